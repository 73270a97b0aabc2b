// Draws a product description read by `parseDescription`: native text and views only, so nothing in it runs
// and nothing but its web pictures is fetched; links open outside the app.
import { Fragment, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { openLink } from '@/platform/links';
import { AppText } from '@/ui/AppText';
import { CachedImage } from '@/ui/CachedImage';
import { colors, fontSizes } from '@/ui/theme';

import { parseDescription, type HtmlNode } from './parseDescription';

export interface DescriptionHtmlProps {
  html: string;
  /** Colour of links; black when absent. */
  linkColor?: string;
  /** Opens a link outside the app; the platform's links layer when absent. */
  onOpenLink?: (url: string) => unknown;
  testID?: string;
}

/** Pictures without a size of their own are drawn at this width-to-height ratio. */
const DEFAULT_PICTURE_RATIO = 4 / 3;

/**
 * Tags missing from this table are drawn without a style of their own; nested tags add up, because
 * nested native text inherits from its parent.
 */
const INLINE_STYLES: Partial<Record<string, TextStyle>> = {
  strong: { fontWeight: 'bold' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  sub: { fontSize: fontSizes.small },
  sup: { fontSize: fontSizes.small },
  small: { fontSize: fontSizes.small },
};

/**
 * Headings without a size here keep the body size that `styles.text` sets on each run.
 */
const HEADING_STYLES: Partial<Record<string, TextStyle>> = {
  h1: { fontSize: fontSizes.title, fontWeight: 'bold' },
  h2: { fontSize: fontSizes.subtitle, fontWeight: 'bold' },
  h3: { fontSize: fontSizes.body, fontWeight: 'bold' },
  h4: { fontWeight: 'bold' },
  h5: { fontWeight: 'bold' },
  h6: { fontWeight: 'bold' },
};

/**
 * Handed down through the recursion; only `textStyle` changes on the way, when a heading adds its
 * style for its children.
 */
interface DrawContext {
  linkColor: string;
  openLink: (url: string) => unknown;
  textStyle: StyleProp<TextStyle>;
}

const isRunNode = (node: HtmlNode) => node.kind === 'text' || node.kind === 'inline';

/**
 * Returns what goes inside the `AppText` of a run: plain strings for text and breaks, nested
 * elements for the rest. A node that is neither text nor inline gives null.
 */
function drawInline(node: HtmlNode, key: string, context: DrawContext): ReactNode {
  if (node.kind === 'text') return node.text;
  if (node.kind !== 'inline') return null;
  if (node.tag === 'br') return '\n';
  const children = node.children.map((child, i) => drawInline(child, `${key}.${i}`, context));
  // An anchor without an `href` falls through to the style lookup, finds no entry there and comes
  // out as plain text in a fragment.
  if (node.tag === 'a' && node.href) {
    const href = node.href;
    return (
      <AppText
        key={key}
        accessibilityRole="link"
        style={[styles.link, { color: context.linkColor }]}
        onPress={() => {
          void context.openLink(href);
        }}
      >
        {children}
      </AppText>
    );
  }
  const style = INLINE_STYLES[node.tag];
  return style ? (
    <AppText key={key} style={style}>
      {children}
    </AppText>
  ) : (
    <Fragment key={key}>{children}</Fragment>
  );
}

/** Blanks at the edges of a run of text are not drawn, as a browser does at the edges of a block. */
function trimRun(run: HtmlNode[]): HtmlNode[] {
  const trimmed = [...run];
  const first = trimmed[0];
  if (first?.kind === 'text') trimmed[0] = { kind: 'text', text: first.text.replace(/^ +/, '') };
  const lastIndex = trimmed.length - 1;
  // Read from `trimmed` after the first step, so a run of one text node loses the blanks at both
  // ends: " Dough " becomes "Dough " and then "Dough".
  const last = trimmed[lastIndex];
  if (last?.kind === 'text') trimmed[lastIndex] = { kind: 'text', text: last.text.replace(/ +$/, '') };
  // A run made only of spaces ends up empty here, which lets `endRun` skip it instead of drawing a
  // blank line.
  return trimmed.filter((node) => node.kind !== 'text' || node.text !== '');
}

/**
 * Neighbouring text and inline nodes are collected into one `AppText`, so they wrap together as a
 * paragraph; an image or block closes the run and is drawn as its own view. Block children go
 * through the same function again.
 */
function drawNodes(nodes: HtmlNode[], key: string, context: DrawContext, listTag?: 'ul' | 'ol'): ReactNode[] {
  const drawn: ReactNode[] = [];
  let run: HtmlNode[] = [];
  let itemNumber = 0;
  const endRun = () => {
    const content = trimRun(run);
    // Cleared before the early return, so a blank run is not carried into the next one.
    run = [];
    if (content.length === 0) return;
    // The "t" keeps run keys apart from the index keys of other nodes: text, image, text under "d"
    // gives d.t0, d.1 and d.t2.
    const runKey = `${key}.t${drawn.length}`;
    drawn.push(
      <AppText key={runKey} style={[styles.text, context.textStyle]}>
        {content.map((node, i) => drawInline(node, `${runKey}.${i}`, context))}
      </AppText>,
    );
  };

  nodes.forEach((node, index) => {
    if (isRunNode(node)) {
      run.push(node);
      return;
    }
    // The pending text has to be pushed before this node, or it would appear after it.
    endRun();
    const nodeKey = `${key}.${index}`;
    if (node.kind === 'image') {
      // A missing or zero width or height selects the default ratio, which also avoids dividing by
      // zero.
      const ratio = node.width && node.height ? node.width / node.height : DEFAULT_PICTURE_RATIO;
      drawn.push(
        <View
          key={nodeKey}
          accessible={!!node.alt}
          accessibilityRole={node.alt ? 'image' : undefined}
          accessibilityLabel={node.alt}
          style={[styles.picture, { aspectRatio: ratio }]}
        >
          <CachedImage uri={node.src} resizeMode="contain" style={styles.pictureFill} />
        </View>,
      );
      return;
    }
    if (node.kind !== 'block') return;
    if (node.tag === 'hr') {
      drawn.push(<View key={nodeKey} style={styles.rule} />);
      return;
    }
    if (node.tag === 'li') {
      // The counter belongs to this call, so a nested list starts again at 1 and leaves the outer
      // numbering alone.
      itemNumber += 1;
      // An `li` outside an `ol` gets the bullet, since `listTag` is then "ul" or undefined.
      const marker = listTag === 'ol' ? `${itemNumber}.` : '\u2022';
      drawn.push(
        <View key={nodeKey} style={styles.listItem}>
          <AppText style={[styles.text, styles.marker, context.textStyle]}>{marker}</AppText>
          <View style={styles.listItemBody}>{drawNodes(node.children, nodeKey, context)}</View>
        </View>,
      );
      return;
    }
    const heading = HEADING_STYLES[node.tag];
    // The heading comes last in the array, so its size and weight win over inherited ones. A new
    // context is made, which leaves the following siblings unstyled.
    const childContext = heading ? { ...context, textStyle: [context.textStyle, heading] } : context;
    const list = node.tag === 'ul' || node.tag === 'ol' ? node.tag : undefined;
    drawn.push(
      <View key={nodeKey} style={node.tag === 'blockquote' ? styles.quote : styles.block}>
        {drawNodes(node.children, nodeKey, childContext, list)}
      </View>,
    );
  });
  // Text at the end has no later block to close its run; without this call it would be lost.
  endRun();
  return drawn;
}

/** The description as native text, in a view as high as its content (it does not scroll by itself). */
export function DescriptionHtml({ html, linkColor = colors.black, onOpenLink = openLink, testID }: DescriptionHtmlProps) {
  // Parsed again only when `html` changes, not on each render.
  const nodes = useMemo(() => parseDescription(html), [html]);
  return (
    <View testID={testID}>
      {drawNodes(nodes, 'd', { linkColor, openLink: onOpenLink, textStyle: undefined })}
    </View>
  );
}

export default DescriptionHtml;

const styles = StyleSheet.create({
  text: {
    fontSize: fontSizes.body,
    color: colors.black,
  },
  link: {
    textDecorationLine: 'underline',
  },
  block: {
    marginBottom: 6,
  },
  quote: {
    marginBottom: 6,
    paddingLeft: 10,
    borderLeftWidth: 2,
    borderLeftColor: colors.hairline,
  },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.hairline,
    marginVertical: 8,
  },
  listItem: {
    flexDirection: 'row',
    marginBottom: 4,
  },
  marker: {
    width: 18,
  },
  listItemBody: {
    flex: 1,
  },
  picture: {
    width: '100%',
    marginVertical: 6,
  },
  pictureFill: {
    width: '100%',
    height: '100%',
  },
});
