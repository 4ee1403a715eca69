/** Pixels per millimetre of the drawing (300 pixels per inch). */
export const PIXELS_PER_MM = 11.8;
/** An A5 sheet upright at 11.8 pixels per millimetre. */
export const PAGE_WIDTH = 1748;
export const PAGE_HEIGHT = 2480;
/** The room kept around a shape that does not fit the A5 page, in pixels (10 mm). */
const GROWN_MARGIN = 118;

const px = (value: number): string => `${value}px`;

/** The page for a shape of W by H pixels: A5 when it fits, else grown around it. */
function pageFor(w: number, h: number): { width: number; height: number } {
  return {
    width: w <= PAGE_WIDTH ? PAGE_WIDTH : w + 2 * GROWN_MARGIN,
    height: h <= PAGE_HEIGHT ? PAGE_HEIGHT : h + 2 * GROWN_MARGIN,
  };
}

/** The SVG drawing of a rounded rectangle of these millimetres, centred on its page. */
export function createSVG(width: number, height: number, radius: number): string {
  const w = Math.ceil(width * PIXELS_PER_MM);
  const h = Math.ceil(height * PIXELS_PER_MM);
  const r = Math.ceil(radius * PIXELS_PER_MM);
  const page = pageFor(w, h);
  const x = Math.ceil((page.width - w) / 2);
  const y = Math.ceil((page.height - h) / 2);
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<!DOCTYPE svg PUBLIC "-//W3C//DTD SVG 1.1//EN" "http://www.w3.org/Graphics/SVG/1.1/DTD/svg11.dtd">',
    `<svg xmlns="http://www.w3.org/2000/svg" xml:space="preserve" width="${px(page.width)}" height="${px(page.height)}" version="1.1" style="shape-rendering:geometricPrecision; text-rendering:geometricPrecision; image-rendering:optimizeQuality; fill-rule:evenodd; clip-rule:evenodd" viewBox="0 0 ${page.width} ${page.height}" xmlns:xlink="http://www.w3.org/1999/xlink">`,
    '<defs><style type="text/css"><![CDATA[ .str0 {stroke:#2B2A29;stroke-width:2.36216} .fil0 {fill:none} ]]></style></defs>',
    `<g><rect class="fil0 str0" x="${px(x)}" y="${px(y)}" width="${px(w)}" height="${px(h)}" rx="${px(r)}" ry="${px(r)}"/></g>`,
    '</svg>',
  ].join('\n');
}
