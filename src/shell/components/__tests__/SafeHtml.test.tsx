import { fireEvent, render, screen } from '@testing-library/react-native';

import { MAX_NESTING, parseHtml, safeLinkAddress, type HtmlNode } from '../htmlTree';
import { SafeHtml } from '../SafeHtml';

/** The tree as compact text: tags in angle brackets, links with their address. */
function outline(nodes: HtmlNode[]): string {
  return nodes
    .map((node) => {
      if (node.kind === 'text') return node.text;
      const href = node.href === undefined ? '' : ` ${node.href}`;
      return `<${node.tag}${href}>${outline(node.children)}</${node.tag}>`;
    })
    .join('');
}

describe('reading server HTML', () => {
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
    expect(outline(parseHtml(html))).toBe(expected);
  });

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
    expect(
      outline(parseHtml('<a href="javascript:steal()">x</a><a href="&#106;avascript:y">y</a>')),
    ).toBe('<a>x</a><a>y</a>');
  });
});

/** How deep the tree's elements nest. */
function depthOf(nodes: HtmlNode[]): number {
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

const nested = (tag: string, depth: number, inner: string) =>
  `<${tag}>`.repeat(depth) + inner + `</${tag}>`.repeat(depth);

describe('deeply nested server HTML', () => {
  it.each([
    ['2,000 bold tags', nested('b', 2000, 'deep'), 'deep'],
    ['5,000 bold tags', nested('b', 5000, 'deep'), 'deep'],
    ['5,000 blocks', nested('div', 5000, 'deep'), 'deep'],
    ['unclosed tags', '<i><b>'.repeat(3000) + 'deep', 'deep'],
    ['lists in lists', nested('ul', 3000, '<li>deep</li>'), 'deep'],
  ])('%s are flattened to text below the limit and drawn', async (_case, html, text) => {
    const tree = parseHtml(html);
    expect(depthOf(tree)).toBe(MAX_NESTING);
    await render(<SafeHtml html={html} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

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
  ])('%s', (_case, html, expected) => {
    expect(outline(parseHtml(html))).toBe(expected);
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
        onLinkPress={(address) => opened.push(address)}
      />,
    );
    await fireEvent.press(screen.getByTestId('safe-html-link-0'));
    expect(opened).toEqual(['tel:+48600100200']);
  });
});
