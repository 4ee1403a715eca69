/*
 * Checks the complaint rules that need no screen, from the parts of the upload to the address of
 * the terms. The checks are mainly tables of inputs and expected results. Paging is different:
 * there a loop plays the scrolling, feeding each state back into the paging functions and
 * recording the offsets asked for.
 */
import { rmaParts } from '../../../core/api/endpoints/complaints';
import { KorvaneInitialState } from '../../../core/store/initialStates';
import { MAKER_SITE_URL } from '../../../shell/drawer/addresses';
import { photoFilePath } from '../complaintPhotos';
import { linkedOrderOf, replacementStart } from '../replacementCut';
import { mayAskNextPage, NO_PAGES, pageArrived, pageAsked, type RmaPages } from '../rmaPaging';
import { reclamationTermsAddress } from '../termsPage';

describe('the complaint’s form parts', () => {
  // Flattens a part to name=value, or to name=file|type for a photo. The photo's address is left
  // out here and checked by a test of its own below.
  const partsOf = (args: readonly [string, string, string, string]) =>
    rmaParts(...args).map((part) =>
      'photo' in part
        ? `${part.name}=${part.photo.name}|${part.photo.type}`
        : `${part.name}=${part.value}`,
    );
  const receipt = 'receipt_image=receipt_image.jpg|image/jpeg';
  const product = 'product_image=product_image.jpg|image/jpeg';

  // An empty string means the part is left out, not sent empty. toEqual also fixes the order:
  // code, receipt, comment, product.
  it.each([
    [
      'a code with a comment',
      ['KV-1', '', 'lifted', 'file:///p.jpg'],
      ['qr_code=KV-1', 'comment=lifted', product],
    ],
    ['a code without a comment', ['KV-1', '', '', 'file:///p.jpg'], ['qr_code=KV-1', product]],
    [
      'a receipt with a comment',
      ['', 'file:///r.jpg', 'lifted', 'file:///p.jpg'],
      [receipt, 'comment=lifted', product],
    ],
    ['a receipt without a comment', ['', 'file:///r.jpg', '', 'file:///p.jpg'], [receipt, product]],
    [
      'a code and a receipt',
      ['KV-1', 'file:///r.jpg', '', 'file:///p.jpg'],
      ['qr_code=KV-1', receipt, product],
    ],
  ] as const)('for %s', (_case, args, parts) => {
    expect(partsOf(args)).toEqual(parts);
  });

  it('keeps each photo’s address', () => {
    expect(rmaParts('', 'file:///r.jpg', '', 'file:///p.jpg')).toEqual([
      {
        name: 'receipt_image',
        photo: { uri: 'file:///r.jpg', name: 'receipt_image.jpg', type: 'image/jpeg' },
      },
      {
        name: 'product_image',
        photo: { uri: 'file:///p.jpg', name: 'product_image.jpg', type: 'image/jpeg' },
      },
    ]);
  });
});

describe('the replacement cut’s start', () => {
  // A number becomes a string, so 50012 and '50012' give the same result; '' and null both mean no
  // linked order.
  it.each([
    [50012, '50012'],
    ['50012', '50012'],
    ['', null],
    [null, null],
  ])('the linked order %j is %j', (linked, expected) => {
    expect(linkedOrderOf({ order_korvane: linked })).toBe(expected);
  });

  // A job that leads to the scanner; the rows below change one field at a time, so a different
  // result comes from that field.
  const loaded = {
    error: '',
    device: { id: '812', type: 'PHONE', name: 'Nova 9', imageFront: '' },
    material: { ...KorvaneInitialState.material, materialGroupName: 'Hydrogel Clear' },
  };

  // An error sends the job to the catalogue even with a device loaded, and so does the initial
  // device without an error.
  it.each([
    ['the complained order loaded', loaded, 'QrCodeScannerScreen'],
    ['a failed load', { ...loaded, error: 'errors.errorOccurred' }, 'DevicesListScreen'],
    ['no device', { ...loaded, device: KorvaneInitialState.device }, 'DevicesListScreen'],
    // The scanner then checks no group.
    [
      'no material group',
      { ...loaded, material: KorvaneInitialState.material },
      'QrCodeScannerScreen',
    ],
  ])('after %s', (_case, job, start) => {
    expect(replacementStart(job)).toBe(start);
  });
});

describe('the complaint list’s paging', () => {
  const record = (id: number) => ({
    id,
    status: 'pending',
    created_at: '',
    updated_at: '',
    processed: false,
    comment: '',
  });
  // Ids run on from the offset: page(20, 3) gives 20, 21 and 22.
  const page = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => record(from + i));

  /** Scrolls to the end until the list stops asking (bounded); the offsets asked for. */
  function scrollThrough(total: number): { asked: number[]; shown: number } {
    let pages: RmaPages = NO_PAGES;
    const asked: number[] = [];
    // The bound of 20 rounds ends the loop even if the paging never stops asking; the longest row,
    // 45 complaints, needs 4.
    for (let i = 0; i < 20 && mayAskNextPage(pages); i += 1) {
      asked.push(pages.offset);
      pages = pageAsked(pages);
      // While a page is on its way, no other may be asked for.
      expect(mayAskNextPage(pages)).toBe(false);
      // What a server would return: of 45 complaints, offset 40 gives 5, and offset 60 gives 0
      // instead of -15.
      const count = Math.max(0, Math.min(20, total - pages.offset));
      pages = pageArrived(pages, page(pages.offset, count));
    }
    return { asked, shown: pages.complaints.length };
  }

  // An empty page ends the list, a short one does not: with 7 complaints offset 20 is still asked
  // for. The offset thus grows by the page size, not by the records received.
  it.each([
    ['no complaints', 0, [0], 0],
    ['fewer than a page', 7, [0, 20], 7],
    ['exactly a page', 20, [0, 20], 20],
    ['two and a half pages', 45, [0, 20, 40, 60], 45],
  ])('with %s', (_case, total, asked, shown) => {
    expect(scrollThrough(total)).toEqual({ asked, shown });
  });
});

describe('the terms page', () => {
  // Of these locales 'pl' has its own page; the others, the empty one included, get the English
  // page.
  it.each([
    ['pl', '/procedura-reklamacji/'],
    ['en', '/en/complaints-procedure-en/'],
    ['de', '/en/complaints-procedure-en/'],
    ['', '/en/complaints-procedure-en/'],
  ])('for the locale %j', (locale, path) => {
    expect(reclamationTermsAddress(locale)).toBe(`${MAKER_SITE_URL}${path}`);
  });
});

describe('a complaint photo’s file', () => {
  // The path comes back decoded, with %20 as a space. Null covers another scheme, a step up with
  // .., an address whose first part is a host, and %E0, which is not valid UTF-8 by itself.
  it.each([
    ['file:///data/user/0/app/cache/Camera/a%20b.jpg', '/data/user/0/app/cache/Camera/a b.jpg'],
    ['blob:http://localhost/1234', null],
    ['file:///data/../etc/passwd', null],
    ['file://relative/a.jpg', null],
    ['file:///bad%E0.jpg', null],
  ])('%s', (uri, path) => {
    expect(photoFilePath(uri)).toBe(path);
  });
});
