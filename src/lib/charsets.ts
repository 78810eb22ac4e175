// Bytes of a document to text by the charset it declares.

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
