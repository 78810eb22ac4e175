import { latestFromDocument } from './firmware-document';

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
    ['entities are not expanded', doc('<latest>B1&amp;C1</latest>'), 'B1&amp;C1'],
  ])('%s', (_label, body, latest) => {
    expect(latestFromDocument(body)).toBe(latest);
  });

  test.each([
    ['no latest element', doc('<firmware><model>unknown</model></firmware>')],
    ['a cut-off document', '<versioninfo><firmware><version><latest o="14">'],
    ['an HTML page that is not XML', '<html><body><p>unclosed</body></html>'],
    ['JSON', '{"latest":"B1"}'],
    ['a body that is not text', { latest: 'B1' }],
    ['an element merely containing the name', doc('<latestBuild>B1</latestBuild>')],
  ])('%s throws', (_label, body) => {
    expect(() => latestFromDocument(body)).toThrow();
  });
});
