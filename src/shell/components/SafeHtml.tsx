import { Fragment, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { darkBlueZorvik, lightBlueZorvik } from '../styles/palette';
import { HtmlPicture } from './HtmlPicture';
import { parseHtml, type HtmlElement, type HtmlNode, type InlineTag } from './htmlTree';
import { openAddressWhenPossible } from './openAddress';
import { useDrawnLater } from './useDrawnLater';

export interface SafeHtmlProps {
  html: string;
  /** The width it is drawn at; pictures are at most as wide as its content. */
  width: number;
  /** Opens a pressed link; by default the system opens it when it can. */
  onLinkPress?: (address: string) => void;
  testID?: string;
}

const INLINE = new Set<string>(['span', 'b', 'strong', 'i', 'em', 'u', 'small', 'a', 'br']);

const isInline = (node: HtmlNode): boolean =>
  node.kind === 'text' || (node.kind === 'element' && INLINE.has(node.tag));

interface RenderContext {
  onLinkPress: (address: string) => void;
  testID: string;
  links: number;
  pictures: number;
  picturesDrawn: boolean;
  /** The width of the text, inside the padding. */
  width: number;
}

const INLINE_STYLES: Partial<Record<InlineTag, TextStyle>> = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  small: { fontSize: 12 },
};

function renderInline(node: HtmlNode, key: string, context: RenderContext): ReactNode {
  if (node.kind === 'text') return node.text.replace(/\s+/g, ' ');
  // The reader never puts a picture inside a run of text.
  if (node.kind === 'picture') return null;
  if (node.tag === 'br') return '\n';
  const children = node.children.map((child, index) =>
    renderInline(child, `${key}.${index}`, context),
  );
  if (node.tag === 'a' && node.href !== undefined) {
    const href = node.href;
    const number = context.links;
    context.links += 1;
    return (
      <Text
        key={key}
        accessibilityRole="link"
        testID={`${context.testID}-link-${number}`}
        style={styles.link}
        onPress={() => context.onLinkPress(href)}
      >
        {children}
      </Text>
    );
  }
  const style = INLINE_STYLES[node.tag as InlineTag];
  return (
    <Text key={key} style={style}>
      {children}
    </Text>
  );
}

/** A run of inline nodes as one paragraph; blanks at its edges are dropped. */
function renderRun(run: HtmlNode[], key: string, context: RenderContext): ReactNode {
  const first = run[0];
  const last = run[run.length - 1];
  const trimmed = run.map((node) => {
    if (node.kind !== 'text') return node;
    let text = node.text;
    // trimStart/trimEnd drop the same blanks as \s, in linear time (/\s+$/ is quadratic).
    if (node === first) text = text.trimStart();
    if (node === last) text = text.trimEnd();
    return { ...node, text } as HtmlNode;
  });
  const content = trimmed.filter((node) => node.kind !== 'text' || node.text !== '');
  if (content.length === 0) return null;
  return (
    <Text key={key} style={styles.paragraph}>
      {content.map((node, index) => renderInline(node, `${key}.${index}`, context))}
    </Text>
  );
}

function renderBlock(node: HtmlElement, key: string, context: RenderContext): ReactNode {
  if (node.tag === 'ul' || node.tag === 'ol') {
    let number = 0;
    return (
      <View key={key} style={styles.list}>
        {node.children.map((child, index) => {
          if (child.kind === 'element' && child.tag === 'li') {
            number += 1;
            return (
              <View key={`${key}.${index}`} style={styles.listItem}>
                <Text style={styles.paragraph}>{node.tag === 'ol' ? `${number}.` : '\u2022'}</Text>
                <View style={styles.listBody}>
                  {renderNodes(child.children, `${key}.${index}`, context)}
                </View>
              </View>
            );
          }
          return (
            <Fragment key={`${key}.${index}`}>
              {renderNodes([child], `${key}.${index}`, context)}
            </Fragment>
          );
        })}
      </View>
    );
  }
  const heading = /^h([1-6])$/.exec(node.tag)?.[1];
  const style = heading
    ? { fontWeight: 'bold' as const, fontSize: 26 - 2 * Number(heading), marginBottom: 6 }
    : node.tag === 'blockquote'
      ? styles.quote
      : styles.block;
  if (heading) {
    // A heading is one line of text, whatever it holds.
    return (
      <Text key={key} style={[styles.paragraph, style]}>
        {node.children.map((child, index) => renderInline(child, `${key}.${index}`, context))}
      </Text>
    );
  }
  return (
    <View key={key} style={style}>
      {renderNodes(node.children, key, context)}
    </View>
  );
}

function renderNodes(nodes: HtmlNode[], key: string, context: RenderContext): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    if (run.length > 0) out.push(renderRun(run, `${key}.r${out.length}`, context));
    run = [];
  };
  nodes.forEach((node) => {
    if (isInline(node)) {
      run.push(node);
      return;
    }
    flush();
    if (node.kind === 'picture') {
      const number = context.pictures;
      context.pictures += 1;
      out.push(
        // Keyed by its address too: another picture in its place starts a load of its own.
        <HtmlPicture
          key={`${key}.p${out.length}:${node.src}`}
          src={node.src}
          size={node.size}
          width={context.width}
          drawn={context.picturesDrawn}
          testID={`${context.testID}-picture-${number}`}
        />,
      );
      return;
    }
    out.push(renderBlock(node as HtmlElement, `${key}.b${out.length}`, context));
  });
  flush();
  return out;
}

/**
 * Draws server HTML as plain text views and cached pictures. Nothing of it can
 * run: only allowed tags reach the screen, a link opens on a press, for web,
 * mail and telephone addresses only, and a picture is loaded only over https.
 */
export function SafeHtml({ html, width, onLinkPress, testID = 'safe-html' }: SafeHtmlProps) {
  const tree = useMemo(() => parseHtml(html), [html]);
  const picturesDrawn = useDrawnLater();
  const context: RenderContext = {
    onLinkPress: onLinkPress ?? ((address) => void openAddressWhenPossible(address)),
    testID,
    links: 0,
    pictures: 0,
    picturesDrawn,
    width: Math.max(0, width - 2 * PADDING),
  };
  return (
    <View style={styles.container} testID={testID}>
      {renderNodes(tree, 'h', context)}
    </View>
  );
}

const PADDING = 8;

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch', padding: PADDING },
  paragraph: { color: darkBlueZorvik, fontSize: 16, lineHeight: 22, marginBottom: 6 },
  block: { marginBottom: 4 },
  quote: { borderLeftWidth: 3, borderLeftColor: lightBlueZorvik, paddingLeft: 10, marginBottom: 6 },
  list: { marginBottom: 6 },
  listItem: { flexDirection: 'row' },
  listBody: { flex: 1, marginLeft: 6 },
  link: { color: lightBlueZorvik, textDecorationLine: 'underline' },
});
