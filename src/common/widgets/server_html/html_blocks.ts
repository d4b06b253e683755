import { isTag, isText, type ChildNode } from 'domhandler';
import { parseDocument } from 'htmlparser2';

/**
 * A run of text with its marks; `link` is a link's address as the HTML writes it, which is
 * checked when it is tapped (see `linkTarget`).
 */
export interface Span {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  link?: string;
}

export type BlockKind = 'paragraph' | 'heading' | 'item' | 'quote';

export type TextDirection = 'ltr' | 'rtl';

interface TextBlock {
  kind: BlockKind;
  spans: Span[];
  /** "•" or "1." for list items. */
  marker?: string;
  /** A direction that a style rule gives the block; otherwise it takes the layout's. */
  dir?: TextDirection;
}

/** One laid-out piece of server HTML: a paragraph of spans, or a picture. */
export type HtmlBlock = TextBlock | { kind: 'image'; src: string };

/** What a style rule may give an element and the blocks inside it. */
export interface ElementStyle {
  direction?: TextDirection;
}

/** A page's style rule: the style of an element chosen by its class list, or none. */
export type ElementStyleRule = (classes: readonly string[]) => ElementStyle | undefined;

/** Tags whose content is never shown. */
const DROPPED = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'iframe',
  'object',
  'embed',
  'video',
  'audio',
  'canvas',
  'svg',
  'math',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'head',
  'title',
]);
/** Tags that start a block of their own. */
const BLOCKS: Record<string, BlockKind> = {
  p: 'paragraph',
  div: 'paragraph',
  section: 'paragraph',
  article: 'paragraph',
  tr: 'paragraph',
  h1: 'heading',
  h2: 'heading',
  h3: 'heading',
  h4: 'heading',
  h5: 'heading',
  h6: 'heading',
  li: 'item',
  blockquote: 'quote',
};
const BOLD = new Set(['b', 'strong', 'th']);
const ITALIC = new Set(['i', 'em', 'cite']);
const UNDERLINE = new Set(['u', 'ins']);

type Marks = Omit<Span, 'text'>;

/** Only web addresses load as pictures; "javascript:", "data:", "file:" and relative ones do not. */
function webAddress(value: string | undefined): string | undefined {
  if (!value) return undefined;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.toString() : undefined;
  } catch {
    // Server HTML may hold any text as a picture's address: one that is no address shows nothing.
    return undefined;
  }
}

const collapse = (text: string) => text.replace(/\s+/g, ' ');

/**
 * Lays server HTML out as paragraphs of marked text and pictures, by an allow-list: paragraphs,
 * headings, list items, quotes, line breaks, bold, italic and underlined text, links and images
 * with web addresses. Scripts, styles, frames, media and forms are dropped with their content;
 * any other tag keeps only its text. Nothing of the HTML runs, and no attribute but a link's
 * address, a picture's source and, for the page's style rule, an element's class list is read.
 */
export function htmlBlocks(html: string, styleRule?: ElementStyleRule): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  let current: TextBlock | undefined;

  const close = () => {
    if (current) {
      const spans = trimSpans(current.spans);
      if (spans.length > 0) blocks.push({ ...current, spans });
    }
    current = undefined;
  };
  const open = (kind: BlockKind, dir: TextDirection | undefined, marker?: string) => {
    close();
    current = { kind, spans: [], marker, dir };
  };
  const addText = (text: string, marks: Marks, dir: TextDirection | undefined) => {
    if (text === '') return;
    current ??= { kind: 'paragraph', spans: [], dir };
    const last = current.spans.at(-1);
    if (last && sameMarks(last, marks)) last.text += text;
    else current.spans.push({ text, ...marks });
  };

  const walk = (
    nodes: readonly ChildNode[],
    marks: Marks,
    dir: TextDirection | undefined,
    list?: { ordered: boolean; next: number },
  ) => {
    for (const el of nodes) {
      if (isText(el)) {
        addText(collapse(el.data), marks, dir);
        continue;
      }
      if (!isTag(el)) continue;
      const name = el.name.toLowerCase();
      if (DROPPED.has(name)) continue;
      const elDir = styleRule?.(classList(el.attribs.class))?.direction ?? dir;
      if (name === 'br') {
        addText('\n', marks, elDir);
        continue;
      }
      if (name === 'img') {
        const src = webAddress(el.attribs.src);
        if (src) {
          close();
          blocks.push({ kind: 'image', src });
        }
        continue;
      }
      if (name === 'ul' || name === 'ol') {
        close();
        walk(el.children, marks, elDir, { ordered: name === 'ol', next: 1 });
        close();
        continue;
      }
      const block = BLOCKS[name];
      if (block) {
        const marker = block === 'item' ? (list?.ordered ? `${list.next++}.` : '•') : undefined;
        open(block, elDir, marker);
        walk(el.children, block === 'heading' ? { ...marks, bold: true } : marks, elDir);
        close();
        continue;
      }
      walk(
        el.children,
        {
          ...marks,
          ...(BOLD.has(name) ? { bold: true } : {}),
          ...(ITALIC.has(name) ? { italic: true } : {}),
          ...(UNDERLINE.has(name) ? { underline: true } : {}),
          ...(name === 'a' && el.attribs.href?.trim() ? { link: el.attribs.href.trim() } : {}),
        },
        elDir,
        list,
      );
    }
  };

  walk(parseDocument(html).children, {}, undefined);
  close();
  return blocks;
}

const classList = (value: string | undefined): string[] => (value ?? '').split(/\s+/).filter(Boolean);

function sameMarks(a: Marks, b: Marks): boolean {
  return a.bold === b.bold && a.italic === b.italic && a.underline === b.underline && a.link === b.link;
}

/** Drops the blanks at the start and the end of a block, and the spans left empty. */
function trimSpans(spans: Span[]): Span[] {
  const out = spans.map((s) => ({ ...s }));
  if (out.length > 0) {
    out[0].text = out[0].text.replace(/^[ \n]+/, '');
    out[out.length - 1].text = out[out.length - 1].text.replace(/[ \n]+$/, '');
  }
  return out.filter((s) => s.text !== '');
}

/** The text of server HTML by the same allow-list, its blocks kept apart by a blank line. */
export function htmlPlainText(html: string): string {
  return htmlBlocks(html)
    .flatMap((b) =>
      b.kind === 'image' ? [] : [[b.marker, b.spans.map((s) => s.text).join('')].filter(Boolean).join(' ')],
    )
    .join('\n\n');
}
