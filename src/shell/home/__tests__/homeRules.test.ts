/*
 * Checks the pure rules behind the home screen with tables of inputs and results, without
 * rendering or a store. They cover which cards a company gets, when a card refuses to open, which
 * notification comes next, and how content and salespoint values are classified.
 */
import type { UnreadMarked } from '../../../core/store/initialStates';
import {
  getNotificationToDisplay,
  isHtmlContent,
  needForceUpdate,
  notificationKey,
  salespointText,
} from '../homeRules';
import { moduleCards } from '../moduleCards';

describe('the home cards', () => {
  // The order of the modules does not matter: Kelmar before Korvane still lists the Korvane card
  // first. Modules without a card are dropped silently.
  it.each([
    [
      ['Korvane', 'Pellund', 'Kelmar'],
      ['korvane', 'pellund', 'kelmarStandard', 'kelmarGraphics'],
    ],
    [['Kelmar'], ['kelmarStandard', 'kelmarGraphics']],
    [
      ['Kelmar', 'Korvane'],
      ['korvane', 'kelmarStandard', 'kelmarGraphics'],
    ],
    [['BrunskCase', 'BrunskCover'], []],
    [['Unknown'], []],
    [[], []],
  ])('modules %j: cards %j', (modules, ids) => {
    expect(moduleCards(modules).map((card) => card.id)).toEqual(ids);
  });

  it('lead along their route paths, with a picture each', () => {
    expect(
      moduleCards(['Korvane', 'Pellund', 'Kelmar']).map((card) => [
        card.stack,
        card.screen,
        card.params,
      ]),
    ).toEqual([
      ['KorvaneStack', 'DevicesListScreen', { mode: 'korvane' }],
      ['TarquelStack', 'ChooseOptionsScreen', undefined],
      ['KelmarStandardStack', 'ProjectScannerScreen', undefined],
      ['KelmarGraphicsStack', 'ChooseProjectTypeScreen', undefined],
    ]);
    // Pictures are checked for presence alone, as their value depends on how the test setup
    // resolves image files.
    for (const card of moduleCards(['Korvane', 'Pellund', 'Kelmar'])) {
      expect(card.picture).toBeDefined();
    }
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])('force %s, ready %s: refused %s', (force, ready, refused) => {
    expect(needForceUpdate(force, ready)).toBe(refused);
  });
});

describe('the notification to display', () => {
  // Newest first, with a read entry at the front that must be skipped although it is the newest.
  const list: UnreadMarked[] = [
    { id: '3', unread: false },
    { id: '2', unread: true },
    { title: 'no id', content: 'x', unread: true },
    { id: '1', unread: true },
  ];

  it.each<[string, string[], UnreadMarked | undefined]>([
    ['the first unread entry: the newest', [], list[1]],
    ['a confirmed one gives way to the next', ['id:2'], list[2]],
    [
      'one without an id can be confirmed too',
      ['id:2', notificationKey(list[2] as UnreadMarked)],
      list[3],
    ],
    ['none left', ['id:1', 'id:2', notificationKey(list[2] as UnreadMarked)], undefined],
  ])('%s', (_case, confirmed, shown) => {
    // toBe asks for the very entry from the list, not an equal copy.
    expect(getNotificationToDisplay(list, new Set(confirmed))).toBe(shown);
  });

  it('tells numeric and text ids alike, and entries without one by their texts', () => {
    // Both give "id:9001", so a confirmed notification stays confirmed if its id comes back in the
    // other type.
    expect(notificationKey({ id: 9001 as unknown as string })).toBe(
      notificationKey({ id: '9001' }),
    );
    // Without an id the key is built from title, content and created_at, here ["a",null,null]
    // against ["b",null,null].
    expect(notificationKey({ title: 'a' })).not.toBe(notificationKey({ title: 'b' }));
  });

  // The match is exact: capitals or a leading space make the content plain text.
  it.each([
    ['<html><body>x</body></html>', true],
    ['<HTML><body>x</body></HTML>', false],
    [' <html>x</html>', false],
    ['plain', false],
    [undefined, false],
  ])('content %j is HTML: %s', (content, html) => {
    expect(isHtmlContent(content)).toBe(html);
  });
});

describe('the salespoint box', () => {
  // A number is turned into text, while an object counts as missing instead of being shown as
  // "[object Object]".
  it.each([
    ['Shop 12', 'Shop 12'],
    [42, '42'],
    [null, null],
    [undefined, null],
    [{ street: 'x' }, null],
  ])('%j shows %j', (value, text) => {
    expect(salespointText(value)).toBe(text);
  });
});
