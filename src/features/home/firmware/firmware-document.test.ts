/*
 * Runs latestFromDocument on whole documents, first for the text it must return and then for
 * bodies it must refuse. The refusals cover each stage of the reader: the type check, the XML
 * reading and the search for the element.
 */
import { FirmwareDocumentError, latestFromDocument } from './firmware-document';

/**
 * Cases about a DTD, a cut-off body or a body that is not XML write out their own text, as this
 * wrapper would supply a complete root.
 */
const doc = (inner: string) =>
  `<?xml version="1.0" encoding="UTF-8" ?>\n<versioninfo>${inner}</versioninfo>\n`;

describe('reading the latest build from a firmware document', () => {
  test.each([
    [
      'nested at any depth',
      doc('<firmware><version><latest o="15">B1/C1/B1</latest></version></firmware>'),
      'B1/C1/B1',
    ],
    [
      'first in document order wins',
      doc('<a><b><latest>deep</latest></b></a><latest>later</latest>'),
      'deep',
    ],
    ['kept as it came, blanks included', doc('<latest>  B1/C1 \n</latest>'), '  B1/C1 \n'],
    [
      'text inside markup and CDATA is joined',
      doc('<latest>B1<i>/C1</i><![CDATA[/M1]]></latest>'),
      'B1/C1/M1',
    ],
    ['an empty element gives empty text', doc('<latest o="14"/>'), ''],
    ['predefined entities are decoded', doc('<latest>B1&amp;C1&lt;&gt;&quot;&apos;</latest>'), 'B1&C1<>"\''],
    [
      'character references are decoded',
      doc('<latest>&#x53;921BXXS3AXL1&#47;&#65;</latest>'),
      'S921BXXS3AXL1/A',
    ],
    [
      'DTD entities stay as written',
      '<!DOCTYPE v [<!ENTITY b "S921BXXS3AXL1">]><versioninfo><latest>&b;</latest></versioninfo>',
      '&b;',
    ],
    ['blanks before the XML declaration', '\n  \t' + doc('<latest>B1</latest>'), 'B1'],
    [
      'elements named like object members',
      doc('<constructor><__proto__><prototype><latest>B1</latest></prototype></__proto__></constructor>'),
      'B1',
    ],
    ['a latest nested far down', doc('<v>'.repeat(5000) + '<latest>B1</latest>' + '</v>'.repeat(5000)), 'B1'],
    [
      'text of markup nested far inside latest',
      doc('<latest>B' + '<i>'.repeat(5000) + '1' + '</i>'.repeat(5000) + '</latest>'),
      'B1',
    ],
  ])('%s', (_label, body, latest) => {
    // The comparison is exact, so trimming or tidying the text would fail. The cases nested 5000
    // deep guard against a reader that uses call stack for each level.
    expect(latestFromDocument(body)).toBe(latest);
  });

  test.each([
    ['no latest element', doc('<firmware><model>unknown</model></firmware>')],
    ['a cut-off document', '<versioninfo><firmware><version><latest o="14">'],
    ['an HTML page that is not XML', '<html><body><p>unclosed</body></html>'],
    ['JSON', '{"latest":"B1"}'],
    ['a body that is not text', { latest: 'B1' }],
    ['an element merely containing the name', doc('<latestBuild>B1</latestBuild>')],
    ['a mismatched end tag', doc('<latest>B1</lastest>')],
  ])("%s throws the reader's own error", (_label, body) => {
    // The class matters: readRoot has to turn an XmlError into a FirmwareDocumentError, and one
    // let through unchanged would fail the mismatched end tag.
    expect(() => latestFromDocument(body)).toThrow(FirmwareDocumentError);
  });
});
