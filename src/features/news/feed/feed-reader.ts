// RSS 2.0 / RSS 1.0 (RDF) reader. Pure apart from fetchFeed; runs on Hermes, Node and the browser.
import { createHttpClient } from '../../../api/http-overrides';
import { readBoundedBody } from '../../../lib/bounded-body';

export interface FeedItem {
  title?: string;
  link?: string;
  categories: string[];
  pubDate?: string;
  contentEncoded?: string;
  enclosureUrl?: string;
  description?: string;
}

export interface Feed {
  title?: string;
  link?: string;
  items: FeedItem[];
}

export class FeedError extends Error {
  override name = 'FeedError';
}

// Real feeds are a few hundred KB; anything far larger is refused rather than parsed.
export const MAX_FEED_BYTES = 5 * 1024 * 1024;

// One element of the document: its name, its attribute text as written, its child elements and
// its own text in document order (entity-decoded text and verbatim CDATA; child elements left out).
interface XmlElement {
  name: string;
  attrs: string;
  children: XmlElement[];
  text: string;
}

export function parseFeed(xml: string): Feed {
  if (typeof xml !== 'string') throw new FeedError('Feed text is not a string');
  if (xml.length > MAX_FEED_BYTES) throw new FeedError('Feed is too large');
  const root = readDocument(xml);
  if (root.name === 'rss') {
    const channel = channelOf(root);
    return readFeed(channel, childrenNamed(channel, 'item'), false);
  }
  if (root.name === 'rdf:RDF') {
    const channel = channelOf(root);
    return readFeed(channel, childrenNamed(root, 'item'), true);
  }
  throw new FeedError('Not an RSS document');
}

function channelOf(root: XmlElement): XmlElement {
  const channel = childNamed(root, 'channel');
  if (!channel) throw new FeedError('RSS document without a channel');
  return channel;
}

function readFeed(channel: XmlElement, items: XmlElement[], rdf: boolean): Feed {
  return {
    title: textOf(childNamed(channel, 'title')),
    link: textOf(childNamed(channel, 'link')),
    items: items.map((item) => readItem(item, rdf)),
  };
}

function readItem(item: XmlElement, rdf: boolean): FeedItem {
  let rawCategories = childrenNamed(item, 'category');
  // RSS 1.0 tags its items with Dublin Core.
  if (rdf && rawCategories.length === 0) rawCategories = childrenNamed(item, 'dc:subject');
  const enclosure = childNamed(item, 'enclosure');
  const url = enclosure ? attributeOf(enclosure, 'url') : undefined;
  return {
    title: textOf(childNamed(item, 'title')),
    link: textOf(childNamed(item, 'link')),
    categories: rawCategories.map((c) => textOf(c) as string),
    pubDate: textOf(childNamed(item, 'pubDate')) ?? (rdf ? textOf(childNamed(item, 'dc:date')) : undefined),
    contentEncoded: textOf(childNamed(item, 'content:encoded')),
    enclosureUrl: url === undefined ? undefined : decodeXmlText(url),
    description: textOf(childNamed(item, 'description')),
  };
}

function childNamed(parent: XmlElement, name: string): XmlElement | undefined {
  for (const child of parent.children) if (child.name === name) return child;
  return undefined;
}

function childrenNamed(parent: XmlElement, name: string): XmlElement[] {
  return parent.children.filter((child) => child.name === name);
}

// The text of one element, trimmed (a link wrapped in CDATA often carries spaces or line breaks).
function textOf(element: XmlElement | undefined): string | undefined {
  return element?.text.trim();
}

// The raw value of one attribute, entities still encoded. Scanned by hand in one pass: a pattern
// would backtrack over a long run of attribute text without "=".
function attributeOf(element: XmlElement, name: string): string | undefined {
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

const ENTITY = /&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|(lt|gt|amp|quot|apos));/g;
const NAMED: Record<string, string> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };

// Only the five predefined entities and character references; anything else stays as written.
export function decodeXmlText(s: string): string {
  if (s.indexOf('&') === -1) return s;
  return s.replace(
    ENTITY,
    (whole, dec: string | undefined, hex: string | undefined, name: string | undefined) => {
      if (name) return NAMED[name];
      const code = dec !== undefined ? parseInt(dec, 10) : parseInt(hex as string, 16);
      const valid = code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);
      return valid ? String.fromCodePoint(code) : whole;
    },
  );
}

