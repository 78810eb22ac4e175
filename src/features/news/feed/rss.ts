// RSS 2.0 / RSS 1.0 (RDF) reading over the XML scan. Pure; runs on Hermes, Node and the browser.
import { parseFeedDate } from '../../../lib/feed-date';
import { HTML_ENTITIES } from '../../../lib/html-entities';
import { resolveAddress } from '../../../lib/resolve-address';
import {
  attributeOf,
  childNamed,
  childrenNamed,
  decodeXmlText,
  DocumentScan,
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
  const reading = new FeedReading(xml, feedUrl);
  reading.readOn();
  return reading.feed();
}

/**
 * A feed read a part at a time, so its first items can be shown before the rest is read: each
 * `readOn(count)` reads on until `count` more items are complete. The items read are final (a whole
 * read gives the same); the feed's title and link are those read so far. A feed that turns out
 * broken or not RSS throws FeedError, as parseFeed does, on that call and every later one.
 */
export class FeedReading {
  private readonly scan: DocumentScan | undefined;
  private readonly items: FeedItem[] = [];
  private wanted = 0;
  private complete = false;
  private failure: FeedError | undefined;
  private length = 0;

  constructor(
    xml: string,
    private readonly feedUrl?: string,
  ) {
    if (typeof xml !== 'string') this.failure = new FeedError('Feed text is not a string');
    else if (xml.length > MAX_FEED_BYTES) this.failure = new FeedError('Feed is too large');
    else {
      this.length = xml.length;
      // Feeds use HTML's named entities in their text although XML does not define them.
      this.scan = new DocumentScan(xml, { entities: HTML_ENTITIES }, (closed, parent) =>
        this.closed(closed, parent),
      );
    }
  }

  /**
   * The feed's text goes on with `more`: for a reading begun on the first part of a text still
   * arriving, which paused there (readOn gave false) before anything past the part was needed.
   */
  extend(more: string): void {
    if (this.failure) throw this.failure;
    if (this.complete) throw new FeedError('The feed was read to its end already');
    const scan = this.scan as DocumentScan;
    this.length += more.length;
    if (this.length > MAX_FEED_BYTES) this.failure = new FeedError('Feed is too large');
    else scan.extend(more);
  }

  /** Reads until `count` more items are complete, or to the end; true once the whole feed is read. */
  readOn(count = Infinity): boolean {
    if (this.failure) throw this.failure;
    if (this.complete) return true;
    if (!(count > 0)) return false;
    this.wanted = this.items.length + count;
    try {
      if (!(this.scan as DocumentScan).readOn()) return false;
    } catch (error) {
      if (error instanceof XmlError) this.failure = new FeedError(error.message);
      throw this.failure ?? error;
    }
    // The whole document is well-formed: it has to be RSS, with a channel.
    const root = this.root();
    if (!root) this.failure = new FeedError('Not an RSS document');
    else if (!childNamed(root, 'channel')) this.failure = new FeedError('RSS document without a channel');
    if (this.failure) throw this.failure;
    this.complete = true;
    return true;
  }

  /** The feed as read so far: its items in order, each the same object in every answer. */
  feed(): Feed {
    const root = this.root();
    const channel = root && childNamed(root, 'channel');
    return {
      title: channel && fieldOf(childNamed(channel, 'title')),
      link: channel && addressOf(childNamed(channel, 'link'), this.feedUrl),
      items: this.items.slice(),
    };
  }

  // The root, when it is one of the two kinds of RSS document.
  private root(): XmlElement | undefined {
    const root = this.scan?.root;
    return root && (root.name === 'rss' || root.name === 'rdf:RDF') ? root : undefined;
  }

  // Items are read as they close: those of the first channel in RSS 2.0, those of the root in RSS 1.0.
  private closed(element: XmlElement, parent: XmlElement | undefined): boolean {
    if (element.name !== 'item' || parent === undefined) return false;
    const root = this.root();
    if (!root) return false;
    const rdf = root.name === 'rdf:RDF';
    const inFeed = rdf
      ? parent === root
      : parent.name === 'channel' && childNamed(root, 'channel') === parent;
    if (!inFeed) return false;
    this.items.push(readItem(element, rdf, this.feedUrl));
    return this.items.length >= this.wanted;
  }
}

// The whole text of a field, markup inside it included ("<title><p>Title</p></title>"), trimmed.
function fieldOf(element: XmlElement | undefined): string | undefined {
  return element && wholeTextOf(element).trim();
}

function addressOf(element: XmlElement | undefined, base: string | undefined): string | undefined {
  const text = fieldOf(element);
  return text ? resolveAddress(text, base) : text;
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
