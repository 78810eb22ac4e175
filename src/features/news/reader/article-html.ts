// Reads an article's HTML into blocks of native text and pictures. One pass over the text: every
// character is looked at a bounded number of times, the element stack has a fixed depth, and what
// comes out is capped, so a hostile or huge document costs time in proportion to its length.
// Nothing of the markup survives but paragraphs, headings, list items, quotes, links and pictures;
// scripts, styles, frames, forms and embedded objects are dropped with everything inside them, and
// no attribute but a link's address and a picture's address and description is ever read.
import { HTML_ENTITIES } from '../../../lib/html-entities';
import { resolveAddress } from '../../../lib/resolve-address';
import { readWebAddress } from '../../../lib/web-address';
import { decodeXmlText } from '../../../lib/xml-scan';

export interface ReaderSpan {
  text: string;
  bold?: true;
  italic?: true;
  /** An http(s) address the span opens, through the link gate. */
  href?: string;
}

export type ReaderBlock =
  | {
      kind: 'text';
      role: 'paragraph' | 'heading' | 'item';
      /** 1 to 6 for a heading. */
      level?: number;
      /** "•" or "3." for a list item. */
      marker?: string;
      /** How many lists the block is inside. */
      listDepth: number;
      /** How many quotes the block is inside. */
      quoteDepth: number;
      spans: ReaderSpan[];
    }
  | { kind: 'picture'; src: string; alt: string };

// Deeper nesting than this is read as if it were flat: the text stays, the structure goes.
export const MAX_DEPTH = 48;
// An article never needs more; the rest of a document past these is left out.
export const MAX_BLOCKS = 4000;
export const MAX_TEXT_CHARS = 400_000;
const MAX_ATTRIBUTE_CHARS = 4096;
// Text is decoded and its white space folded a piece of at most this many characters at a time, and
// only as far as the text bound: in the engine, one replace over a run with hundreds of thousands of
// matches grows faster than the run (800,000 characters of "< a <" took twice eight times 100,000),
// so a long run of text made the reading super-linear.
export const TEXT_PIECE = 16_384;
// The longest entity the decoder reads: "&", a name of up to 32 characters, ";".
const LONGEST_ENTITY = 34;

// Elements whose content is never text of the article (raw text up to its own end tag).
const RAW_TEXT = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
  'template',
]);
// Elements dropped together with everything inside them.
const DROPPED = new Set([
  'head',
  'form',
  'select',
  'button',
  'object',
  'applet',
  'svg',
  'math',
  'canvas',
  'video',
  'audio',
  'map',
  'frameset',
  'dialog',
  'datalist',
  'option',
]);
// Elements without content or end tag.
const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'frame',
  'hr',
  'img',
  'input',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);
// Elements that end the text before them and start a new block.
const BLOCK = new Set([
  'p',
  'div',
  'section',
  'article',
  'aside',
  'header',
  'footer',
  'main',
  'nav',
  'figure',
  'figcaption',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'blockquote',
  'pre',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'caption',
  'address',
  'details',
  'summary',
  'hr',
  'center',
  'body',
  'html',
]);
const BOLD = new Set(['b', 'strong']);
const ITALIC = new Set(['i', 'em', 'cite', 'q', 'var', 'dfn']);
const HEADING = /^h([1-6])$/;
// Where an implied end tag stops looking: it never closes what is outside these.
const SCOPE = new Set(['li', 'td', 'th', 'caption', 'table', 'blockquote', 'ul', 'ol', 'dl', 'figure']);
const LIST_SCOPE = new Set(['ul', 'ol', 'table', 'blockquote']);
const DL_SCOPE = new Set(['dl', 'table', 'blockquote']);

interface Open {
  name: string;
  // The next number of an <ol>.
  counter?: number;
  // A list item's marker, until its first block has taken it.
  marker?: string;
  // What the element and those around it make of the text inside, worked out once when it opens.
  bold: boolean;
  italic: boolean;
  pre: boolean;
  link?: string;
  lists: number;
  quotes: number;
}

interface Tag {
  name: string;
  closing: boolean;
  selfClosing: boolean;
  attributes: Map<string, string>;
  end: number;
  unterminated?: true;
}

const NAME_START = /[A-Za-z]/;
const WHITE = /[\t\n\f\r ]+/g;

// An http(s) address from an attribute, read against the feed's address; anything else is no address.
function webAddress(raw: string | undefined, base: string | undefined): string | undefined {
  if (raw === undefined) return undefined;
  const text = decodeXmlText(raw, HTML_ENTITIES).trim();
  if (text === '') return undefined;
  const resolved = resolveAddress(text, base);
  return readWebAddress(resolved) ? resolved : undefined;
}

