/*
 * These checks follow server HTML from string to screen. `parseHtml` turns it into a small tree of
 * text, elements and pictures; `safeLinkAddress` and `safePictureAddress` decide which addresses
 * survive; `SafeHtml` draws the result and hands a pressed link to its caller. The reading tests
 * compare trees through `outline`, which prints them as compact text, while the drawing tests fire
 * layout, load and error events and measure the boxes. `MAX_NESTING` bounds the depth of the tree,
 * and the nesting cases are built from it, so they follow when the limit changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  MAX_NESTING,
  parseHtml,
  safeLinkAddress,
  safePictureAddress,
  type HtmlNode,
} from '../htmlTree';
import { HtmlPicture } from '../HtmlPicture';
import { SafeHtml } from '../SafeHtml';

/** The tree as compact text: tags in angle brackets, links with their address, pictures with theirs. */
function outline(nodes: HtmlNode[]): string {
  // Neighbouring text nodes are joined without a mark, so an outline cannot tell one text node
  // from two.
  return nodes
    .map((node) => {
      if (node.kind === 'text') return node.text;
      if (node.kind === 'picture') {
        // Prints a size of 640 by 480 as ` 640x480` and a missing one as nothing, so a dropped
        // size shows up in the comparison.
        const size = node.size === undefined ? '' : ` ${node.size.width}x${node.size.height}`;
        return `<img ${node.src}${size}>`;
      }
      // An element without an address prints as its bare tag. A refused link therefore reads
      // `<a>`, not `<a undefined>`.
      const href = node.href === undefined ? '' : ` ${node.href}`;
      return `<${node.tag}${href}>${outline(node.children)}</${node.tag}>`;
    })
    .join('');
}

const PICTURE = 'https://cdn.zorvik.example/p.png';

describe('reading server HTML', () => {
  // Tags are left out in two ways: scripts, styles, frames and svg go with all their content,
  // while unknown tags such as table cells lose only the tags and keep their text. Entities are
  // decoded once, so `&amp;amp;` gives `&amp;` and not `&`, and a decoded `<script>` stays text
  // instead of being read as a tag.
  it.each([
    ['plain paragraphs', '<html><body><p>One</p><p>Two</p></body></html>', '<p>One</p><p>Two</p>'],
    [
      'a script and its text are left out',
      '<p>a</p><script>alert("<p>x</p>")</script><p>b</p>',
      '<p>a</p><p>b</p>',
    ],
    ['a script in capitals too', '<SCRIPT type="x">steal()</SCRIPT>ok', 'ok'],
    ['an unclosed script swallows the rest', 'ok<script>steal()', 'ok'],
    ['a style sheet is left out', '<style>p{}</style><b>x</b>', '<b>x</b>'],
    ['pictures and their handlers are left out', '<img src=x onerror="steal()">after', 'after'],
    [
      'handlers and styles on allowed tags are dropped',
      '<p onclick="steal()" style="x">hi</p>',
      '<p>hi</p>',
    ],
    ['unknown tags keep their text', '<table><tr><td>cell</td></tr></table>', 'cell'],
    [
      'frames and their content are left out',
      '<iframe src="https://x.example">in</iframe>out',
      'out',
    ],
    ['an svg with a script is left out', '<svg><script>steal()</script><text>t</text></svg>z', 'z'],
    [
      'an svg inside an svg is left out to the outer end',
      '<svg><svg></svg><b>hidden</b></svg><i>shown</i>',
      '<i>shown</i>',
    ],
    ['comments are left out', 'a<!-- <script>steal()</script> -->b', 'ab'],
    [
      'entities are decoded once',
      '&lt;script&gt; &amp;amp; &#65;&#x42; &bogus;',
      '<script> &amp; AB &bogus;',
    ],
    ['an invalid code point becomes a replacement', '&#xD800;&#1114112;', '\ufffd\ufffd'],
    ['misnested tags close what is left open', '<b><i>x</b>y', '<b><i>x</i></b>y'],
    ['a stray less-than stays text', 'a < b', 'a < b'],
  ])('%s', (_case, html, expected) => {
    // The code point row covers two numbers that are no characters: a lone surrogate, and 1114112,
    // one past the last code point, for which `String.fromCodePoint` would throw. Each becomes one
    // replacement character.
    expect(outline(parseHtml(html))).toBe(expected);
  });

  // Schemes match in either case and outer spaces are trimmed, but the case is kept in the result.
  // An inner space refuses a web address, whereas in a telephone number it is removed: `TEL: 600
  // 100 200 ` gives `TEL:600100200`. A tab or another control character inside refuses the number
  // too.
  it.each([
    ['https://www.zorvik.example/a', 'https://www.zorvik.example/a'],
    ['http://x.example', 'http://x.example'],
    [' mailto:support@zorvik.example ', 'mailto:support@zorvik.example'],
    ['tel:+48221002030', 'tel:+48221002030'],
    ['HTTPS://X.EXAMPLE', 'HTTPS://X.EXAMPLE'],
    ['javascript:steal()', null],
    ['JaVaScRiPt:steal()', null],
    ['java\tscript:steal()', null],
    ['java script:steal()', null],
    ['https://x.example/a b', null],
    ['https://x.example/\u0000a', null],
    ['mailto:a@x.example\nBcc:b@x.example', null],
    ['tel:+48 600 100 200', 'tel:+48600100200'],
    ['TEL: 600 100 200 ', 'TEL:600100200'],
    ['tel:+48\t600100200', null],
    ['tel:+48\u007f600100200', null],
    ['data:text/html,<script>steal()</script>', null],
    ['/relative/path', null],
    ['', null],
  ])('a link to %j opens %j', (href, address) => {
    expect(safeLinkAddress(href)).toBe(address);
  });

  it('keeps a link only with an address that may be opened', () => {
    // The second address writes its first letter as an entity, so the check has to run on the
    // decoded value. Both links keep their element and text and lose only the address.
    expect(
      outline(parseHtml('<a href="javascript:steal()">x</a><a href="&#106;avascript:y">y</a>')),
    ).toBe('<a>x</a><a>y</a>');
  });
});

