// The XML scan shared by the feed reader and the firmware document. Written by hand rather than taken
// from an XML library: one pass checks the nesting and builds only the element tree the readers need,
// DTD entities are never expanded (no entity bombs), nothing is looked up by element name on a plain
// object (names such as "__proto__" are data here), nothing recurses (any depth of nesting reads), and
// it runs several times faster than a general parser on Hermes.

export class XmlError extends Error {
  override name = 'XmlError';
}

// One element of the document: its name, its attribute text as written, its child elements, its own
// text (entity-decoded text and verbatim CDATA; child elements left out), and its content in
// document order (text pieces and child elements), for the text of the whole element.
export interface XmlElement {
  name: string;
  attrs: string;
  children: XmlElement[];
  text: string;
  content: (string | XmlElement)[];
}

export function childNamed(parent: XmlElement, name: string): XmlElement | undefined {
  for (const child of parent.children) if (child.name === name) return child;
  return undefined;
}

export function childrenNamed(parent: XmlElement, name: string): XmlElement[] {
  return parent.children.filter((child) => child.name === name);
}

// The text of one element, trimmed (a link wrapped in CDATA often carries spaces or line breaks).
export function textOf(element: XmlElement | undefined): string | undefined {
  return element?.text.trim();
}

// All text inside the element, child elements' text included, in document order. Walked with a stack
// of its own so a deeply nested element cannot exhaust the call stack.
export function wholeTextOf(element: XmlElement): string {
  let text = '';
  const stack: { node: XmlElement; at: number }[] = [{ node: element, at: 0 }];
  while (stack.length > 0) {
    const top = stack[stack.length - 1]!;
    if (top.at >= top.node.content.length) {
      stack.pop();
      continue;
    }
    const part = top.node.content[top.at++]!;
    if (typeof part === 'string') text += part;
    else stack.push({ node: part, at: 0 });
  }
  return text;
}

// First element of this name in document order, the root included; undefined when there is none.
export function firstNamed(root: XmlElement, name: string): XmlElement | undefined {
  const stack: XmlElement[] = [root];
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (node.name === name) return node;
    for (let k = node.children.length - 1; k >= 0; k--) stack.push(node.children[k]!);
  }
  return undefined;
}

// The raw value of one attribute, entities still encoded. Scanned by hand in one pass: a pattern
// would backtrack over a long run of attribute text without "=".
export function attributeOf(element: XmlElement, name: string): string | undefined {
  const text = element.attrs;
  const n = text.length;
  let i = 0;
  while (i < n) {
    while (i < n && isSpace(text.charCodeAt(i))) i++;
    const start = i;
    while (i < n && text.charCodeAt(i) !== 61 && !isSpace(text.charCodeAt(i))) i++;
    const key = text.slice(start, i);
    while (i < n && isSpace(text.charCodeAt(i))) i++;
    if (text.charCodeAt(i) !== 61) continue; // no "=": a bare word
    i++;
    while (i < n && isSpace(text.charCodeAt(i))) i++;
    const quote = text.charCodeAt(i);
    if (quote === 34 || quote === 39) {
      const end = text.indexOf(quote === 34 ? '"' : "'", i + 1);
      if (end === -1) return undefined;
      if (key === name) return text.slice(i + 1, end);
      i = end + 1;
    } else {
      // An unquoted value is not XML; step over it.
      while (i < n && !isSpace(text.charCodeAt(i))) i++;
    }
  }
  return undefined;
}

function isSpace(c: number): boolean {
  return c === 32 || c === 10 || c === 13 || c === 9;
}

const ENTITY = /&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|([A-Za-z][A-Za-z0-9]{0,31}));/g;
const PREDEFINED: ReadonlyMap<string, string> = new Map([
  ['lt', '<'],
  ['gt', '>'],
  ['amp', '&'],
  ['quot', '"'],
  ['apos', "'"],
]);