// Reads the tag that starts at `lt`; undefined when the text there is not a tag ("a < b").
// An unterminated tag runs to the end of the text, as in a browser, so nothing is scanned twice.
function readTag(html: string, lt: number, wanted: ReadonlySet<string>): Tag | undefined {
  const n = html.length;
  let i = lt + 1;
  const closing = html[i] === '/';
  if (closing) i++;
  if (i >= n || !NAME_START.test(html[i])) return undefined;
  const nameStart = i;
  while (i < n && !/[\s/>]/.test(html[i])) i++;
  const name = html.slice(nameStart, i).toLowerCase();
  const attributes = new Map<string, string>();
  const keep = !closing && wanted.has(name);
  let selfClosing = false;
  while (i < n && html[i] !== '>') {
    const c = html[i];
    if (/\s/.test(c)) {
      i++;
      continue;
    }
    if (c === '/') {
      selfClosing = html[i + 1] === '>';
      i++;
      continue;
    }
    const attrStart = i;
    while (i < n && !/[\s/>=]/.test(html[i])) i++;
    const attrName = html.slice(attrStart, i).toLowerCase();
    while (i < n && /\s/.test(html[i])) i++;
    let value = '';
    if (html[i] === '=') {
      i++;
      while (i < n && /\s/.test(html[i])) i++;
      const quote = html[i];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, i + 1);
        const stop = close === -1 ? n : close;
        value = html.slice(i + 1, stop);
        i = stop + 1;
      } else {
        const valueStart = i;
        while (i < n && !/[\s>]/.test(html[i])) i++;
        value = html.slice(valueStart, i);
      }
    }
    if (keep && attrName !== '' && !attributes.has(attrName) && value.length <= MAX_ATTRIBUTE_CHARS) {
      attributes.set(attrName, value);
    }
  }
  // A tag the text ends inside is no tag: it and everything after it are dropped.
  if (i >= n) return { name, closing, selfClosing, attributes, end: n, unterminated: true };
  return { name, closing, selfClosing, attributes, end: i + 1 };
}

const ATTRIBUTES_READ = new Set(['a', 'img']);

// The text of `raw` with its entities decoded and, unless `pre`, each run of white space one space;
// at most `limit` characters of it, `cut` when there was more.
function readText(raw: string, pre: boolean, limit: number): { text: string; cut: boolean } {
  const pieces: string[] = [];
  let length = 0;
  let endsInSpace = false;
  for (let from = 0; from < raw.length;) {
    let to = Math.min(raw.length, from + TEXT_PIECE);
    // No entity is split between two pieces: one that may begin near the end goes to the next.
    if (to < raw.length) {
      const amp = raw.lastIndexOf('&', to - 1);
      if (amp > from && amp > to - LONGEST_ENTITY) to = amp;
    }
    let piece = decodeXmlText(raw.slice(from, to), HTML_ENTITIES);
    from = to;
    if (!pre) {
      piece = piece.replace(WHITE, ' ');
      // A run of white space across two pieces is still one space.
      if (endsInSpace && piece.charCodeAt(0) === 32) piece = piece.slice(1);
      if (piece !== '') endsInSpace = piece.charCodeAt(piece.length - 1) === 32;
    }
    if (length + piece.length > limit) {
      pieces.push(piece.slice(0, limit - length));
      return { text: pieces.join(''), cut: true };
    }
    pieces.push(piece);
    length += piece.length;
  }
  return { text: pieces.join(''), cut: false };
}

