// A small, forgiving HTML reader for server-written notification bodies.
// It yields only a tree of allowed tags, text and pictures: scripts, styles,
// event handlers and every other attribute than a link's address and a
// picture's https address and size are dropped, so whatever draws the tree
// has nothing that could run.

export const INLINE_TAGS = ['span', 'b', 'strong', 'i', 'em', 'u', 'small', 'a', 'br'] as const;
export const BLOCK_TAGS = [
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
] as const;

export type InlineTag = (typeof INLINE_TAGS)[number];
export type BlockTag = (typeof BLOCK_TAGS)[number];
export type AllowedTag = InlineTag | BlockTag;

export interface HtmlText {
  kind: 'text';
  text: string;
}

export interface HtmlElement {
  kind: 'element';
  tag: AllowedTag;
  /** Only on `a`, and only an address that is safe to open. */
  href?: string;
  children: HtmlNode[];
}

export interface PictureSize {
  width: number;
  height: number;
}

/**
 * A picture. It is never inside an inline element or a heading: those are
 * closed before it and opened again after it, as it is drawn between lines.
 */
export interface HtmlPicture {
  kind: 'picture';
  /** An absolute https address. */
  src: string;
  /** The tag's width and height, only when both are positive numbers. */
  size?: PictureSize;
}

export type HtmlNode = HtmlText | HtmlElement | HtmlPicture;

const ALLOWED = new Set<string>([...INLINE_TAGS, ...BLOCK_TAGS]);

/** Tags whose content is never shown; the first four hold raw text up to their end tag. */
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'noembed', 'noframes']);
const DROPPED = new Set([
  'head',
  'iframe',
  'object',
  'embed',
  'template',
  'noscript',
  'svg',
  'math',
  'canvas',
  'video',
  'audio',
  'select',
  'frameset',
  'applet',
]);

/** Tags without content. */
const VOID = new Set([
  'br',
  'hr',
  'img',
  'input',
  'meta',
  'link',
  'area',
  'base',
  'col',
  'embed',
  'source',
  'track',
  'wbr',
  'param',
]);

const SAFE_SCHEMES = ['http', 'https', 'mailto', 'tel'];

/** Control characters can hide a scheme from a check of an address. */
function hasControlCharacters(address: string): boolean {
  for (let at = 0; at < address.length; at += 1) {
    const code = address.charCodeAt(at);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

/** The address of a link when it may be opened: http(s), mailto or tel, nothing hidden in it. */
export function safeLinkAddress(href: string): string | null {
  const trimmed = href.trim();
  if (hasControlCharacters(trimmed)) return null;
  // A telephone number is written with spaces between its groups; the dialler takes it without.
  const address = /^tel:/i.test(trimmed) ? trimmed.replace(/ /g, '') : trimmed;
  if (address === '' || address.includes(' ')) return null;
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address)?.[1]?.toLowerCase();
  return scheme !== undefined && SAFE_SCHEMES.includes(scheme) ? address : null;
}

/**
 * The address of a picture when it may be loaded: an absolute https address only.
 * The literal prefix and the host are checked besides the URL parser, as the
 * phone's parser checks little of what it is given.
 */
export function safePictureAddress(src: string): string | null {
  const trimmed = src.trim();
  if (hasControlCharacters(trimmed) || trimmed.includes(' ') || !/^https:\/\//i.test(trimmed)) {
    return null;
  }
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return null;
  }
  return url.protocol === 'https:' && url.hostname !== '' ? url.href : null;
}

/** A width or height attribute as a positive number of pixels, or null. */
function pictureDimension(value: string | undefined): number | null {
  if (value === undefined || !/^\s*\d+(\.\d+)?\s*$/.test(value)) return null;
  const number = Number(value);
  return number > 0 && Number.isFinite(number) ? number : null;
}

function pictureOf(attributes: Record<string, string>): HtmlPicture | null {
  const src = safePictureAddress(attributes.src ?? '');
  if (src === null) return null;
  const picture: HtmlPicture = { kind: 'picture', src };
  const width = pictureDimension(attributes.width);
  const height = pictureDimension(attributes.height);
  if (width !== null && height !== null) picture.size = { width, height };
  return picture;
}

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

function codePointText(code: number): string {
  const valid =
    Number.isInteger(code) && code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);
  return valid ? String.fromCodePoint(code) : '\ufffd';
}

