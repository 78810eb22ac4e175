// Bytes of a document to text by the charset it declares. The phone's TextDecoder knows only UTF-8, so
// every other charset is decoded here, by the app's own tables, on every platform alike.

interface Tables {
  /** Every label of a single-byte charset, to the characters of its bytes 0x80 to 0xFF. */
  singleByte: Map<string, string>;
  shiftJisLabels: Set<string>;
  /** Shift_JIS double-byte characters by pointer, (lead index) * 188 + (trail index). */
  shiftJis: string;
}

type Decode = (bytes: Uint8Array) => string;

const REPLACEMENT = 0xfffd;
const SHIFT_JIS = 'shift_jis';
const SHIFT_JIS_POINTERS = 11280;
const UTF16_LE_LABELS = new Set([
  'utf-16',
  'utf-16le',
  'ucs-2',
  'unicode',
  'csunicode',
  'iso-10646-ucs-2',
  'unicodefeff',
]);
const UTF16_BE_LABELS = new Set(['utf-16be', 'unicodefffe']);

// The tables file (assets/charset-tables.txt, made by scripts/draw-charset-tables.mjs): notes on "#"
// lines, then for each charset a line of its name and labels and a line of its characters. Anything
// else in it is refused whole, so a damaged file never decodes a document wrongly.
function parseCharsetTables(text: string): Tables {
  const lines = text.split('\n');
  let k = 0;
  while (k < lines.length && lines[k].startsWith('#')) k++;
  const tables: Tables = { singleByte: new Map(), shiftJisLabels: new Set(), shiftJis: '' };
  for (; k < lines.length && lines[k] !== ''; k += 2) {
    const [name, ...labels] = lines[k].split(' ');
    const chars = lines[k + 1] ?? '';
    const wanted = name === SHIFT_JIS ? SHIFT_JIS_POINTERS : 128;
    if (!name || labels.length === 0 || chars.length !== wanted)
      throw new Error(`Charset tables: the table on line ${k + 1} is damaged`);
    if (name === SHIFT_JIS) {
      tables.shiftJis = chars;
      for (const label of labels) tables.shiftJisLabels.add(label);
    } else for (const label of labels) tables.singleByte.set(label, chars);
  }
  if (lines.slice(k).some((line) => line !== '') || !tables.shiftJis || tables.singleByte.size === 0)
    throw new Error('Charset tables: the file is incomplete');
  return tables;
}

// The tables are most of the reader's data and nearly every document is UTF-8, so they stay out of
// the bundle: the app's start names where they are read from, and they are read the first time a
// document needs them. A failed read is tried again next time.
let readTables: (() => Promise<string>) | undefined;
let tables: Promise<Tables> | undefined;

export function setCharsetTablesSource(read: () => Promise<string>): void {
  readTables = read;
  tables = undefined;
}

function loadTables(): Promise<Tables> {
  if (!tables) {
    const read = readTables;
    const loading = new Promise<string>((resolve) => {
      if (!read) throw new Error('Charset tables: no source');
      resolve(read());
    }).then(parseCharsetTables);
    loading.catch(() => {
      if (tables === loading) tables = undefined;
    });
    tables = loading;
  }
  return tables;
}

// String.fromCharCode over a large array overflows the stack; a few thousand at a time does not.
class TextBuilder {
  private readonly parts: string[] = [];
  private readonly chunk: number[] = [];

  push(code: number): void {
    this.chunk.push(code);
    if (this.chunk.length === 4096) this.flush();
  }

  private flush(): void {
    this.parts.push(String.fromCharCode(...this.chunk));
    this.chunk.length = 0;
  }

  text(): string {
    this.flush();
    return this.parts.join('');
  }
}

function singleByte(table: string): Decode {
  return (bytes) => {
    const out = new TextBuilder();
    for (let k = 0; k < bytes.length; k++) {
      const b = bytes[k];
      out.push(b < 0x80 ? b : table.charCodeAt(b - 0x80));
    }
    return out.text();
  };
}

// Code units in pairs of bytes; a lone surrogate or a last odd byte becomes U+FFFD.
function utf16(bigEndian: boolean): Decode {
  return (bytes) => {
    const out = new TextBuilder();
    let k =
      bytes.length >= 2 && bytes[0] === (bigEndian ? 0xfe : 0xff) && bytes[1] === (bigEndian ? 0xff : 0xfe)
        ? 2
        : 0;
    const unit = (at: number) =>
      bigEndian ? (bytes[at] << 8) | bytes[at + 1] : bytes[at] | (bytes[at + 1] << 8);
    for (; k + 1 < bytes.length; k += 2) {
      const u = unit(k);
      if (u >= 0xd800 && u <= 0xdbff) {
        const next = k + 3 < bytes.length ? unit(k + 2) : -1;
        if (next >= 0xdc00 && next <= 0xdfff) {
          out.push(u);
          out.push(next);
          k += 2;
        } else out.push(REPLACEMENT);
      } else if (u >= 0xdc00 && u <= 0xdfff) out.push(REPLACEMENT);
      else out.push(u);
    }
    if (k < bytes.length) out.push(REPLACEMENT);
    return out.text();
  };
}

