/*
 * Checks the drawer's decisions as plain functions, without rendering: which playlist, contact
 * link or information page belongs to an input, and which menu entries follow from a state. Most
 * cases are table rows of input and expected result, so a new rule usually means a new row. The
 * menu tests go through `layout`, which turns entries into short strings that show order, kind and
 * selection at once.
 */
import { MAKER_SITE_URL, MONTAGE_PLAYLISTS } from '../addresses';
import { contactLinks, mailAddress, telephoneAddress } from '../contactLinks';
import { drawerMenu, type DrawerMenuState } from '../drawerMenu';
import { INFORMATION_PAGES, informationPageAddress } from '../informationPages';
import { montageInstructionsAddress } from '../montageInstructions';

describe('the instruction-video playlist', () => {
  // Only the exact text `pl` picks the Polish pair. The empty locale and the capital `PL` fall to
  // the other one, so the comparison does not ignore case.
  it.each([
    ['pl', true, MONTAGE_PLAYLISTS.pl.station],
    ['pl', false, MONTAGE_PLAYLISTS.pl.phone],
    ['en', true, MONTAGE_PLAYLISTS.other.station],
    ['en', false, MONTAGE_PLAYLISTS.other.phone],
    ['', true, MONTAGE_PLAYLISTS.other.station],
    ['PL', false, MONTAGE_PLAYLISTS.other.phone],
  ])('locale %j, station %s: %s', (locale, isPivra, address) => {
    expect(montageInstructionsAddress(locale, isPivra)).toBe(address);
  });

  // The rows above compare against the same constants that the code uses, so a playlist pasted
  // twice would pass them; this test catches it.
  it('has four distinct web addresses', () => {
    const all = [MONTAGE_PLAYLISTS.pl, MONTAGE_PLAYLISTS.other].flatMap((pair) => [
      pair.station,
      pair.phone,
    ]);
    // A set drops duplicates: two languages times two devices must leave four.
    expect(new Set(all).size).toBe(4);
    for (const address of all) expect(address).toMatch(/^https:\/\//);
  });
});

describe('the contact links', () => {
  // A link keeps the text as it was written and carries the cleaned address apart from it. A null
  // address still gives a link, so the user can read the contact even though a press opens
  // nothing.
  it.each([
    [
      'e-mail then number, per contact in order',
      [
        { email: 'a@zorvik.example', telephone: '+48 22 100 20 30' },
        { email: 'b@zorvik.example', telephone: '' },
      ],
      [
        { kind: 'email', text: 'a@zorvik.example', address: 'mailto:a@zorvik.example' },
        { kind: 'telephone', text: '+48 22 100 20 30', address: 'tel:+48221002030' },
        { kind: 'email', text: 'b@zorvik.example', address: 'mailto:b@zorvik.example' },
      ],
    ],
    [
      'a number without an e-mail shows only the number',
      [{ telephone: '(22) 100-20-30' }],
      [{ kind: 'telephone', text: '(22) 100-20-30', address: 'tel:221002030' }],
    ],
    ['no contacts, no links', [], []],
    ['fields that are no texts are left out', [{ email: 42, telephone: null }], []],
    [
      'a mailbox that would add a header is shown but opens nothing',
      [{ email: 'a@zorvik.example?bcc=x@evil.example' }],
      [{ kind: 'email', text: 'a@zorvik.example?bcc=x@evil.example', address: null }],
    ],
  ])('%s', (_case, contacts, links) => {
    expect(contactLinks(contacts)).toEqual(links);
  });

  // One plain mailbox is accepted. A comma would make two recipients, and a missing at sign or a
  // space makes no mailbox, so these give null.
  it.each([
    ['support@zorvik.example', 'mailto:support@zorvik.example'],
    ['two@a.example,three@b.example', null],
    ['no-at-sign', null],
    ['a b@zorvik.example', null],
  ])('mail address of %j: %j', (email, address) => {
    expect(mailAddress(email)).toBe(address);
  });

  // Spaces and dots are dropped and a leading plus is kept. Other characters reject the whole
  // text: `123;ext=9` gives null rather than the digits 1239.
  it.each([
    ['+48 22 100 20 30', 'tel:+48221002030'],
    ['22.100.20.30', 'tel:221002030'],
    ['call us', null],
    ['123;ext=9', null],
  ])('telephone address of %j: %j', (telephone, address) => {
    expect(telephoneAddress(telephone)).toBe(address);
  });
});

describe('the information pages', () => {
  // The screen builds its chips from this list in the same order, so the order here is what the
  // user sees.
  it('come in the chip order, foil first', () => {
    expect(INFORMATION_PAGES.map((page) => [page.category, page.label])).toEqual([
      ['foil', 'information.foil'],
      ['patternTypes', 'information.materialType'],
      ['case', 'information.case'],
      ['customCase', 'information.customCase'],
      ['skin', 'information.skin'],
    ]);
  });

  // Polish has its own paths and each other locale takes the English ones, as the rows for `de`
  // and the empty locale show. `as const` keeps the categories as literals, which the parameter's
  // type needs.
  it.each([
    ['foil', 'pl', '/folie-ochronne/'],
    ['foil', 'en', '/en/protective-films/'],
    ['patternTypes', 'pl', '/rodzaje-wykrojow/'],
    ['case', 'de', '/en/decorated-cases/'],
    ['customCase', 'pl', '/personalizowane-etui/'],
    ['skin', '', '/en/personalised-skins/'],
  ] as const)('%s in %j: %s', (category, locale, path) => {
    expect(informationPageAddress(category, locale)).toBe(`${MAKER_SITE_URL}${path}`);
  });
});

/**
 * The base for each row below, which names only the fields that differ. On this route the main
 * item is the selected one.
 */
const closed: DrawerMenuState = {
  focusedRoute: 'BottomTabStack',
  rmaVisible: false,
  changeLanguageVisible: false,
  settingsVisible: false,
  contactVisible: false,
  appUpdateReady: false,
};

/** The menu as a list of names: items plain, sections in brackets, selected items starred. */
const layout = (state: Partial<DrawerMenuState>): string[] =>
  drawerMenu({ ...closed, ...state }).map((entry) =>
    entry.type === 'section' ? `[${entry.id}]` : `${entry.id}${entry.selected ? '*' : ''}`,
  );

describe('the drawer menu', () => {
  // A star has two sources: an item that leads to a screen is marked by the focused route, an item
  // with a section by its open flag. In the second row the route marks `information` and the four
  // flags mark four more, five in all. With an update ready, the install item comes between
  // `contactUs` and its section, so that section is not always directly below its item.
  it.each<[string, Partial<DrawerMenuState>, string[]]>([
    [
      'all closed on the tabs',
      {},
      [
        'mainApplication*',
        'rma',
        'information',
        'montageInstructions',
        'changeLanguage',
        'settings',
        'contactUs',
        'logout',
      ],
    ],
    [
      'every section open, no update: contact right below its item',
      {
        rmaVisible: true,
        changeLanguageVisible: true,
        settingsVisible: true,
        contactVisible: true,
        focusedRoute: 'Information',
      },
      [
        'mainApplication',
        'rma*',
        '[rma]',
        'information*',
        'montageInstructions',
        'changeLanguage*',
        '[changeLanguage]',
        'settings*',
        '[settings]',
        'contactUs*',
        '[contact]',
        'logout',
      ],
    ],
    [
      'an update ready: the contact section below the install item',
      { contactVisible: true, appUpdateReady: true, focusedRoute: 'Stats' },
      [
        'mainApplication',
        'rma',
        'information',
        'montageInstructions',
        'changeLanguage',
        'settings',
        'contactUs*',
        'installUpdate',
        '[contact]',
        'logout',
      ],
    ],
    [
      'the complaint list marks the complaint item while its section is closed',
      { focusedRoute: 'RmaList' },
      [
        'mainApplication',
        'rma*',
        'information',
        'montageInstructions',
        'changeLanguage',
        'settings',
        'contactUs',
        'logout',
      ],
    ],
  ])('%s', (_case, state, expected) => {
    // Comparing the full list checks the order and also that nothing extra appears, such as an
    // install item without an update.
    expect(layout(state)).toEqual(expected);
  });

  it('the complaint terms mark no item', () => {
    // Keeps only the starred names, so the test does not depend on which items the menu holds. It
    // sets this route apart from `RmaList`, which does mark the `rma` item.
    expect(
      layout({ focusedRoute: 'ReclamationTerms' }).filter((name) => name.endsWith('*')),
    ).toEqual([]);
  });
});
