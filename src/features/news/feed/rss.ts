// RSS 2.0 / RSS 1.0 (RDF) reading over the XML scan. Pure; runs on Hermes, Node and the browser.
import { parseFeedDate } from '../../../lib/feed-date';
import {
  attributeOf,
  childNamed,
  childrenNamed,
  decodeXmlText,
  readDocument,
  textOf,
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

export function parseFeed(xml: string): Feed {
  if (typeof xml !== 'string') throw new FeedError('Feed text is not a string');
  if (xml.length > MAX_FEED_BYTES) throw new FeedError('Feed is too large');
  let root: XmlElement;
  try {
    root = readDocument(xml);
  } catch (error) {
    if (error instanceof XmlError) throw new FeedError(error.message);
    throw error;
  }
  if (root.name === 'rss') {
    const channel = channelOf(root);
    return readFeed(channel, childrenNamed(channel, 'item'), false);
  }
  if (root.name === 'rdf:RDF') {
    const channel = channelOf(root);
    return readFeed(channel, childrenNamed(root, 'item'), true);
  }
  throw new FeedError('Not an RSS document');
}

function channelOf(root: XmlElement): XmlElement {
  const channel = childNamed(root, 'channel');
  if (!channel) throw new FeedError('RSS document without a channel');
  return channel;
}

function readFeed(channel: XmlElement, items: XmlElement[], rdf: boolean): Feed {
  return {
    title: textOf(childNamed(channel, 'title')),
    link: textOf(childNamed(channel, 'link')),
    items: items.map((item) => readItem(item, rdf)),
  };
}

function readItem(item: XmlElement, rdf: boolean): FeedItem {
  let rawCategories = childrenNamed(item, 'category');
  // RSS 1.0 tags its items with Dublin Core.
  if (rdf && rawCategories.length === 0) rawCategories = childrenNamed(item, 'dc:subject');
  const enclosure = childNamed(item, 'enclosure');
  const url = enclosure ? attributeOf(enclosure, 'url') : undefined;
  return {
    title: textOf(childNamed(item, 'title')),
    link: textOf(childNamed(item, 'link')),
    categories: rawCategories.map((c) => textOf(c) as string),
    pubDate: textOf(childNamed(item, 'pubDate')) ?? (rdf ? textOf(childNamed(item, 'dc:date')) : undefined),
    contentEncoded: textOf(childNamed(item, 'content:encoded')),
    enclosureUrl: url === undefined ? undefined : decodeXmlText(url),
    description: textOf(childNamed(item, 'description')),
  };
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
  // The address sits in HTML, where & is written &amp;.
  const url = src ? decodeXmlText(src[1]).trim() : '';
  return url || undefined;
}

export function publishedAt(item: FeedItem): Date | undefined {
  return parseFeedDate(item.pubDate);
}
