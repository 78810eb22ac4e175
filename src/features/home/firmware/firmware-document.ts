import { firstNamed, readDocument, wholeTextOf, XmlError } from '../../../lib/xml-scan';

// Firmware documents are small; anything this big is not one.
const MAX_DOCUMENT_CHARS = 1024 * 1024;

export class FirmwareDocumentError extends Error {
  override name = 'FirmwareDocumentError';
}

/**
 * The text content of the first "latest" element, in document order at any depth: the five
 * predefined entities and character references decoded, DTD entities left as written, blanks kept
 * (the latest build is shown as it came). Throws a FirmwareDocumentError when the body is not XML
 * or has no such element.
 */
export function latestFromDocument(body: unknown): string {
  if (typeof body !== 'string') throw new FirmwareDocumentError('Firmware document is not text');
  if (body.length > MAX_DOCUMENT_CHARS) throw new FirmwareDocumentError('Firmware document is too large');
  let latest;
  try {
    latest = firstNamed(readDocument(body), 'latest');
  } catch (error) {
    if (error instanceof XmlError) throw new FirmwareDocumentError(`Firmware document: ${error.message}`);
    throw error;
  }
  if (!latest) throw new FirmwareDocumentError('Firmware document has no "latest" element');
  return wholeTextOf(latest);
}
