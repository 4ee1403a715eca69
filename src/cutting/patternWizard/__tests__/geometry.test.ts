/*
 * Checks the calculations behind the wizard without mocks or a clock: reading a field, ordering
 * sides, choosing a size class, drawing the SVG and centring the plotter text. The expected
 * numbers follow a shape through two scalings. Millimetres become pixels at 11.8 each, rounded up,
 * and plotter coordinates are moved around 0,0, divided by 3.334 and rounded up.
 */
import { convertHPGL, MAX_COORDINATE } from '../convertHPGL';
import { createSVG } from '../createSVG';
import { fieldValue, handedShape, INITIAL_CIRCLE, sizeClass } from '../shape';

// The rows sit on the limits: 60 by 60 is the largest WATCH and 80 by 170 the largest PHONE. 170
// by 80 gives the same class as 80 by 170, so the order of the sides does not matter.
describe('sizeClass', () => {
  test.each([
    [60, 60, 'WATCH'],
    [61, 60, 'PHONE'],
    [80, 170, 'PHONE'],
    [80, 171, 'TAB'],
    [81, 100, 'TAB'],
    [170, 80, 'PHONE'],
    [60, 60, 'WATCH'],
    [80, 80, 'PHONE'],
    [81, 81, 'TAB'],
  ])('%i × %i is %s', (width, height, expected) => {
    expect(sizeClass(width, height)).toBe(expected);
  });
});

describe('fieldValue', () => {
  // Reads a leading whole number and ignores what follows, so '12.7' gives 12. Only the empty text
  // counts as 0. `toBe` compares with Object.is, so the NaN rows can match.
  test.each([
    ['', 0],
    ['80', 80],
    ['  12.7', 12],
    ['-5mm', -5],
    ['+7', 7],
    ['-', Number.NaN],
    ['.5', Number.NaN],
  ])('%j reads %p', (text, expected) => {
    expect(fieldValue(text)).toBe(expected);
  });
});

describe('handedShape', () => {
  it('hands a rectangle shorter side first and a circle as its diameter three times', () => {
    expect(
      handedShape('rectangle', { width: 130, height: 80, radius: 10 }, INITIAL_CIRCLE),
    ).toEqual({ width: 80, height: 130, radius: 10 });
    // The rectangle's 1, 2 and 3 must not appear in the result, which takes everything from the
    // diameter.
    expect(handedShape('circle', { width: 1, height: 2, radius: 3 }, { diameter: 65 })).toEqual({
      width: 65,
      height: 65,
      radius: 65,
    });
  });
});

const rectOf = (svg: string) => {
  // The space before the name keeps 'x' from matching inside 'rx'. A missing attribute gives NaN,
  // which fails the comparison.
  const number = (name: string) => Number(new RegExp(` ${name}="(\\d+)px"`).exec(svg)?.[1]);
  // Page and shape both have a width and a height, so each is read from within its own tag.
  const page = /<svg [^>]*width="(\d+)px" height="(\d+)px"/.exec(svg);
  return {
    page: [Number(page?.[1]), Number(page?.[2])],
    viewBox: /viewBox="([^"]+)"/.exec(svg)?.[1],
    x: number('x'),
    y: number('y'),
    width: Number(/<rect [^>]* width="(\d+)px"/.exec(svg)?.[1]),
    height: Number(/<rect [^>]* height="(\d+)px"/.exec(svg)?.[1]),
    rx: number('rx'),
    ry: number('ry'),
  };
};

describe('createSVG', () => {
  it('draws the initial rectangle on the A5 page with the numbers of the drawing rules', () => {
    const svg = createSVG(80, 130, 10);
    expect(svg.startsWith('<?xml version="1.0" encoding="UTF-8"?>\n<!DOCTYPE svg PUBLIC')).toBe(
      true,
    );
    // 80 mm × 11.8 is 944 px, and (1748 − 944) / 2 puts the left edge at 402. The radius of 10 mm
    // becomes 118 px.
    expect(rectOf(svg)).toEqual({
      page: [1748, 2480],
      viewBox: '0 0 1748 2480',
      x: 402,
      y: 473,
      width: 944,
      height: Math.ceil(130 * 11.8),
      rx: 118,
      ry: 118,
    });
    expect(svg).toContain('.str0 {stroke:#2B2A29;stroke-width:2.36216}');
  });

  it('draws 85 mm one pixel above its exact product', () => {
    // 85 × 11.8 is 1003, but the floating-point product lies a little above it and is rounded up
    // to 1004.
    expect(rectOf(createSVG(85, 85, 0)).width).toBe(1004);
  });

  // A side beyond A5 grows the page by 10 mm (118 px) on each side of the shape;
  // 165 mm draws 1948 px.
  test.each([
    [190, 250, 0, [2242 + 236, 2950 + 236], [118, 118]],
    [165, 165, 165, [1948 + 236, 2480], [118, 266]],
    [148, 210, 5, [1748, 2480], [1, 1]],
  ])('keeps a %i × %i shape whole and centred on its page', (width, height, radius, page, at) => {
    const drawn = rectOf(createSVG(width, height, radius));
    expect(drawn.page).toEqual(page);
    expect([drawn.x, drawn.y]).toEqual(at);
    const [pageWidth = 0, pageHeight = 0] = drawn.page;
    expect(drawn.x).toBeGreaterThanOrEqual(0);
    expect(drawn.y).toBeGreaterThanOrEqual(0);
    // Rounding may leave the shape off centre by a pixel: 148 mm gives 1747 px, which placed at 1
    // on a 1748 px page leaves a difference of 1.
    expect(Math.abs(pageWidth - drawn.width - 2 * drawn.x)).toBeLessThanOrEqual(1);
    expect(Math.abs(pageHeight - drawn.height - 2 * drawn.y)).toBeLessThanOrEqual(1);
    expect(drawn.viewBox).toBe(`0 0 ${pageWidth} ${pageHeight}`);
  });
});