/** How deep the tree's elements nest. */
function depthOf(nodes: HtmlNode[]): number {
  // For `<p><b>x</b></p>` the first level holds `p` and sets 1, the second holds `b` and sets 2,
  // and the third is text only, so the result stays 2. An empty list gives 0.
  let deepest = 0;
  let level: HtmlNode[] = nodes;
  // Level by level, not recursively: the tree of an unchecked reader may be thousands deep.
  for (let depth = 1; level.length > 0; depth += 1) {
    const elements = level.filter((node) => node.kind === 'element');
    if (elements.length > 0) deepest = depth;
    level = elements.flatMap((node) => node.children);
  }
  return deepest;
}

/**
 * `nested('b', 2, 'x')` gives `<b><b>x</b></b>`.
 */
const nested = (tag: string, depth: number, inner: string) =>
  `<${tag}>`.repeat(depth) + inner + `</${tag}>`.repeat(depth);

describe('deeply nested server HTML', () => {
  // Each input nests thousands deep; the unclosed row opens 6,000 tags and closes none. The
  // elements beyond the limit are dropped, but the text inside them has to survive into the
  // drawing.
  it.each([
    ['2,000 bold tags', nested('b', 2000, 'deep'), 'deep'],
    ['5,000 bold tags', nested('b', 5000, 'deep'), 'deep'],
    ['5,000 blocks', nested('div', 5000, 'deep'), 'deep'],
    ['unclosed tags', '<i><b>'.repeat(3000) + 'deep', 'deep'],
    ['lists in lists', nested('ul', 3000, '<li>deep</li>'), 'deep'],
  ])('%s are flattened to text below the limit and drawn', async (_case, html, text) => {
    const tree = parseHtml(html);
    // An exact match, not an upper bound: a reader that flattens earlier than it has to would fail
    // as well.
    expect(depthOf(tree)).toBe(MAX_NESTING);
    await render(<SafeHtml html={html} width={400} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Tags beyond the limit are left out, but the reader still has to pair their end tags, or those
  // would close kept elements. In the second row `p` takes one level, so `MAX_NESTING - 1` bold
  // tags fit; `</p>` ends the five or more left-out ones too, so the next `<b>` is kept. In the
  // last row the bold runs are waiting to be opened again when `<i>` arrives; they count as open,
  // so `<i>` is left out and `y` is only bold.
  it.each([
    [
      'the end tags of left-out tags close nothing above the limit',
      nested('b', MAX_NESTING + 10, 'x') + 'after',
      `${nested('b', MAX_NESTING, 'x')}after`,
    ],
    [
      'closing an outer element ends the left-out ones with it',
      `<p>${'<b>'.repeat(MAX_NESTING + 5)}x</p><b>y</b>z`,
      `<p>${'<b>'.repeat(MAX_NESTING - 1)}x${'</b>'.repeat(MAX_NESTING - 1)}</p><b>y</b>z`,
    ],
    [
      'the runs opened again after a picture keep the limit',
      nested('b', MAX_NESTING + 10, `x<img src="${PICTURE}">y`),
      `${nested('b', MAX_NESTING, 'x')}<img ${PICTURE}>${nested('b', MAX_NESTING, 'y')}`,
    ],
    [
      'a tag after a picture counts the runs still to open again',
      nested('b', MAX_NESTING, `x<img src="${PICTURE}"><i>y</i>`),
      `${nested('b', MAX_NESTING, 'x')}<img ${PICTURE}>${nested('b', MAX_NESTING, 'y')}`,
    ],
  ])('%s', (_case, html, expected) => {
    expect(outline(parseHtml(html))).toBe(expected);
  });
});

describe('pictures in server HTML', () => {
  // A picture splits the links, bold runs and headings around it: each is closed before the
  // picture and opened again after it. Opening again waits until there is text to hold, so a run
  // that ends right after the picture, or held nothing else, leaves no empty element behind.
  // Paragraphs and list items are not split and keep the picture as a child.
  it.each([
    [
      'only the address and size of a picture are kept',
      `<p>a<img src="${PICTURE}" width="640" height="480" onerror="steal()" onload="steal()" ` +
        'style="width:9999px" srcset="https://evil.example/x.png 2x" alt="x" class="c">b</p>',
      `<p>a<img ${PICTURE} 640x480>b</p>`,
    ],
    [
      'the address is read after entity decoding',
      '<img src="https&#58;//cdn.zorvik.example/&#112;.png">',
      `<img ${PICTURE}>`,
    ],
    [
      'a picture in a link splits the link around it',
      `<p><a href="https://x.example/">see <img src="${PICTURE}"> more</a></p>`,
      `<p><a https://x.example/>see </a><img ${PICTURE}><a https://x.example/> more</a></p>`,
    ],
    [
      'runs that held only the picture are left out',
      `<p><a href="https://x.example/"><b><img src="${PICTURE}"></b></a>after</p>`,
      `<p><img ${PICTURE}>after</p>`,
    ],
    [
      'a run that ends after the picture is not opened again',
      `<b>x<img src="${PICTURE}"></b>y`,
      `<b>x</b><img ${PICTURE}>y`,
    ],
    [
      'a heading is split around its picture',
      `<h2>News <img src="${PICTURE}">today</h2>`,
      `<h2>News </h2><img ${PICTURE}><h2>today</h2>`,
    ],
    [
      'a picture stays in its list item',
      `<ul><li>one <img src="${PICTURE}"></li></ul>`,
      `<ul><li>one <img ${PICTURE}></li></ul>`,
    ],
    [
      'pictures at other addresses are left out',
      '<img src="http://cdn.zorvik.example/p.png"><img src="/p.png"><img src="p.png">' +
        '<img src="//cdn.zorvik.example/p.png"><img src="data:image/png;base64,AAAA">' +
        '<img src="javascript:steal()"><img>x',
      'x',
    ],
  ])('%s', (_case, html, expected) => {
    expect(outline(parseHtml(html))).toBe(expected);
  });

  // Only https passes, and the result is normalised: scheme and host in lower case, and a slash
  // after a bare host. Parsing alone would not refuse every null row, since the standard URL
  // parser drops a tab inside an address and accepts `https:` without the two slashes.
  it.each([
    [PICTURE, PICTURE],
    [` ${PICTURE}\n`, PICTURE],
    ['HTTPS://CDN.ZORVIK.EXAMPLE/p.png', PICTURE],
    ['https://cdn.zorvik.example', 'https://cdn.zorvik.example/'],
    ['http://cdn.zorvik.example/p.png', null],
    ['ftp://cdn.zorvik.example/p.png', null],
    ['//cdn.zorvik.example/p.png', null],
    ['/p.png', null],
    ['p.png', null],
    ['https:p.png', null],
    ['https://', null],
    ['https://cdn.zorvik.example/a b.png', null],
    ['https://cdn.zorvik.example/\u0000p.png', null],
    ['https://cdn.zorvik\t.example/p.png', null],
    ['blob:https://cdn.zorvik.example/1', null],
    ['data:image/png;base64,AAAA', null],
    ['javascript:steal()', null],
    ['', null],
  ])('a picture at %j is loaded from %j', (src, address) => {
    expect(safePictureAddress(src)).toBe(address);
  });

  // Both sides must be plain positive decimals, and one bad side discards the good one as well.
  // `1e3` is refused although JavaScript's `Number` would read it as 1000.
  it.each([
    ['640', '480', ' 640x480'],
    [' 12.5 ', '10', ' 12.5x10'],
    ['640', undefined, ''],
    [undefined, '480', ''],
    ['0', '480', ''],
    ['640', '-480', ''],
    ['50%', '480', ''],
    ['640px', '480', ''],
    ['1e3', '480', ''],
    ['wide', '480', ''],
  ])('width %j and height %j give the size %j', (width, height, size) => {
    // Undefined leaves the attribute out altogether, which is a different case from an attribute
    // with a bad value.
    const attributes = [
      width === undefined ? '' : ` width="${width}"`,
      height === undefined ? '' : ` height="${height}"`,
    ].join('');
    expect(outline(parseHtml(`<img src="${PICTURE}"${attributes}>`))).toBe(
      `<img ${PICTURE}${size}>`,
    );
  });
});

/** The box a picture of the drawn HTML is drawn in. */
const boxOf = (testID: string) => {
  // `flatten` merges a style array into one object. Returning just the two sides keeps `toEqual`
  // from depending on other styles of the box.
  const { width, height } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { width, height };
};

describe('drawing pictures of server HTML', () => {
  // At a width of 400, the text inside the padding is 384 wide.
  it.each([
    [
      'a given size wider than the text is scaled down to it',
      ' width="1200" height="900"',
      null,
      { width: 384, height: 288 },
    ],
    [
      'a given size narrower than the text is kept',
      ' width="200" height="100"',
      null,
      { width: 200, height: 100 },
    ],
    [
      'a given size counts, not the loaded one',
      ' width="200" height="100"',
      { width: 50, height: 80 },
      { width: 200, height: 100 },
    ],
    [
      'without a size, the loaded one is scaled down to the text',
      '',
      { width: 1000, height: 500 },
      { width: 384, height: 192 },
    ],
    [
      'a lone width is no size',
      ' width="100"',
      { width: 600, height: 300 },
      { width: 384, height: 192 },
    ],
    [
      'a small loaded picture keeps its own size',
      '',
      { width: 100, height: 50 },
      { width: 100, height: 50 },
    ],
  ])('%s', async (_case, attributes, loaded, box) => {
    // The scaling keeps the proportions: 1200 by 900 shrinks by 384 / 1200 = 0.32 to 384 by 288,
    // and a loaded 600 by 300 shrinks by 0.64 to 384 by 192. A picture narrower than the text is
    // not enlarged.
    await render(<SafeHtml html={`<p>Look:</p><img src="${PICTURE}"${attributes}>`} width={400} />);
    // Null means that no load event arrives, so the box has to follow from the attributes alone.
    if (loaded !== null) {
      await fireEvent(screen.getByTestId('safe-html-picture-0-picture'), 'load', {
        nativeEvent: { source: loaded },
      });
    }
    expect(boxOf('safe-html-picture-0')).toEqual(box);
  });

  it('draws a picture without a size across the text while it loads, and in the room its line has', async () => {
    await render(<SafeHtml html={`<ul><li>one <img src="${PICTURE}"></li></ul>`} width={400} />);
    // The height is left open because the proportions are unknown before the load; only the full
    // text width is fixed.
    expect(boxOf('safe-html-picture-0')).toEqual({ width: 384, height: expect.any(Number) });
    expect(screen.getByTestId('safe-html-picture-0-loading')).toBeOnTheScreen();

    // The list item's body is narrower than the text.
    await fireEvent(screen.getByTestId('safe-html-picture-0-line'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 120 } },
    });
    await fireEvent(screen.getByTestId('safe-html-picture-0-picture'), 'load', {
      nativeEvent: { source: { width: 1000, height: 500 } },
    });
    // The measured 300 has replaced the 384 of the text as the room, so 1000 by 500 shrinks by 0.3
    // to 300 by 150.
    expect(boxOf('safe-html-picture-0')).toEqual({ width: 300, height: 150 });
  });

  it('keeps the room of a picture before its view is drawn', async () => {
    await render(
      <HtmlPicture
        src={PICTURE}
        size={{ width: 800, height: 400 }}
        width={384}
        drawn={false}
        testID="p"
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('p-line').props.style)).toEqual(
      expect.objectContaining({ height: 192 }),
    );
    expect(screen.queryByTestId('p')).toBeNull();
  });

  it('leaves no room for a picture that cannot be loaded', async () => {
    const html = `<img src="${PICTURE}" width="200" height="100"><img src="${PICTURE}?2">`;
    await render(<SafeHtml html={html} width={400} />);
    await fireEvent(screen.getByTestId('safe-html-picture-0-picture'), 'error', {
      nativeEvent: {},
    });
    expect(screen.queryByTestId('safe-html-picture-0')).toBeNull();
    expect(screen.queryByTestId('safe-html-picture-0-failed')).toBeNull();
    // The second picture keeps its number after the first is gone, so a failure does not renumber
    // the others.
    expect(screen.getByTestId('safe-html-picture-1')).toBeOnTheScreen();
  });

  it('starts a new load when another picture takes the place of a failed one', async () => {
    await render(<SafeHtml html={`<img src="${PICTURE}">`} width={400} />);
    await fireEvent(screen.getByTestId('safe-html-picture-0-picture'), 'error', {
      nativeEvent: {},
    });
    // The new picture has the same place and test ID as the failed one; only its address differs.
    // If the failure were not tied to the address, the new picture would stay hidden.
    await screen.rerender(<SafeHtml html={`<img src="${PICTURE}?v=2">`} width={400} />);
    expect(screen.getByTestId('safe-html-picture-0-loading')).toBeOnTheScreen();
  });
});

