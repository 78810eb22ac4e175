import { XMLParser, XMLValidator } from 'fast-xml-parser';

// Firmware documents are small; anything this big is not one.
const MAX_DOCUMENT_CHARS = 1024 * 1024;

// Entities stay as written (no expansion, so no entity tricks); order is kept so "first" means
// document order; text is not trimmed because the latest build is shown as it came.
const parser = new XMLParser({
  preserveOrder: true,
  processEntities: false,
  htmlEntities: false,
  parseTagValue: false,
  parseAttributeValue: false,
  trimValues: false,
  ignoreAttributes: true,
  ignoreDeclaration: true,
  ignorePiTags: true,
});

type OrderedNode = Record<string, unknown>;

function textOf(nodes: unknown): string {
  if (!Array.isArray(nodes)) return '';
  let text = '';
  for (const node of nodes as OrderedNode[]) {
    for (const [key, value] of Object.entries(node)) {
      if (key === '#text') text += String(value);
      else if (key !== ':@') text += textOf(value);
    }
  }
  return text;
}

function findFirst(nodes: unknown, name: string): { found: boolean; children?: unknown } {
  if (!Array.isArray(nodes)) return { found: false };
  for (const node of nodes as OrderedNode[]) {
    for (const [key, value] of Object.entries(node)) {
      if (key === '#text' || key === ':@') continue;
      if (key === name) return { found: true, children: value };
      const inner = findFirst(value, name);
      if (inner.found) return inner;
    }
  }
  return { found: false };
}

/** The text content of the first "latest" element; throws when the body is not XML or has none. */
export function latestFromDocument(body: unknown): string {
  if (typeof body !== 'string') throw new Error('Firmware document is not text');
  if (body.length > MAX_DOCUMENT_CHARS) throw new Error('Firmware document is too large');
  const valid = XMLValidator.validate(body);
  if (valid !== true) throw new Error(`Firmware document is not well-formed XML: ${valid.err.msg}`);
  const latest = findFirst(parser.parse(body), 'latest');
  if (!latest.found) throw new Error('Firmware document has no "latest" element');
  return textOf(latest.children);
}