/** The blocks of an article's HTML; `base` is the address relative links and pictures are read against. */
export function readArticleHtml(input: string, base?: string): ReaderBlock[] {
  const html = typeof input === 'string' ? input : '';
  const blocks: ReaderBlock[] = [];
  const n = html.length;
  const stack: Open[] = [];
  // Elements opened past the depth bound, whose end tags are then passed over.
  let overflow = 0;
  // The text of the block being gathered, in pieces joined once at its end: appending to one
  // growing string and looking at its end again would cost time in the square of its length.
  let spans: (Omit<ReaderSpan, 'text'> & { parts: string[] })[] = [];
  let afterBreak = false;
  let chars = 0;
  let full = false;
  const top = (): Open | undefined => stack[stack.length - 1];

  const push = (block: ReaderBlock) => {
    if (blocks.length >= MAX_BLOCKS) full = true;
    else blocks.push(block);
  };

  // Ends the text gathered so far as one block shaped by the elements it sits in.
  const flush = () => {
    const trimmed = trimSpans(spans.map(({ parts, ...marks }) => ({ ...marks, text: parts.join('') })));
    spans = [];
    afterBreak = false;
    if (trimmed.length === 0) return;
    let role: 'paragraph' | 'heading' | 'item' = 'paragraph';
    let level: number | undefined;
    let marker: string | undefined;
    for (let k = stack.length - 1; k >= 0; k--) {
      const open = stack[k];
      const h = HEADING.exec(open.name);
      if (h && role === 'paragraph') {
        role = 'heading';
        level = Number(h[1]);
      }
      if (open.name === 'li') {
        role = 'item';
        level = undefined;
        // A list item's marker belongs to its first block only.
        marker = open.marker;
        open.marker = undefined;
        break;
      }
    }
    const block: ReaderBlock = {
      kind: 'text',
      role,
      listDepth: top()?.lists ?? 0,
      quoteDepth: top()?.quotes ?? 0,
      spans: trimmed,
    };
    if (level !== undefined) block.level = level;
    if (marker !== undefined) block.marker = marker;
    push(block);
  };

  const addText = (raw: string) => {
    if (raw === '' || full) return;
    const around = top();
    // Inside <pre>, white space stays as written.
    const read = readText(raw, around?.pre ?? false, MAX_TEXT_CHARS - chars);
    let text = read.text;
    if (read.cut) full = true;
    chars += text.length;
    const last = spans[spans.length - 1];
    // A line break is not followed by the white space that came after it in the source.
    if (afterBreak && !around?.pre && text.charCodeAt(0) === 32) text = text.slice(1);
    if (text === '') return;
    afterBreak = false;
    const bold = around?.bold ? true : undefined;
    const italic = around?.italic ? true : undefined;
    const href = around?.link;
    if (last && last.href === href && last.bold === bold && last.italic === italic) {
      last.parts.push(text);
      return;
    }
    const span: (typeof spans)[number] = { parts: [text] };
    if (bold) span.bold = true;
    if (italic) span.italic = true;
    if (href !== undefined) span.href = href;
    spans.push(span);
  };

  const openElement = (tag: Tag) => {
    const { name } = tag;
    if (BLOCK.has(name)) {
      flush();
      closeImplied(name);
    }
    if (name === 'a') closeOpen(['a'], SCOPE);
    if (name === 'br') {
      if (!full) addBreak();
      return;
    }
    if (name === 'img') {
      const src = webAddress(tag.attributes.get('src'), base);
      if (src === undefined) return;
      flush();
      const alt = decodeXmlText(tag.attributes.get('alt') ?? '', HTML_ENTITIES)
        .replace(WHITE, ' ')
        .trim();
      push({ kind: 'picture', src, alt });
      return;
    }
    if (VOID.has(name) || tag.selfClosing) return;
    if (stack.length >= MAX_DEPTH) {
      overflow++;
      return;
    }
    const parent = top();
    const href = name === 'a' ? webAddress(tag.attributes.get('href'), base) : undefined;
    const open: Open = {
      name,
      bold: (parent?.bold ?? false) || BOLD.has(name) || HEADING.test(name),
      italic: (parent?.italic ?? false) || ITALIC.has(name),
      pre: (parent?.pre ?? false) || name === 'pre',
      lists: (parent?.lists ?? 0) + (name === 'ul' || name === 'ol' ? 1 : 0),
      quotes: (parent?.quotes ?? 0) + (name === 'blockquote' ? 1 : 0),
    };
    // A link inside a link is not one: the inner <a> has ended the outer one already.
    const link = name === 'a' ? href : parent?.link;
    if (link !== undefined) open.link = link;
    if (name === 'ol') open.counter = 1;
    if (name === 'li') {
      open.marker = '•';
      for (let k = stack.length - 1; k >= 0; k--) {
        const list = stack[k];
        if (list.name === 'ol') open.marker = `${list.counter ?? 1}.`;
        if (list.name === 'ol') list.counter = (list.counter ?? 1) + 1;
        if (list.name === 'ul' || list.name === 'ol') break;
      }
    }
    stack.push(open);
  };

  const addBreak = () => {
    const last = spans[spans.length - 1];
    if (!last) return;
    const parts = last.parts;
    const end = parts.length - 1;
    // The space before a break goes; each piece is looked at once, as a break follows it.
    if (!top()?.pre) parts[end] = withoutTrailingSpaces(parts[end]);
    parts.push('\n');
    afterBreak = true;
  };

  // Pops the innermost open element named in `names`, unless one of `scope` is nearer.
  const closeOpen = (names: readonly string[], scope: ReadonlySet<string>) => {
    for (let k = stack.length - 1; k >= 0; k--) {
      if (names.includes(stack[k].name)) {
        stack.length = k;
        return;
      }
      if (scope.has(stack[k].name)) return;
    }
  };

  // HTML's implied end tags: a block ends an open paragraph, a list item the one before it, a
  // heading an open heading.
  const closeImplied = (name: string) => {
    closeOpen(['p'], SCOPE);
    if (name === 'li') closeOpen(['li'], LIST_SCOPE);
    else if (name === 'dt' || name === 'dd') closeOpen(['dt', 'dd'], DL_SCOPE);
    else if (HEADING.test(name)) closeOpen(['h1', 'h2', 'h3', 'h4', 'h5', 'h6'], SCOPE);
  };

  const closeElement = (name: string) => {
    if (BLOCK.has(name) || name === 'br') flush();
    if (name === 'br') {
      addBreak();
      return;
    }
    // Past the depth bound, end tags belong to the elements that were passed over.
    if (overflow > 0) {
      overflow--;
      return;
    }
    for (let k = stack.length - 1; k >= 0; k--) {
      if (stack[k].name === name) {
        stack.length = k;
        return;
      }
    }
  };

  let i = 0;
  // Where the text not yet added starts.
  let textFrom = 0;
  while (i < n && !full) {
    const lt = html.indexOf('<', i);
    if (lt === -1) break;
    // Comments, doctype and processing instructions are passed over.
    if (html.startsWith('<!--', lt)) {
      addText(html.slice(textFrom, lt));
      const close = html.indexOf('-->', lt + 4);
      i = textFrom = close === -1 ? n : close + 3;
      continue;
    }
    if (html[lt + 1] === '!' || html[lt + 1] === '?') {
      addText(html.slice(textFrom, lt));
      const close = html.indexOf('>', lt + 2);
      i = textFrom = close === -1 ? n : close + 1;
      continue;
    }
    const tag = readTag(html, lt, ATTRIBUTES_READ);
    if (!tag) {
      i = lt + 1;
      continue;
    }
    addText(html.slice(textFrom, lt));
    i = textFrom = tag.end;
    if (tag.unterminated) break;
    if (tag.closing) {
      closeElement(tag.name);
      continue;
    }
    if (RAW_TEXT.has(tag.name) && !tag.selfClosing) {
      i = textFrom = endOfRaw(html, tag.name, tag.end);
      continue;
    }
    if (DROPPED.has(tag.name) && !tag.selfClosing) {
      i = textFrom = endOfDropped(html, tag.name, tag.end);
      continue;
    }
    openElement(tag);
  }
  if (!full) addText(html.slice(textFrom, n));
  flush();
  return blocks;
}