export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(/&(#x[0-9a-fA-F]+|#[0-9]+|[a-zA-Z]+);/g, (whole, body: string) => {
    if (body.startsWith('#x') || body.startsWith('#X')) {
      return codePointText(parseInt(body.slice(2), 16));
    }
    if (body.startsWith('#')) return codePointText(parseInt(body.slice(1), 10));
    return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
  });
}

interface StartTag {
  type: 'start';
  name: string;
  attributes: Record<string, string>;
  selfClosing: boolean;
}
type Token = StartTag | { type: 'end'; name: string } | { type: 'text'; text: string };

// Sticky patterns read at a position without copying the rest of the text:
// a copy per tag would make a long body quadratic where strings are not shared.
const ATTRIBUTE_NAME = /[^\s/>=]+/y;
const UNQUOTED_VALUE = /[^\s>]*/y;
const BLANKS = /\s*/y;
const END_TAG = /<\/([a-zA-Z][a-zA-Z0-9-]*)[^>]*>?/y;
const START_TAG = /<([a-zA-Z][a-zA-Z0-9-]*)/y;

/** The match of a sticky pattern at `at`, or null. */
function matchAt(pattern: RegExp, text: string, at: number): RegExpExecArray | null {
  pattern.lastIndex = at;
  return pattern.exec(text);
}

const skipBlanks = (text: string, at: number): number =>
  at + (matchAt(BLANKS, text, at)?.[0].length ?? 0);

/** Reads a start tag from just after its name; answers the tag and where it ends. */
function readAttributes(
  html: string,
  from: number,
): { attributes: Record<string, string>; end: number; selfClosing: boolean } {
  const attributes: Record<string, string> = {};
  let at = from;
  let selfClosing = false;
  while (at < html.length) {
    const char = html[at] as string;
    if (char === '>') return { attributes, end: at + 1, selfClosing };
    if (char === '/') {
      selfClosing = html[at + 1] === '>';
      at += 1;
      continue;
    }
    if (/\s/.test(char)) {
      at = skipBlanks(html, at);
      continue;
    }
    const name = matchAt(ATTRIBUTE_NAME, html, at)?.[0] ?? char;
    at = skipBlanks(html, at + name.length);
    let value = '';
    if (html[at] === '=') {
      at = skipBlanks(html, at + 1);
      const quote = html[at];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, at + 1);
        const stop = close === -1 ? html.length : close;
        value = html.slice(at + 1, stop);
        at = stop + 1;
      } else {
        value = matchAt(UNQUOTED_VALUE, html, at)?.[0] ?? '';
        at += value.length;
      }
    }
    // The first of repeated attributes counts, as in a browser.
    const key = name.toLowerCase();
    if (!(key in attributes)) attributes[key] = decodeEntities(value);
  }
  return { attributes, end: html.length, selfClosing };
}

function tokenize(html: string): Token[] {
  const tokens: Token[] = [];
  let at = 0;
  while (at < html.length) {
    const open = html.indexOf('<', at);
    if (open === -1) {
      tokens.push({ type: 'text', text: html.slice(at) });
      break;
    }
    if (open > at) tokens.push({ type: 'text', text: html.slice(at, open) });
    if (html.startsWith('<!--', open)) {
      const close = html.indexOf('-->', open + 4);
      at = close === -1 ? html.length : close + 3;
      continue;
    }
    const end = matchAt(END_TAG, html, open);
    if (end) {
      tokens.push({ type: 'end', name: (end[1] as string).toLowerCase() });
      at = open + end[0].length;
      continue;
    }
    if (html.startsWith('<!', open) || html.startsWith('<?', open) || html.startsWith('</', open)) {
      const close = html.indexOf('>', open);
      at = close === -1 ? html.length : close + 1;
      continue;
    }
    const start = matchAt(START_TAG, html, open);
    if (!start) {
      tokens.push({ type: 'text', text: '<' });
      at = open + 1;
      continue;
    }
    const name = (start[1] as string).toLowerCase();
    const read = readAttributes(html, open + start[0].length);
    tokens.push({
      type: 'start',
      name,
      attributes: read.attributes,
      selfClosing: read.selfClosing,
    });
    at = read.end;
    if (RAW_TEXT.has(name)) {
      // Raw text runs to its own end tag; none of it is markup.
      const closing = new RegExp(`</${name}`, 'gi');
      closing.lastIndex = at;
      const close = closing.exec(html);
      if (close === null) break;
      at = close.index;
    }
  }
  return tokens;
}

