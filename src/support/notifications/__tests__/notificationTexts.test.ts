/*
 * Checks the text helpers behind the notification rows and sheet with plain values, without
 * rendering. Most inputs sit on a boundary, such as 100 against 101 characters.
 */
import { translator } from '../../../core/i18n/translator';
import { createdAtText, isHtmlContent, previewText } from '../notificationTexts';

const HUNDRED = 'a'.repeat(100);

beforeAll(() => {
  // Gives the key-list case a text with a placeholder, which is filled from the object that
  // follows the key.
  translator.store({ en: { push: { offer: 'Offer for %{shop}' } } });
  translator.locale = 'en';
});

describe('a row’s preview of the body', () => {
  // The cut comes before the trimming, so a result can be shorter than the limit: two blanks and
  // 120 letters are cut to two blanks and 98 letters, and 98 remain.
  it.each<[string, unknown, string]>([
    ['exactly 100 characters stay whole', HUNDRED, HUNDRED],
    ['101 characters are cut to 100 and "..."', `${HUNDRED}b`, `${HUNDRED}...`],
    [
      'blanks at the cut are dropped before "..."',
      `${'a'.repeat(96)}    tail`,
      `${'a'.repeat(96)}...`,
    ],
    ['leading blanks of a long text go too', `  ${'c'.repeat(120)}`, `${'c'.repeat(98)}...`],
    [
      'a translation-key list shows its text',
      '["push.offer", {"shop": "Zorvik"}]',
      'Offer for Zorvik',
    ],
    ['a missing body shows nothing', undefined, ''],
    ['a body that is no text shows nothing', 42, ''],
  ])('%s', (_case, content, shown) => {
    expect(previewText(content)).toBe(shown);
  });
});

describe('what counts as HTML', () => {
  it.each<[unknown, boolean]>([
    ['<html><body>Hi</body></html>', true],
    ['Read this: <html><body>Hi</body></html>', false],
    [' <html>', false],
    ['<HTML>', false],
    [undefined, false],
  ])('%j is HTML: %s', (content, html) => {
    expect(isHtmlContent(content)).toBe(html);
  });
});

describe('the sheet’s time', () => {
  it('writes a live time and its saved forms alike', () => {
    // Built from local parts, so the expected text holds in whatever time zone the test runs.
    const at = new Date(2026, 0, 2, 8, 30);
    const expected = at.toLocaleString();
    expect([at, at.getTime(), at.toISOString()].map(createdAtText)).toEqual([
      expected,
      expected,
      expected,
    ]);
    // A time that is missing or cannot be read becomes an empty string, not "Invalid Date".
    expect([undefined, 'not a time', {}].map(createdAtText)).toEqual(['', '', '']);
  });
});