// Single bytes are ASCII and half-width katakana; a lead byte and its trail index the table. A trail
// that is ASCII and maps nothing is read again on its own.
const shiftJis =
  (SHIFT_JIS_TABLE: string): Decode =>
  (bytes) => {
    const out = new TextBuilder();
    for (let k = 0; k < bytes.length; k++) {
      const b = bytes[k];
      if (b <= 0x80) out.push(b);
      else if (b >= 0xa1 && b <= 0xdf) out.push(0xff61 - 0xa1 + b);
      else if ((b >= 0x81 && b <= 0x9f) || (b >= 0xe0 && b <= 0xfc)) {
        if (k + 1 >= bytes.length) {
          out.push(REPLACEMENT);
          break;
        }
        const t = bytes[k + 1];
        const trailOk = (t >= 0x40 && t <= 0x7e) || (t >= 0x80 && t <= 0xfc);
        const pointer = trailOk
          ? (b < 0xa0 ? b - 0x81 : b - 0xc1) * 188 + (t < 0x7f ? t - 0x40 : t - 0x41)
          : -1;
        const code = pointer >= 0 ? SHIFT_JIS_TABLE.charCodeAt(pointer) : REPLACEMENT;
        if (code !== REPLACEMENT) {
          out.push(code);
          k++;
        } else {
          out.push(REPLACEMENT);
          if (t >= 0x80) k++;
        }
      } else out.push(REPLACEMENT);
    }
    return out.text();
  };

const utf8: Decode = (bytes) => new TextDecoder('utf-8').decode(bytes);

const UTF8_LABELS = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);

async function decoderFor(label: string): Promise<Decode | undefined> {
  if (UTF8_LABELS.has(label)) return utf8;
  if (UTF16_BE_LABELS.has(label)) return utf16(true);
  if (UTF16_LE_LABELS.has(label)) return utf16(false);
  const t = await loadTables();
  if (t.shiftJisLabels.has(label)) return shiftJis(t.shiftJis);
  const table = t.singleByte.get(label);
  return table === undefined ? undefined : singleByte(table);
}

// An XML document without a byte order mark opens with "<?" in its own charset: in UTF-16 that shows
// as a zero byte beside each ASCII one.
function utf16Without(bytes: Uint8Array): 'utf-16le' | 'utf-16be' | undefined {
  if (bytes[0] === 0x3c && bytes[1] === 0 && bytes[2] === 0x3f && bytes[3] === 0) return 'utf-16le';
  if (bytes[0] === 0 && bytes[1] === 0x3c && bytes[2] === 0 && bytes[3] === 0x3f) return 'utf-16be';
  return undefined;
}

/** The first bytes of a document that tell its charset, with its Content-Type. */
export const CHARSET_HEAD_BYTES = 256;

function charsetOf(bytes: Uint8Array, contentType: string | null): string {
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) return 'utf-8';
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return 'utf-16be';
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return 'utf-16le';
  const param = contentType ? /;\s*charset\s*=\s*(?:"([^"]*)"|([^\s;]+))/i.exec(contentType) : null;
  const declared = param ? (param[1] ?? param[2]).trim().toLowerCase() : undefined;
  const sniffed = utf16Without(bytes);
  // "UTF-16" says nothing of the byte order; the document's first characters do.
  if (declared === 'utf-16') return sniffed ?? 'utf-16le';
  if (declared) return declared;
  if (sniffed) return sniffed;
  // The XML declaration is ASCII, so its first bytes can be read before the charset is known.
  let head = '';
  for (let k = 0; k < Math.min(bytes.length, CHARSET_HEAD_BYTES); k++) head += String.fromCharCode(bytes[k]);
  const decl = /^\s*<\?xml\s[^>]*?encoding\s*=\s*["']([A-Za-z0-9._:-]+)["']/.exec(head);
  return decl ? decl[1].toLowerCase() : 'utf-8';
}

/**
 * Whether the document whose first bytes are `head` (CHARSET_HEAD_BYTES of them, or the whole
 * document) reads as UTF-8, as decodeBody would read it: then it can be decoded as it arrives, a
 * part at a time, by a streaming TextDecoder. Other charsets are decoded whole.
 */
export function readsAsUtf8(head: Uint8Array, contentType: string | null): boolean {
  return UTF8_LABELS.has(charsetOf(head, contentType));
}

// Whether the runtime's TextDecoder decodes in parts (a character split between two parts comes
// whole): asked once, with such a character.
let decodesInParts: boolean | undefined;

/**
 * A UTF-8 decoder for a document that arrives in parts, each part's text as it comes (a character
 * split between parts comes with the later one), and what is left at the end when called with none.
 * Undefined where the runtime's TextDecoder cannot decode in parts: the document is decoded whole.
 */
export function utf8InParts(): ((part?: Uint8Array) => string) | undefined {
  try {
    if (decodesInParts === undefined) {
      const probe = new TextDecoder('utf-8');
      decodesInParts =
        probe.decode(Uint8Array.of(0xc3), { stream: true }) === '' &&
        probe.decode(Uint8Array.of(0xa9)) === '\u00e9';
    }
  } catch {
    decodesInParts = false;
  }
  if (!decodesInParts) return undefined;
  const decoder = new TextDecoder('utf-8');
  return (part) => (part ? decoder.decode(part, { stream: true }) : decoder.decode());
}

// Decodes by the declared charset: a byte order mark, the Content-Type charset, the XML
// declaration, else UTF-8. Unknown charsets read as UTF-8; bad sequences become U+FFFD.
export async function decodeBody(bytes: Uint8Array, contentType: string | null): Promise<string> {
  return ((await decoderFor(charsetOf(bytes, contentType))) ?? utf8)(bytes);
}