describe('convertHPGL', () => {
  // The points span 100 to 300 and 200 to 400, so the centre is 200,300. An offset of −100 / 3.334
  // is −29.99 and rounds up to −29, while +100 rounds up to 30.
  const CENTRED = 'IN;PU-29,-29;PD-29,30;PD30,30;';
  // The rows spell the same drawing in different ways and must give the same text; only the last
  // differs. There the pen-up at 0,0 is dropped but the pen-down at 0,0 is kept, and y from 0 to
  // 100 is centred to −14 and 15.
  test.each([
    ['the drawing rules’ example', 'IN;SP1;PU100,200;PD100,400;PD300,400;PU0,0;', CENTRED],
    ['a pen-down with several pairs', 'IN;SP1;PU100,200;PD100,400,300,400;PU0,0;', CENTRED],
    ['a bare pen-down and pen-up', 'IN;PU100,200;PD;PD100,400;PU;PD300,400;', CENTRED],
    ['lines broken by blanks', 'IN;\nPU100,200;\nPD100,400;\nPD300,400;\n', CENTRED],
    ['a pen-down at x 0 stays', 'IN;PU0,0;PD0,0;PD0,100;', 'IN;PD0,-14;PD0,15;'],
  ])('%s', (_case, text, expected) => {
    expect(convertHPGL(text)).toBe(expected);
  });

  test.each([
    ['one pen-down of 150,000 pairs', (i: number) => `${i},${i}`, ','],
    ['150,000 pen-downs', (i: number) => `PD${i},${i}`, ';'],
  ])('centres %s', (_case, point, join) => {
    // Large enough to overflow an engine's argument limit if the points were spread into one call
    // such as Math.min.
    const count = 150_000;
    const body = Array.from({ length: count }, (_, i) => point(i)).join(join);
    const text = join === ',' ? `IN;PU1,1;PD${body};` : `IN;PU1,1;${body};`;
    const commands = convertHPGL(text).split(';');
    // The three extra parts are IN, the opening pen-up and the empty string after the last
    // semicolon.
    expect(commands).toHaveLength(count + 3);
    // 0 to 149,999 centred: half the span on either side, scaled.
    expect(commands[1]).toBe(
      `PU${Math.ceil((1 - 74_999.5) / 3.334)},${Math.ceil((1 - 74_999.5) / 3.334)}`,
    );
  });

  // 400 nines are too large for a double and read as Infinity, from which no centre can be
  // computed.
  test.each([
    ['a 400-digit x', `IN;PU${'9'.repeat(400)},0;PD1,1;`],
    ['a 400-digit y', `IN;PU1,1;PD1,-${'9'.repeat(400)};`],
    ['an x just beyond the limit', `IN;PU1,1;PD${MAX_COORDINATE + 1},1;`],
  ])('refuses %s with its own error', (_case, text) => {
    expect(() => convertHPGL(text)).toThrow(`coordinate beyond ${MAX_COORDINATE}`);
  });

  // The limit itself is allowed, on the negative side as well.
  it('takes coordinates up to the limit', () => {
    expect(convertHPGL(`IN;PU-${MAX_COORDINATE},0;PD${MAX_COORDINATE},0;`)).toMatch(/^IN;PU-/);
  });

  // A pen-up to 0,0 does not count as a move, nor does a pen-down without coordinates.
  test.each([['IN;;'], ['IN;SP1;PU0,0;'], [''], ['IN;PD;']])(
    'refuses %j, which holds no pen move',
    (text) => {
      expect(() => convertHPGL(text)).toThrow('no pen move');
    },
  );
});