/**
 * How deep elements may nest. Deeper tags are left out and their content
 * joins the element at this depth as text: drawing a tree thousands deep
 * would overflow the stack, and no real message needs more.
 */
export const MAX_NESTING = 48;

/** Elements drawn as one run of text, which a picture cannot stand inside. */
const TEXT_RUNS = new Set<string>([...INLINE_TAGS, 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

/** The tree of allowed tags, text and pictures of an HTML text; anything else is left out. */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { kind: 'element', tag: 'div', children: [] };
  const open: HtmlElement[] = [root];
  let skipping: { name: string; depth: number } | null = null;
  // Start tags left out below the nesting limit, by name, so that their end tags are too.
  const flattened = new Map<string, number>();
  // Runs of text closed for a picture, outermost first, opened again when content follows.
  let reopen: HtmlElement[] = [];

  const top = () => open[open.length - 1] as HtmlElement;
  const reopenRuns = () => {
    for (const element of reopen) {
      top().children.push(element);
      open.push(element);
    }
    reopen = [];
  };
  const placePicture = (picture: HtmlPicture) => {
    let block = open.length - 1;
    while (block > 0 && TEXT_RUNS.has((open[block] as HtmlElement).tag)) block -= 1;
    const closed = open.splice(block + 1);
    // Innermost first, so that a run holding only an emptied one goes too.
    for (let index = closed.length - 1; index >= 0; index -= 1) {
      const element = closed[index] as HtmlElement;
      const parent = (index === 0 ? open[block] : closed[index - 1]) as HtmlElement;
      // An open element is always its parent's last child.
      if (element.children.length === 0) parent.children.pop();
    }
    top().children.push(picture);
    reopen = reopen.concat(
      closed.map((element) => {
        const again: HtmlElement = { kind: 'element', tag: element.tag, children: [] };
        if (element.href !== undefined) again.href = element.href;
        return again;
      }),
    );
  };

  for (const token of tokenize(html)) {
    if (skipping) {
      if (token.type === 'start' && token.name === skipping.name && !token.selfClosing) {
        skipping.depth += 1;
      } else if (token.type === 'end' && token.name === skipping.name) {
        skipping.depth -= 1;
        if (skipping.depth === 0) skipping = null;
      }
      continue;
    }
    if (token.type === 'text') {
      const text = decodeEntities(token.text);
      if (text === '') continue;
      reopenRuns();
      top().children.push({ kind: 'text', text });
      continue;
    }
    if (token.type === 'start') {
      if (RAW_TEXT.has(token.name) || DROPPED.has(token.name)) {
        if (!token.selfClosing && !VOID.has(token.name)) skipping = { name: token.name, depth: 1 };
        continue;
      }
      if (token.name === 'img') {
        const picture = pictureOf(token.attributes);
        if (picture !== null) placePicture(picture);
        continue;
      }
      if (!ALLOWED.has(token.name)) continue;
      const element: HtmlElement = { kind: 'element', tag: token.name as AllowedTag, children: [] };
      if (element.tag === 'a') {
        const href = safeLinkAddress(token.attributes.href ?? '');
        if (href !== null) element.href = href;
      }
      const container = !VOID.has(token.name) && !token.selfClosing;
      if (container && open.length + reopen.length > MAX_NESTING) {
        flattened.set(token.name, (flattened.get(token.name) ?? 0) + 1);
        continue;
      }
      reopenRuns();
      top().children.push(element);
      if (container) open.push(element);
      continue;
    }
    const left = flattened.get(token.name) ?? 0;
    if (left > 0) {
      flattened.set(token.name, left - 1);
      continue;
    }
    // The end tag of a run closed for a picture: it is not opened again, nor what it held.
    let waiting = reopen.length - 1;
    while (waiting >= 0 && (reopen[waiting] as HtmlElement).tag !== token.name) waiting -= 1;
    if (waiting >= 0) {
      reopen.length = waiting;
      continue;
    }
    // An end tag closes its element and whatever was left open inside it.
    for (let index = open.length - 1; index > 0; index -= 1) {
      if ((open[index] as HtmlElement).tag === token.name) {
        open.length = index;
        // Whatever was left out or closed for a picture inside the closed element ends with it.
        flattened.clear();
        reopen = [];
        break;
      }
    }
  }
  return root.children;
}