describe('drawing server HTML', () => {
  it('shows the text, and a link opens only on a press, only for allowed addresses', async () => {
    const opened: string[] = [];
    await render(
      <SafeHtml
        html={
          '<html><body><h2>Title</h2><p>Hello <b>world</b></p><script>steal()</script>' +
          '<ul><li>one</li><li>two</li></ul>' +
          '<p><a href="https://www.zorvik.example/x">More</a> <a href="javascript:steal()">Bad</a></p></body></html>'
        }
        width={400}
        onLinkPress={(address) => opened.push(address)}
      />,
    );
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.getByText('world')).toBeTruthy();
    expect(screen.getByText('one')).toBeTruthy();
    expect(screen.queryByText(/steal/)).toBeNull();
    expect(opened).toEqual([]);

    // The unsafe link is plain text: the only link is the web one.
    expect(screen.queryByTestId('safe-html-link-1')).toBeNull();
    // A press in the testing library climbs to the nearest parent with a handler, so this also
    // shows that no element around the text answers for the refused link.
    await fireEvent.press(screen.getByText('Bad'));
    expect(opened).toEqual([]);
    await fireEvent.press(screen.getByTestId('safe-html-link-0'));
    expect(opened).toEqual(['https://www.zorvik.example/x']);
  });

  it('draws a telephone number written with spaces as a link that dials it', async () => {
    const opened: string[] = [];
    await render(
      <SafeHtml
        html={'<p>Call <a href="tel:+48 600 100 200">+48 600 100 200</a></p>'}
        width={400}
        onLinkPress={(address) => opened.push(address)}
      />,
    );
    await fireEvent.press(screen.getByTestId('safe-html-link-0'));
    // The address handed over has lost the spaces it was written with.
    expect(opened).toEqual(['tel:+48600100200']);
  });
});
