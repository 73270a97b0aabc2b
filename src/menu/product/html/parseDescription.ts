// A shop's product description (HTML written in the shop's editor) read into a small tree of the few
// elements the app draws. Whatever is not on the lists below never reaches the screen: scripts, styles,
// frames, media and forms are dropped with their content, every attribute but a link's address and a
// picture's address, text and size is dropped, and only web pictures and web, mail and phone links are kept.
import { Parser } from 'htmlparser2';

/** Elements drawn as their own block. */
export type BlockTag = 'p' | 'div' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'ul' | 'ol' | 'li' | 'blockquote' | 'hr';
/** Elements drawn inside a run of text. */
export type InlineTag = 'span' | 'strong' | 'em' | 'u' | 's' | 'sub' | 'sup' | 'small' | 'br' | 'a';

export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'block'; tag: BlockTag; children: HtmlNode[] }
  | { kind: 'inline'; tag: InlineTag; children: HtmlNode[]; href?: string }
  | { kind: 'image'; src: string; alt?: string; width?: number; height?: number };

const BLOCKS = new Set<string>(['p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'hr']);
/** Block-like elements drawn as a plain block. */
const BLOCK_ALIASES: Record<string, BlockTag> = {
  section: 'div',
  article: 'div',
  header: 'div',
  footer: 'div',
  main: 'div',
  aside: 'div',
  figure: 'div',
  figcaption: 'div',
  table: 'div',
  tbody: 'div',
  thead: 'div',
  tfoot: 'div',
  tr: 'div',
  td: 'div',
  th: 'div',
  dl: 'div',
  dt: 'div',
  dd: 'div',
  pre: 'div',
  address: 'div',
  center: 'div',
};
const INLINE_ALIASES: Record<string, InlineTag> = {
  span: 'span',
  font: 'span',
  label: 'span',
  mark: 'span',
  code: 'span',
  abbr: 'span',
  cite: 'span',
  q: 'span',
  strong: 'strong',
  b: 'strong',
  em: 'em',
  i: 'em',
  u: 'u',
  ins: 'u',
  s: 's',
  strike: 's',
  del: 's',
  sub: 'sub',
  sup: 'sup',
  small: 'small',
  br: 'br',
  a: 'a',
};
/** Dropped with everything inside them: code, styles, embedded pages, media, forms, vector drawings. */
const DROPPED = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'video',
  'audio',
  'source',
  'track',
  'canvas',
  'svg',
  'math',
  'link',
  'meta',
  'base',
  'head',
  'title',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'portal',
  'dialog',
]);
const VOID = new Set(['br', 'hr', 'img', 'wbr', 'area', 'col', 'param', 'input', 'source', 'track', 'embed', 'link', 'meta', 'base']);

const LINK_SCHEMES = /^(https?:|mailto:|tel:)/i;
const PICTURE_SCHEMES = /^https?:\/\//i;

/** A link address of the web, mail or phone, else undefined (a link without one is drawn as plain text). */
export function safeLinkAddress(href: string | undefined): string | undefined {
  const trimmed = href?.trim();
  if (!trimmed || /[\u0000-\u001f]/.test(trimmed)) return undefined;
  return LINK_SCHEMES.test(trimmed) ? trimmed : undefined;
}

/** A picture's address on the web, else undefined (the picture is left out). */
export function safePictureAddress(src: string | undefined): string | undefined {
  const trimmed = src?.trim();
  if (!trimmed || /[\u0000-\u001f\s]/.test(trimmed)) return undefined;
  return PICTURE_SCHEMES.test(trimmed) ? trimmed : undefined;
}

function dimension(value: string | undefined): number | undefined {
  if (!value || !/^\s*\d+(\.\d+)?\s*(px)?\s*$/i.test(value)) return undefined;
  const number = Number.parseFloat(value);
  return number > 0 ? number : undefined;
}

type Container = Extract<HtmlNode, { children: HtmlNode[] }>;

/** The node an allowed element becomes; undefined for an element that is unwrapped or left out. */
function nodeOf(tag: string, attributes: Record<string, string>): HtmlNode | undefined {
  if (tag === 'img') {
    const src = safePictureAddress(attributes.src);
    if (!src) return undefined;
    const image: HtmlNode = { kind: 'image', src };
    const alt = attributes.alt?.trim();
    const width = dimension(attributes.width);
    const height = dimension(attributes.height);
    if (alt) image.alt = alt;
    if (width && height) {
      image.width = width;
      image.height = height;
    }
    return image;
  }
  if (BLOCKS.has(tag)) return { kind: 'block', tag: tag as BlockTag, children: [] };
  if (Object.prototype.hasOwnProperty.call(BLOCK_ALIASES, tag)) return { kind: 'block', tag: BLOCK_ALIASES[tag], children: [] };
  if (Object.prototype.hasOwnProperty.call(INLINE_ALIASES, tag)) {
    const inline: Container = { kind: 'inline', tag: INLINE_ALIASES[tag], children: [] };
    if (tag === 'a') {
      const href = safeLinkAddress(attributes.href);
      if (href) inline.href = href;
    }
    return inline;
  }
  return undefined;
}

// Blanks as HTML counts them; a non-breaking space stays.
const BLANKS = /[ \t\n\r\f]+/g;

/** The description's HTML as the tree the app draws. Never throws; a text without markup is one text node. */
export function parseDescription(html: string | undefined): HtmlNode[] {
  const root: HtmlNode[] = [];
  if (!html) return root;
  // One entry per open element; `dropped` marks an element that is dropped or inside a dropped one.
  const stack: { node?: Container; dropped: boolean }[] = [];
  let droppedDepth = 0;

  const childrenOfTop = (): HtmlNode[] => {
    for (let i = stack.length - 1; i >= 0; i -= 1) {
      const node = stack[i].node;
      if (node) return node.children;
    }
    return root;
  };

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        const tag = name.toLowerCase();
        if (droppedDepth > 0 || DROPPED.has(tag)) {
          if (!VOID.has(tag)) {
            droppedDepth += 1;
            stack.push({ dropped: true });
          }
          return;
        }
        const node = nodeOf(tag, attributes);
        if (node) childrenOfTop().push(node);
        // Unknown elements are unwrapped: their text stays, in their parent.
        if (!VOID.has(tag)) stack.push({ node: node && 'children' in node ? node : undefined, dropped: false });
      },
      onclosetag(name) {
        if (VOID.has(name.toLowerCase())) return;
        const top = stack.pop();
        if (top?.dropped) droppedDepth -= 1;
      },
      ontext(data) {
        if (droppedDepth > 0) return;
        const text = data.replace(BLANKS, ' ');
        if (text === '') return;
        const siblings = childrenOfTop();
        const last = siblings[siblings.length - 1];
        if (last?.kind === 'text') last.text += text;
        else siblings.push({ kind: 'text', text });
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  try {
    parser.write(html);
    parser.end();
  } catch {
    // What was read up to the fault is kept; nothing unread is shown.
  }
  return root;
}
