// Writes assets/charset-tables.txt: the single-byte charsets' upper halves and the Shift_JIS double-byte
// table, read from this machine's full decoder (which follows the Encoding Standard's indexes), so the
// app decodes feeds the same way on the phone, whose decoder knows only UTF-8. The file ships as an
// asset beside the bundle and is read the first time a document needs it (src/lib/charsets.ts reads
// its format).
//   node scripts/draw-charset-tables.mjs
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'assets', 'charset-tables.txt');

// Each single-byte charset by its name, with the labels that name it (the Encoding Standard's lists).
const SINGLE_BYTE = {
  ibm866: ['866', 'cp866', 'csibm866', 'ibm866'],
  'iso-8859-2': [
    'csisolatin2',
    'iso-8859-2',
    'iso-ir-101',
    'iso8859-2',
    'iso88592',
    'iso_8859-2',
    'iso_8859-2:1987',
    'l2',
    'latin2',
  ],
  'iso-8859-3': [
    'csisolatin3',
    'iso-8859-3',
    'iso-ir-109',
    'iso8859-3',
    'iso88593',
    'iso_8859-3',
    'iso_8859-3:1988',
    'l3',
    'latin3',
  ],
  'iso-8859-4': [
    'csisolatin4',
    'iso-8859-4',
    'iso-ir-110',
    'iso8859-4',
    'iso88594',
    'iso_8859-4',
    'iso_8859-4:1988',
    'l4',
    'latin4',
  ],
  'iso-8859-5': [
    'csisolatincyrillic',
    'cyrillic',
    'iso-8859-5',
    'iso-ir-144',
    'iso8859-5',
    'iso88595',
    'iso_8859-5',
    'iso_8859-5:1988',
  ],
  'iso-8859-6': [
    'arabic',
    'asmo-708',
    'csiso88596e',
    'csiso88596i',
    'csisolatinarabic',
    'ecma-114',
    'iso-8859-6',
    'iso-8859-6-e',
    'iso-8859-6-i',
    'iso-ir-127',
    'iso8859-6',
    'iso88596',
    'iso_8859-6',
    'iso_8859-6:1987',
  ],
  'iso-8859-7': [
    'csisolatingreek',
    'ecma-118',
    'elot_928',
    'greek',
    'greek8',
    'iso-8859-7',
    'iso-ir-126',
    'iso8859-7',
    'iso88597',
    'iso_8859-7',
    'iso_8859-7:1987',
    'sun_eu_greek',
  ],
  'iso-8859-8': [
    'csiso88598e',
    'csisolatinhebrew',
    'hebrew',
    'iso-8859-8',
    'iso-8859-8-e',
    'iso-ir-138',
    'iso8859-8',
    'iso88598',
    'iso_8859-8',
    'iso_8859-8:1988',
    'visual',
    'csiso88598i',
    'iso-8859-8-i',
    'logical',
  ],
  'iso-8859-10': ['csisolatin6', 'iso-8859-10', 'iso-ir-157', 'iso8859-10', 'iso885910', 'l6', 'latin6'],
  'iso-8859-13': ['iso-8859-13', 'iso8859-13', 'iso885913'],
  'iso-8859-14': ['iso-8859-14', 'iso8859-14', 'iso885914'],
  'iso-8859-15': ['csisolatin9', 'iso-8859-15', 'iso8859-15', 'iso885915', 'iso_8859-15', 'l9'],
  'koi8-r': ['cskoi8r', 'koi', 'koi8', 'koi8-r', 'koi8_r'],
  'koi8-u': ['koi8-ru', 'koi8-u'],
  macintosh: ['csmacintosh', 'mac', 'macintosh', 'x-mac-roman'],
  'windows-874': ['dos-874', 'iso-8859-11', 'iso8859-11', 'iso885911', 'tis-620', 'windows-874'],
  'windows-1250': ['cp1250', 'windows-1250', 'x-cp1250'],
  'windows-1251': ['cp1251', 'windows-1251', 'x-cp1251'],
  // ISO-8859-1 and ASCII are read as windows-1252, as browsers read them.
  'windows-1252': [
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
  ],
  'windows-1253': ['cp1253', 'windows-1253', 'x-cp1253'],
  'windows-1254': [
    'cp1254',
    'csisolatin5',
    'iso-8859-9',
    'iso-ir-148',
    'iso8859-9',
    'iso88599',
    'iso_8859-9',
    'iso_8859-9:1989',
    'l5',
    'latin5',
    'windows-1254',
    'x-cp1254',
  ],
  'windows-1255': ['cp1255', 'windows-1255', 'x-cp1255'],
  'windows-1256': ['cp1256', 'windows-1256', 'x-cp1256'],
  'windows-1257': ['cp1257', 'windows-1257', 'x-cp1257'],
  'windows-1258': ['cp1258', 'windows-1258', 'x-cp1258'],
  'x-mac-cyrillic': ['x-mac-cyrillic', 'x-mac-ukrainian'],
};
const SHIFT_JIS_LABELS = [
  'csshiftjis',
  'ms932',
  'ms_kanji',
  'shift-jis',
  'shift_jis',
  'sjis',
  'windows-31j',
  'x-sjis',
];