// One pass over the document that checks element nesting and builds the element tree. Text, CDATA
// and comments are jumped over with indexOf; DTDs are skipped, so their entities are never expanded.
function readDocument(xml: string): XmlElement {
  const stack: XmlElement[] = [];
  const n = xml.length;
  let root: XmlElement | undefined;
  // Raw text since the last element boundary; comments and processing instructions do not split it.
  let pending = '';
  const flushText = () => {
    if (pending) stack[stack.length - 1]!.text += decodeXmlText(pending);
    pending = '';
  };
  let i = xml.charCodeAt(0) === 0xfeff ? 1 : 0;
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
    } else if (c1 === 33) {
      // '!'
      if (xml.startsWith('!--', lt + 1)) {
        i = endOf(xml, '-->', lt + 4, 'comment');
      } else if (xml.startsWith('![CDATA[', lt + 1)) {
        if (stack.length === 0) malformed('CDATA outside the root element');
        const end = endOf(xml, ']]>', lt + 9, 'CDATA section');
        flushText();
        stack[stack.length - 1]!.text += xml.slice(lt + 9, end - 3);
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
      };
      if (stack.length === 0) {
        if (root) malformed('more than one root element');
        root = element;
      } else {
        flushText();
        stack[stack.length - 1]!.children.push(element);
      }
      if (!selfClosing) stack.push(element);
      i = j + 1;
    }
  }
  if (!root) malformed('no root element');
  if (stack.length > 0) malformed(`<${stack[stack.length - 1]!.name}> is never closed`);
  return root;
}

function malformed(why: string): never {
  throw new FeedError(`Feed is not well-formed XML: ${why}`);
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

const IMG_TAG = /<img\s/i;
const IMG_SRC = /src=(?:'|")([^'">]+)(?:'|")/gi;

// Enclosure first, else the first <img> in the content. Searching for src= only after the first
// <img gives the same first match as one lazy /<img\s.*?src=.../ pattern without its quadratic
// worst case: if no src= follows the first <img, none follows a later one either.
export function pictureFor(item: FeedItem): string | undefined {
  const enclosure = item.enclosureUrl?.trim();
  if (enclosure) return enclosure;
  const html = item.contentEncoded;
  if (!html) return undefined;
  const img = IMG_TAG.exec(html);
  if (!img) return undefined;
  IMG_SRC.lastIndex = img.index + img[0].length;
  const src = IMG_SRC.exec(html);
  // The address sits in HTML, where & is written &amp;.
  const url = src ? decodeXmlText(src[1]).trim() : '';
  return url || undefined;
}

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const ZONES: Record<string, number> = {
  ut: 0,
  utc: 0,
  gmt: 0,
  z: 0,
  est: -5,
  edt: -4,
  cst: -6,
  cdt: -5,
  mst: -7,
  mdt: -6,
  pst: -8,
  pdt: -7,
};
const RFC822 =
  /^\s*(?:[a-z]{3},?\s*)?(\d{1,2})\s+([a-z]{3})[a-z]*\.?\s+(\d{2,4})\s+(\d{1,2}):(\d{2})(?::(\d{2}))?\s*([+-]\d{4}|[a-z]{1,5})?\s*$/i;
const ISO8601 = /^\s*\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?\s*$/i;

// Parsed by hand: Hermes' Date.parse is not reliable for RFC 822 dates.
export function publishedAt(item: FeedItem): Date | undefined {
  const text = item.pubDate;
  if (!text) return undefined;
  const m = RFC822.exec(text);
  if (!m) {
    if (!ISO8601.test(text)) return undefined;
    const ms = Date.parse(text.trim().replace(' ', 'T'));
    return Number.isNaN(ms) ? undefined : new Date(ms);
  }
  const day = Number(m[1]);
  const month = MONTHS.indexOf(m[2].toLowerCase());
  let year = Number(m[3]);
  if (m[3].length === 2) year += year < 50 ? 2000 : 1900;
  else if (m[3].length === 3) year += 1900;
  const hour = Number(m[4]);
  const minute = Number(m[5]);
  const second = m[6] === undefined ? 0 : Math.min(Number(m[6]), 59);
  let offsetMinutes = 0;
  const zone = m[7];
  if (zone !== undefined) {
    if (zone[0] === '+' || zone[0] === '-') {
      const hh = Number(zone.slice(1, 3));
      const mm = Number(zone.slice(3, 5));
      if (mm > 59) return undefined;
      offsetMinutes = (zone[0] === '-' ? -1 : 1) * (hh * 60 + mm);
    } else {
      const hours = ZONES[zone.toLowerCase()];
      if (hours === undefined) return undefined;
      offsetMinutes = hours * 60;
    }
  }
  if (month < 0 || day < 1 || hour > 23 || minute > 59) return undefined;
  const utc = Date.UTC(year, month, day, hour, minute, second);
  // Rejects 31 Feb and the like, which Date.UTC would roll over.
  if (new Date(utc).getUTCDate() !== day) return undefined;
  return new Date(utc - offsetMinutes * 60_000);
}

// Single-byte charsets that phones' UTF-8-only TextDecoder may lack.
const WINDOWS_1252_HIGH = [
  0x20ac, 0x81, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152, 0x8d,
  0x17d, 0x8f, 0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122, 0x161, 0x203a,
  0x153, 0x9d, 0x17e, 0x178,
];
const WINDOWS_1251_HIGH = [
  0x402, 0x403, 0x201a, 0x453, 0x201e, 0x2026, 0x2020, 0x2021, 0x20ac, 0x2030, 0x409, 0x2039, 0x40a, 0x40c,
  0x40b, 0x40f, 0x452, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x98, 0x2122, 0x459, 0x203a,
  0x45a, 0x45c, 0x45b, 0x45f, 0xa0, 0x40e, 0x45e, 0x408, 0xa4, 0x490, 0xa6, 0xa7, 0x401, 0xa9, 0x404, 0xab,
  0xac, 0xad, 0xae, 0x407, 0xb0, 0xb1, 0x406, 0x456, 0x491, 0xb5, 0xb6, 0xb7, 0x451, 0x2116, 0x454, 0xbb,
  0x458, 0x405, 0x455, 0x457,
];
const LATIN1_LABELS = new Set([
  'ansi_x3.4-1968',
  'ascii',
  'cp1252',
  'cp819',
  'csisolatin1',
  'ibm819',
  'iso-8859-1',
  'iso-ir-100',
  'iso8859-1',
  'iso88591',
  'iso_8859-1',
  'iso_8859-1:1987',
  'l1',
  'latin1',
  'us-ascii',
  'windows-1252',
  'x-cp1252',
]);
const CYRILLIC_LABELS = new Set(['cp1251', 'windows-1251', 'x-cp1251']);

// Past its table, windows-1252 is Latin-1 and windows-1251 runs А..я from 0xC0.
function singleByteDecoder(label: string): ((bytes: Uint8Array) => string) | undefined {
  if (LATIN1_LABELS.has(label)) return (bytes) => decodeSingleByte(bytes, WINDOWS_1252_HIGH, (b) => b);
  if (CYRILLIC_LABELS.has(label))
    return (bytes) => decodeSingleByte(bytes, WINDOWS_1251_HIGH, (b) => b + 0x350);
  return undefined;
}

function decodeSingleByte(bytes: Uint8Array, table: number[], high: (b: number) => number): string {
  const parts: string[] = [];
  const chunk: number[] = [];
  for (let k = 0; k < bytes.length; k++) {
    const b = bytes[k];
    chunk.push(b < 0x80 ? b : b - 0x80 < table.length ? table[b - 0x80] : high(b));
    if (chunk.length === 4096) {
      parts.push(String.fromCharCode(...chunk));
      chunk.length = 0;
    }
  }
  parts.push(String.fromCharCode(...chunk));
  return parts.join('');
}

function charsetOf(bytes: Uint8Array, contentType: string | null): string {
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) return 'utf-8';
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return 'utf-16be';
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return 'utf-16le';
  const param = contentType ? /;\s*charset\s*=\s*(?:"([^"]*)"|([^\s;]+))/i.exec(contentType) : null;
  const declared = param ? (param[1] ?? param[2]) : undefined;
  if (declared) return declared.trim().toLowerCase();
  // The XML declaration is ASCII, so its first bytes can be read before the charset is known.
  let head = '';
  for (let k = 0; k < Math.min(bytes.length, 256); k++) head += String.fromCharCode(bytes[k]);
  const decl = /^\s*<\?xml\s[^>]*?encoding\s*=\s*["']([A-Za-z0-9._:-]+)["']/.exec(head);
  return decl ? decl[1].toLowerCase() : 'utf-8';
}