// The five predefined entities and character references, and the names of `more` when given; any
// other entity stays as written. One pass, so "&amp;nbsp;" gives "&nbsp;" and nothing more.
export function decodeXmlText(s: string, more?: ReadonlyMap<string, string>): string {
  if (s.indexOf('&') === -1) return s;
  return s.replace(
    ENTITY,
    (whole, dec: string | undefined, hex: string | undefined, name: string | undefined) => {
      if (name !== undefined) return PREDEFINED.get(name) ?? more?.get(name) ?? whole;
      const code = dec !== undefined ? parseInt(dec, 10) : parseInt(hex as string, 16);
      const valid = code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);
      return valid ? String.fromCodePoint(code) : whole;
    },
  );
}

export interface ReadOptions {
  // Named entities to decode in text besides the five of XML (DTD entities never are).
  entities?: ReadonlyMap<string, string>;
}

// One pass over the document that checks element nesting and builds the element tree. Text, CDATA
// and comments are jumped over with indexOf; DTDs are skipped, so their entities are never expanded.
export function readDocument(xml: string, options: ReadOptions = {}): XmlElement {
  const scan = new DocumentScan(xml, options);
  scan.readOn();
  return scan.root as XmlElement;
}

/**
 * Called as each element closes, with the element it sits in (undefined for the root); true pauses
 * the scan right after it, so a reader can use what is complete before the rest is read.
 */
export type OnClose = (closed: XmlElement, parent: XmlElement | undefined) => boolean;

// The scan of readDocument, able to pause after an element closes and go on later from there. What
// it has read so far is a tree whose closed elements are complete; the open ones are still growing.
export class DocumentScan {
  /** The root element once its start tag has been read. */
  root: XmlElement | undefined = undefined;
  private readonly stack: XmlElement[] = [];
  private at: number;
  // Raw text since the last element boundary; comments and processing instructions do not split it.
  private pending = '';
  private done = false;
  private failure: XmlError | undefined = undefined;

  constructor(
    private xml: string,
    private readonly options: ReadOptions = {},
    private readonly onClose?: OnClose,
  ) {
    this.at = xml.charCodeAt(0) === 0xfeff ? 1 : 0;
  }

  /**
   * The document goes on with `more`: for a scan begun on the first part of a text still arriving.
   * Only while it is paused: up to a pause the scan has read nothing past it, so what it read is
   * what a scan of the whole text reads.
   */
  extend(more: string): void {
    if (this.done || this.failure) throw new Error('The scan is not paused');
    this.xml += more;
  }

  /**
   * Reads on to the end of the document or to a pause asked for by `onClose`; true once the whole
   * document is read and well-formed. Throws XmlError for a document that is not, then and on every
   * later call.
   */
  readOn(): boolean {
    if (this.failure) throw this.failure;
    if (this.done) return true;
    try {
      return this.scan();
    } catch (error) {
      if (error instanceof XmlError) this.failure = error;
      throw error;
    }
  }

