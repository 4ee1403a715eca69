import { decodeIpp, encodeIpp, GroupTag, type IppAttribute, type IppValue } from '..';

const keyword = (value: string): IppValue => ({ tag: 'keyword', value });
const one = (name: string, ...values: IppValue[]): IppAttribute => ({ name, values });

// Repeated names and keywords are read once per message and found again by their bytes:
// texts that look alike to that lookup ("Aa" and "BB" share a hash) must still read as themselves.
describe('names and keywords that repeat', () => {
  it.each([
    ['texts that share a hash', ['Aa', 'BB', 'Aa', 'BB', 'AaAa', 'BBBB', 'AaBB', 'BBAa']],
    ['one text and its prefixes', ['media', 'medi', 'media', 'mediaa', 'media-col', '']],
    ['the same bytes in other lengths', ['a', 'aa', 'aaa', 'aa', 'a']],
    ['texts beyond ASCII', ['żółw', 'żółw', 'zolw', '\u{1F5A8}', 'żółw']],
  ])('%s are each read as written', (_case, texts) => {
    const sent = {
      version: { major: 2, minor: 0 },
      code: 0,
      requestId: 1,
      groups: [
        {
          tag: GroupTag.printer,
          attributes: [
            one('values', ...texts.map(keyword)),
            // As member names too, inside one collection and across several.
            one(
              'members',
              ...texts.map((text): IppValue => ({
                tag: 'collection',
                value: texts.filter((name) => name !== '').map((name) => one(name, keyword(text))),
              })),
            ),
            ...texts
              .filter((name) => name !== '')
              .map((name) => one(`${name}-attribute`, keyword(name))),
          ],
        },
      ],
      data: new Uint8Array(0),
    };
    expect(decodeIpp(encodeIpp(sent))).toEqual(sent);
  });
});
