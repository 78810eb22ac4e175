import {
  attributeOf,
  childrenNamed,
  decodeXmlText,
  firstNamed,
  readDocument,
  wholeTextOf,
  XmlError,
  type XmlElement,
} from '../../../lib/xml-scan';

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
  return wholeTextOf(latestOf(readRoot(body)));
}

function readRoot(body: unknown): XmlElement {
  if (typeof body !== 'string') throw new FirmwareDocumentError('Firmware document is not text');
  if (body.length > MAX_DOCUMENT_CHARS) throw new FirmwareDocumentError('Firmware document is too large');
  try {
    return readDocument(body);
  } catch (error) {
    if (error instanceof XmlError) throw new FirmwareDocumentError(`Firmware document: ${error.message}`);
    throw error;
  }
}

function latestOf(root: XmlElement): XmlElement {
  const latest = firstNamed(root, 'latest');
  if (!latest) throw new FirmwareDocumentError('Firmware document has no "latest" element');
  return latest;
}

/** One build the document lists under <upgrade>, with its package size when it gives a readable one. */
export interface ListedBuild {
  /** The build text as it came, trimmed ("PDA/CSC/MODEM"). */
  build: string;
  /** Bytes; absent when fwsize is missing or not a whole number. */
  size?: number;
}

/** What the document tells beyond the latest build: its Android version and the builds before it. */
export interface FirmwareHistory {
  latest: string;
  /** Major Android version from the latest element's "o" attribute, when it reads as one. */
  android?: string;
  /** In document order. */
  upgrades: ListedBuild[];
}

// Enough for years of monthly builds; a document listing more is cut, not refused.
export const MAX_LISTED_BUILDS = 100;
// A build text is three identifiers of about 13 characters; anything much longer is not one.
const MAX_BUILD_CHARS = 120;
// "14", "15", "16.1": a version number, nothing else.
const ANDROID_VERSION = /^[1-9][0-9]?(\.[0-9]{1,2}){0,2}$/;
// Bytes, as digits only; a firmware package is never as large as a terabyte.
const SIZE = /^[0-9]{1,12}$/;

export function androidVersionOf(raw: string | undefined): string | undefined {
  const value = raw === undefined ? undefined : decodeXmlText(raw).trim();
  return value !== undefined && ANDROID_VERSION.test(value) ? value : undefined;
}

export function sizeOf(raw: string | undefined): number | undefined {
  const value = raw === undefined ? undefined : decodeXmlText(raw).trim();
  if (value === undefined || !SIZE.test(value)) return undefined;
  const size = Number(value);
  return size > 0 ? size : undefined;
}

/**
 * The latest build, its Android version and the older builds of a firmware document. Throws a
 * FirmwareDocumentError where latestFromDocument does; a missing or odd <upgrade> gives no builds.
 */
export function historyFromDocument(body: unknown): FirmwareHistory {
  const root = readRoot(body);
  const latest = latestOf(root);
  const latestText = wholeTextOf(latest);
  const upgrade = firstNamed(root, 'upgrade');
  const upgrades: ListedBuild[] = [];
  for (const value of upgrade ? childrenNamed(upgrade, 'value') : []) {
    if (upgrades.length >= MAX_LISTED_BUILDS) break;
    const build = wholeTextOf(value).trim();
    if (build === '' || build.length > MAX_BUILD_CHARS) continue;
    const size = sizeOf(attributeOf(value, 'fwsize'));
    upgrades.push(size === undefined ? { build } : { build, size });
  }
  const android = androidVersionOf(attributeOf(latest, 'o'));
  return android === undefined ? { latest: latestText, upgrades } : { latest: latestText, android, upgrades };
}