// Past the end tag of a raw-text element, or the end of the text when it has none.
function endOfRaw(html: string, name: string, from: number): number {
  const end = new RegExp(`</${name}(?=[\\s/>]|$)`, 'gi');
  end.lastIndex = from;
  const m = end.exec(html);
  if (!m) return html.length;
  const close = html.indexOf('>', m.index);
  return close === -1 ? html.length : close + 1;
}

// Past the end tag that closes a dropped element, counting its own kind nested inside it.
function endOfDropped(html: string, name: string, from: number): number {
  const tags = new RegExp(`<(/?)${name}(?=[\\s/>]|$)`, 'gi');
  tags.lastIndex = from;
  let depth = 1;
  let m: RegExpExecArray | null;
  while ((m = tags.exec(html)) !== null) {
    depth += m[1] === '/' ? -1 : 1;
    if (depth === 0 || depth > MAX_DEPTH) {
      const close = html.indexOf('>', m.index);
      return close === -1 ? html.length : close + 1;
    }
  }
  return html.length;
}

// The text without the spaces at its end, looked at from the end only.
function withoutTrailingSpaces(text: string): string {
  let end = text.length;
  while (end > 0 && text.charCodeAt(end - 1) === 32) end--;
  return end === text.length ? text : text.slice(0, end);
}

// Spans with the white space at the block's two ends taken off; empty spans dropped. The trims
// look at the ends only: a pattern anchored at the end (/\s+$/) is tried from every run of white
// space in the text, and a <pre> keeps long runs, which made that time grow with their square.
function trimSpans(spans: ReaderSpan[]): ReaderSpan[] {
  let start = 0;
  let end = spans.length;
  const out = spans.map((s) => ({ ...s }));
  while (start < end) {
    out[start].text = out[start].text.trimStart();
    if (out[start].text !== '') break;
    start++;
  }
  while (end > start) {
    out[end - 1].text = out[end - 1].text.trimEnd();
    if (out[end - 1].text !== '') break;
    end--;
  }
  return out.slice(start, end).filter((s) => s.text !== '');
}

/** The plain text of the blocks, one block a line; what the reader shows, for a check of emptiness. */
export function readerText(blocks: readonly ReaderBlock[]): string {
  return blocks
    .filter((b) => b.kind === 'text')
    .map((b) => b.spans.map((s) => s.text).join(''))
    .join('\n');
}

/** The addresses of the pictures the blocks show, in order, each once. */
export function readerPictures(blocks: readonly ReaderBlock[]): string[] {
  const seen = new Set<string>();
  for (const b of blocks) if (b.kind === 'picture') seen.add(b.src);
  return [...seen];
}
