// RSS 2.0 / RSS 1.0 (RDF) reading over the XML scan. Pure; runs on Hermes, Node and the browser.
import { parseFeedDate } from '../../../lib/feed-date';
import { HTML_ENTITIES } from '../../../lib/html-entities';
import { resolveAddress } from '../../../lib/resolve-address';
import {
  attributeOf,
  childNamed,
  childrenNamed,
  decodeXmlText,
  readDocument,
  textOf,
  wholeTextOf,
  XmlError,
  type XmlElement,
} from '../../../lib/xml-scan';

export interface FeedItem {
  title?: string;
  link?: string;
  categories: string[];
  pubDate?: string;
  contentEncoded?: string;
  enclosureUrl?: string;
  description?: string;
  // The feed's own address, against which addresses in the content are read.
  base?: string;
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

// `feedUrl`, the address the feed came from, is what relative links and pictures are read against.
export function parseFeed(xml: string, feedUrl?: string): Feed {
  if (typeof xml !== 'string') throw new FeedError('Feed text is not a string');
  if (xml.length > MAX_FEED_BYTES) throw new FeedError('Feed is too large');
  let root: XmlElement;
  try {
    // Feeds use HTML's named entities in their text although XML does not define them.
    root = readDocument(xml, { entities: HTML_ENTITIES });
  } catch (error) {
    if (error instanceof XmlError) throw new FeedError(error.message);
    throw error;
  }
  if (root.name === 'rss') {
    const channel = channelOf(root);
    return readFeed(channel, childrenNamed(channel, 'item'), false, feedUrl);
  }
  if (root.name === 'rdf:RDF') {
    const channel = channelOf(root);
    return readFeed(channel, childrenNamed(root, 'item'), true, feedUrl);
  }
  throw new FeedError('Not an RSS document');
}

function channelOf(root: XmlElement): XmlElement {
  const channel = childNamed(root, 'channel');
  if (!channel) throw new FeedError('RSS document without a channel');
  return channel;
}

// The whole text of a field, markup inside it included ("<title><p>Title</p></title>"), trimmed.
function fieldOf(element: XmlElement | undefined): string | undefined {
  return element && wholeTextOf(element).trim();
}

function addressOf(element: XmlElement | undefined, base: string | undefined): string | undefined {
  const text = fieldOf(element);
  return text ? resolveAddress(text, base) : text;
}

function readFeed(channel: XmlElement, items: XmlElement[], rdf: boolean, base: string | undefined): Feed {
  return {
    title: fieldOf(childNamed(channel, 'title')),
    link: addressOf(childNamed(channel, 'link'), base),
    items: items.map((item) => readItem(item, rdf, base)),
  };
}

function readItem(item: XmlElement, rdf: boolean, base: string | undefined): FeedItem {
  let rawCategories = childrenNamed(item, 'category');
  // RSS 1.0 tags its items with Dublin Core.
  if (rdf && rawCategories.length === 0) rawCategories = childrenNamed(item, 'dc:subject');
  const enclosure = childNamed(item, 'enclosure');
  const url = enclosure ? attributeOf(enclosure, 'url') : undefined;
  const enclosureUrl = url === undefined ? undefined : decodeXmlText(url, HTML_ENTITIES).trim();
  const read: FeedItem = {
    title: fieldOf(childNamed(item, 'title')),
    link: addressOf(childNamed(item, 'link'), base),
    // A category is a label: markup inside it (a link, a picture) is not part of it.
    categories: rawCategories.map((c) => textOf(c) as string),
    pubDate: fieldOf(childNamed(item, 'pubDate')) ?? (rdf ? fieldOf(childNamed(item, 'dc:date')) : undefined),
    contentEncoded: textOf(childNamed(item, 'content:encoded')),
    enclosureUrl: enclosureUrl ? resolveAddress(enclosureUrl, base) : enclosureUrl,
    description: textOf(childNamed(item, 'description')),
  };
  if (base !== undefined) read.base = base;
  return read;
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
  // The address sits in HTML, where & is written &amp;, and may be relative to the feed.
  const url = src ? decodeXmlText(src[1], HTML_ENTITIES).trim() : '';
  return url ? resolveAddress(url, item.base) : undefined;
}

export function publishedAt(item: FeedItem): Date | undefined {
  return parseFeedDate(item.pubDate);
}