// Node reads windows-1252 as ISO-8859-1 (0x80–0x9F as C1 controls), so its index is written out here.
const WINDOWS_1252_80_9F = [
  0x20ac, 0x81, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152, 0x8d,
  0x17d, 0x8f, 0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122, 0x161, 0x203a,
  0x153, 0x9d, 0x17e, 0x178,
];

function upperHalf(name) {
  if (name === 'windows-1252') {
    const latin1 = Array.from({ length: 96 }, (_, k) => 0xa0 + k);
    return String.fromCharCode(...WINDOWS_1252_80_9F, ...latin1);
  }
  const decoder = new TextDecoder(name);
  let text = '';
  for (let b = 0x80; b <= 0xff; b++) text += decoder.decode(Uint8Array.of(b));
  if (text.length !== 128) throw new Error(`${name}: a byte did not decode to one character`);
  return text;
}

// Pointers as the Encoding Standard counts them: lead 0x81–0x9F and 0xE0–0xFC, 188 trail bytes each.
function shiftJisTable() {
  const decoder = new TextDecoder('shift_jis');
  let text = '';
  for (let pointer = 0; pointer < 11280; pointer++) {
    const leadIndex = Math.floor(pointer / 188);
    const lead = leadIndex < 0x1f ? leadIndex + 0x81 : leadIndex + 0xc1;
    const t = pointer % 188;
    const trail = t < 0x3f ? t + 0x40 : t + 0x41;
    const decoded = decoder.decode(Uint8Array.of(lead, trail));
    text += [...decoded].length === 1 && decoded.length === 1 ? decoded : '\ufffd';
  }
  return text;
}

// A table's characters stand on one line as UTF-8 text, so none may be a line break or a lone surrogate.
function checked(name, text, length) {
  if (text.length !== length) throw new Error(`${name}: ${text.length} characters, not ${length}`);
  for (let k = 0; k < text.length; k++) {
    const c = text.charCodeAt(k);
    if (c < 0x20 || (c >= 0xd800 && c <= 0xdfff))
      throw new Error(`${name}: U+${c.toString(16)} cannot stand in the file`);
  }
  return text;
}

// Each table as two lines: its name and labels, then its characters. Lines starting with "#" are notes.
const lines = [
  '# Generated by scripts/draw-charset-tables.mjs; do not edit.',
  '# Mappings of the WHATWG Encoding Standard (https://encoding.spec.whatwg.org/, CC BY 4.0): its',
  "# single-byte indexes and the Shift_JIS part of index-jis0208, as Node's decoder implements them,",
  `# taken ${new Date().toISOString().slice(0, 10)}. U+FFFD marks a byte or pair that maps to nothing.`,
  '# Each table is two lines: its name and every label that names it, then its characters: for a',
  '# single-byte charset those of bytes 0x80 to 0xFF, for shift_jis the double-byte characters by',
  '# pointer, (lead index) * 188 + (trail index).',
  ...Object.entries(SINGLE_BYTE).flatMap(([name, labels]) => [
    [name, ...labels].join(' '),
    checked(name, upperHalf(name), 128),
  ]),
  ['shift_jis', ...SHIFT_JIS_LABELS].join(' '),
  checked('shift_jis', shiftJisTable(), 11280),
  '',
];
writeFileSync(out, lines.join('\n'));
console.log(`wrote ${path.relative(root, out)}`);
