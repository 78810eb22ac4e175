/*
 * Throws generated input at three readers behind the Home tab: the firmware document, the device
 * search record and the One UI serial. Arbitrary input may end only in a value of the right type
 * or in an error listed for that reader, and `readsCleanly` is given the call together with that
 * list. Where the input is built to be well-formed, the exact result is known and compared. The
 * firmware reader is also timed on growing documents, since nesting or repetition could make it
 * slow.
 */
import * as fc from 'fast-check';

import { DeviceModelGeneric } from './device-model-generic';
import { FirmwareDocumentError, latestFromDocument } from './firmware/firmware-document';
import { parseOneUISerial } from './one-ui-serial';
import {
  expectLinearTime,
  markupText,
  OBJECT_MEMBER_NAMES,
  readsCleanly,
  repeated,
  RUNS,
} from '../../../test/properties';

/**
 * Opening and closing tags are separate pieces, so random joins give unclosed elements, stray ends
 * and half-open comments as well as sound markup. The object member names are there because a
 * reader that keeps elements by name could confuse them with inherited members.
 */
const FIRMWARE_PIECES = [
  '<?xml version="1.0" encoding="UTF-8" ?>',
  '<versioninfo>',
  '</versioninfo>',
  '<latest>',
  '</latest>',
  '<latest o="15"/>',
  '<![CDATA[',
  ']]>',
  '<!--',
  '-->',
  '<!DOCTYPE v [<!ENTITY b "B1">]>',
  '&b;',
  '&amp;',
  '&#x53;',
  '&#;',
  '<',
  '>',
  '&',
  ' ',
  ...OBJECT_MEMBER_NAMES.map((n) => `<${n}>`),
  ...OBJECT_MEMBER_NAMES.map((n) => `</${n}>`),
];

// Written with character references here and there, as a server might.
const encode = (text: string, refs: boolean[]) =>
  Array.from(text)
    .map((c, i) =>
      refs[i % refs.length] || c === '<' || c === '&' ? `&#x${c.codePointAt(0)!.toString(16)};` : c,
    )
    .join('');

// Deep nesting is timed up to this many characters (see expectLinearTime).
const DEEP_NESTING_LARGEST = 96_000;

describe('the firmware document reader on generated input', () => {
  test('anything at all: a text or its own error, and Object.prototype untouched', () => {
    // The reader must also cope with values that are not text at all, hence `fc.anything()`.
    fc.assert(
      fc.property(fc.oneof(markupText(FIRMWARE_PIECES), fc.string(), fc.anything()), (body) => {
        const latest = readsCleanly(() => latestFromDocument(body), [FirmwareDocumentError]);
        // A refused document leaves nothing to check, so only a real result is looked at.
        if (latest !== undefined) expect(typeof latest).toBe('string');
      }),
      RUNS,
    );
  });

  test('a well-formed document gives the text of its first latest element, at any depth', () => {
    fc.assert(
      fc.property(
        fc.string({ maxLength: 40 }),
        fc.array(fc.boolean(), { minLength: 1, maxLength: 5 }),
        fc.array(fc.constantFrom('firmware', 'version', ...OBJECT_MEMBER_NAMES), { maxLength: 150 }),
        fc.constantFrom('', ' \n\t'),
        (text, refs, path, blanks) => {
          const open = path.map((n) => `<${n}>`).join('');
          // Reversed so that the innermost element closes first: firmware, version ends as
          // `</version></firmware>`. The copy matters because `reverse` works in place and would
          // alter the generated value.
          const close = [...path]
            .reverse()
            .map((n) => `</${n}>`)
            .join('');
          // The second `latest` element comes after the wanted one, so a reader that takes the
          // last match fails here.
          const doc =
            `${blanks}<?xml version="1.0" encoding="UTF-8" ?>\n<versioninfo>${open}` +
            `<latest o="15">${encode(text, refs)}</latest>${close}<latest>later</latest></versioninfo>`;
          // The text must come back untrimmed and with its references resolved: with refs [true,
          // false], "AB" is sent as "&#x41;B" and must read "AB".
          expect(latestFromDocument(doc)).toBe(text);
        },
      ),
      RUNS,
    );
  });

  // `n` is roughly the document's length in characters. An opening `<a>` takes three, hence a
  // depth of n / 3.
  test.each<[string, (n: number) => string]>([
    [
      'deep nesting',
      (n) => '<v>' + '<a>'.repeat(n / 3) + '<latest>B1</latest>' + '</a>'.repeat(n / 3) + '</v>',
    ],
    ['a long latest text of references', (n) => repeated('&#x53;&amp;x', n, '<v><latest>', '</latest></v>')],
    ['a run of "<"', (n) => repeated('<', n, '<v>')],
    [
      'many sibling elements before latest',
      (n) => repeated('<x a="1"/>', n, '<v>', '<latest>B</latest></v>'),
    ],
  ])('time linear in the input: %s', (label, make) => {
    expectLinearTime(
      make,
      (doc) => {
        try {
          latestFromDocument(doc);
        } catch (error) {
          // A refusal is a valid outcome when only time is measured; any other error still fails
          // the case.
          if (!(error instanceof FirmwareDocumentError)) throw error;
        }
      },
      1000,
      label === 'deep nesting' ? DEEP_NESTING_LARGEST : undefined,
    );
  });
});

describe('the device search record on generated input', () => {
  // Keys are drawn from the record's own member names, so generated answers often hit them, mixed
  // with names that objects inherit.
  const members = [
    'device',
    'marketName',
    'androidVersions',
    'ram',
    'soc',
    'imageSrc',
    ...OBJECT_MEMBER_NAMES,
  ];
  // Decoded the way the answer arrives: from JSON text, so "__proto__" is an own member.
  const answer = fc
    .dictionary(fc.constantFrom(...members), fc.jsonValue(), { maxKeys: 8 })
    .map(
      (o) => JSON.parse(JSON.stringify(o).replace(/"(constructor|prototype)"/g, '"__proto__"')) as unknown,
    );

  test('a record or a TypeError, text members only, and Object.prototype untouched', () => {
    fc.assert(
      fc.property(fc.oneof(answer, fc.jsonValue(), fc.anything()), (json) => {
        const record = readsCleanly(() => DeviceModelGeneric.fromJson(json), [TypeError]);
        if (record) {
          // Members of the wrong type must not slip through: what is not text has to be null here
          // or have raised the TypeError.
          for (const value of Object.values(record.toJson()))
            expect(value === null || typeof value === 'string').toBe(true);
        }
      }),
      RUNS,
    );
  });
});

describe('the One UI serial on generated input', () => {
  test('any text: never fails, and the five-digit serials read as versions', () => {
    fc.assert(
      fc.property(fc.string(), (code) => {
        // The list of accepted errors is empty, so any throw fails the case.
        expect(typeof readsCleanly(() => parseOneUISerial(code), [])).toBe('string');
      }),
      RUNS,
    );
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 9 }),
        fc.integer({ min: 0, max: 99 }),
        fc.integer({ min: 0, max: 99 }),
        (a, b, c) => {
          // Two digits each for the second and third number: 6, 1, 1 gives 60101 and reads 6.1.1,
          // while 7, 0, 0 gives 70000 and reads 7.0, as a zero third number is dropped.
          const code = `${a}${String(b).padStart(2, '0')}${String(c).padStart(2, '0')}`;
          expect(parseOneUISerial(code)).toBe(c === 0 ? `${a}.${b}` : `${a}.${b}.${c}`);
        },
      ),
      RUNS,
    );
  });
});