// Decodes by the declared charset: a byte order mark, the Content-Type charset, the XML
// declaration, else UTF-8. Unknown charsets read as UTF-8; bad sequences become U+FFFD.
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const label = charsetOf(bytes, contentType);
  let decoder: TextDecoder | undefined;
  try {
    decoder = new TextDecoder(label);
  } catch {
    const decode = singleByteDecoder(label);
    if (decode) return decode(bytes);
  }
  return (decoder ?? new TextDecoder('utf-8')).decode(bytes);
}

async function readBounded(res: Response, max: number): Promise<Uint8Array> {
  const bytes = await readBoundedBody(res, max);
  if (!bytes) throw new FeedError('Feed is too large');
  return bytes;
}

// Any failure (network, size, charset, not RSS) gives undefined. The status code is not looked
// at: whatever body arrives is read, and an error page simply fails to parse.
export async function fetchFeed(
  url: string,
  fetchImpl: typeof fetch = createHttpClient(),
  timeoutMs = 20_000,
): Promise<Feed | undefined> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new FeedError('Feed request timed out'));
    }, timeoutMs);
  });
  try {
    const work = (async () => {
      const res = await fetchImpl(url, { method: 'GET', signal: abort.signal });
      const bytes = await readBounded(res, MAX_FEED_BYTES);
      return parseFeed(decodeBody(bytes, res.headers.get('content-type')));
    })();
    work.catch(() => undefined);
    return await Promise.race([work, timeout]);
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}