  private scan(): boolean {
    const { xml, stack, onClose } = this;
    const entities = this.options.entities;
    const n = xml.length;
    let root = this.root;
    let pending = this.pending;
    const addText = (text: string) => {
      const open = stack[stack.length - 1]!;
      open.text += text;
      const last = open.content.length - 1;
      if (last >= 0 && typeof open.content[last] === 'string') open.content[last] += text;
      else open.content.push(text);
    };
    const flushText = () => {
      if (pending) addText(decodeXmlText(pending, entities));
      pending = '';
    };
    let i = this.at;
    while (i < n) {
      const lt = xml.indexOf('<', i);
      const textEnd = lt === -1 ? n : lt;
      if (textEnd > i) {
        if (stack.length === 0) {
          if (!isBlank(xml, i, textEnd)) malformed('text outside the root element');
        } else pending += xml.slice(i, textEnd);
      }
      if (lt === -1) break;
      const c1 = xml.charCodeAt(lt + 1);
      if (c1 === 47) {
        // '/': end tag
        const gt = xml.indexOf('>', lt + 2);
        const open = stack[stack.length - 1];
        if (gt === -1 || open === undefined) malformed('unexpected end tag');
        if (!xml.startsWith(open.name, lt + 2) || !isBlank(xml, lt + 2 + open.name.length, gt)) {
          malformed(`end tag does not close <${open.name}>`);
        }
        flushText();
        stack.pop();
        i = gt + 1;
        if (onClose !== undefined && onClose(open, stack[stack.length - 1])) {
          this.at = i;
          this.pending = pending;
          return false;
        }
      } else if (c1 === 33) {
        // '!'
        if (xml.startsWith('!--', lt + 1)) {
          i = endOf(xml, '-->', lt + 4, 'comment');
        } else if (xml.startsWith('![CDATA[', lt + 1)) {
          if (stack.length === 0) malformed('CDATA outside the root element');
          const end = endOf(xml, ']]>', lt + 9, 'CDATA section');
          flushText();
          addText(xml.slice(lt + 9, end - 3));
          i = end;
        } else if (xml.startsWith('!DOCTYPE', lt + 1) && !root) {
          i = skipDoctype(xml, lt + 9);
        } else {
          malformed('unexpected markup declaration');
        }
      } else if (c1 === 63) {
        // '?': processing instruction or XML declaration
        i = endOf(xml, '?>', lt + 2, 'processing instruction');
      } else {
        if (!isNameStart(c1)) malformed('stray "<"');
        let j = lt + 2;
        while (j < n && isNameChar(xml.charCodeAt(j))) j++;
        const name = xml.slice(lt + 1, j);
        const attrsStart = j;
        let quote = 0;
        for (; j < n; j++) {
          const c = xml.charCodeAt(j);
          if (quote !== 0) {
            if (c === quote) quote = 0;
          } else if (c === 34 || c === 39) quote = c;
          else if (c === 62) break;
          else if (c === 60) malformed(`"<" inside <${name}>`);
        }
        if (j >= n) malformed(`unclosed start tag <${name}>`);
        const selfClosing = xml.charCodeAt(j - 1) === 47;
        const element: XmlElement = {
          name,
          attrs: xml.slice(attrsStart, selfClosing ? j - 1 : j),
          children: [],
          text: '',
          content: [],
        };
        if (stack.length === 0) {
          if (root) malformed('more than one root element');
          root = element;
          this.root = element;
        } else {
          flushText();
          const parent = stack[stack.length - 1]!;
          parent.children.push(element);
          parent.content.push(element);
        }
        if (!selfClosing) stack.push(element);
        i = j + 1;
        // A self-closing element closes at once.
        if (selfClosing && onClose !== undefined && onClose(element, stack[stack.length - 1])) {
          this.at = i;
          this.pending = pending;
          return false;
        }
      }
    }
    this.at = n;
    this.pending = '';
    if (!root) malformed('no root element');
    if (stack.length > 0) malformed(`<${stack[stack.length - 1]!.name}> is never closed`);
    this.done = true;
    return true;
  }
}

function malformed(why: string): never {
  throw new XmlError(`Not well-formed XML: ${why}`);
}

function endOf(xml: string, terminator: string, from: number, what: string): number {
  const at = xml.indexOf(terminator, from);
  if (at === -1) malformed(`unclosed ${what}`);
  return at + terminator.length;
}

// Skips a DOCTYPE with its internal subset; its entities are never expanded.
function skipDoctype(xml: string, from: number): number {
  let depth = 0;
  let quote = 0;
  for (let j = from; j < xml.length; j++) {
    const c = xml.charCodeAt(j);
    if (quote !== 0) {
      if (c === quote) quote = 0;
    } else if (c === 34 || c === 39) quote = c;
    else if (c === 91) depth++;
    else if (c === 93) depth--;
    else if (c === 60 && xml.startsWith('<!--', j)) j = endOf(xml, '-->', j + 4, 'comment') - 1;
    else if (c === 62 && depth <= 0) return j + 1;
  }
  return malformed('unclosed DOCTYPE');
}

function isBlank(s: string, from: number, to: number): boolean {
  for (let k = from; k < to; k++) if (!isSpace(s.charCodeAt(k))) return false;
  return true;
}

function isNameStart(c: number): boolean {
  return (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95 || c === 58 || c >= 0x80;
}

function isNameChar(c: number): boolean {
  return !(
    c === 32 ||
    c === 10 ||
    c === 13 ||
    c === 9 ||
    c === 47 ||
    c === 62 ||
    c === 60 ||
    Number.isNaN(c)
  );
}
