import { type Feed, type FeedItem, pictureFor } from './feed/feed-reader';
import { removeHtmlTags } from '../../lib/remove-html-tags';
import type { PreferencesStore } from '../../platform/types';

// The last feed that loaded for each chip, kept on the phone so the tab opens with articles when
// there is no network. Only what a card shows is kept, each field cut to a length no card needs
// more of, at most MAX_KEPT_ITEMS items and MAX_KEPT_CHARS characters per chip: two entries of
// bounded size, each replaced by the next load of its chip.

export interface KeptFeed {
  feed: Feed;
  /** When the feed loaded, by the phone's clock. */
  savedAt: Date;
}

/** The preference key of each chip's kept feed, in chip order. */
export const KEPT_FEED_KEYS = ['newsFeed.all', 'newsFeed.oneui7'] as const;
export const MAX_KEPT_ITEMS = 50;
// JSON characters; at most three bytes each in storage.
export const MAX_KEPT_CHARS = 100_000;
const LIMITS = { title: 300, link: 2048, category: 200, pubDate: 100, summary: 600, picture: 2048 };
// A kept time this far ahead of the clock was written by a clock that was wrong.
const CLOCK_SLACK_MS = 60_000;

function cut(text: string | undefined, max: number): string | undefined {
  return text === undefined ? undefined : text.slice(0, max);
}

// What a card of the item shows: the summary's text (the card strips tags again, which leaves it as
// it is) and the picture it would choose, so the kept item needs neither the content nor its base.
function keptItem(item: FeedItem): FeedItem {
  const kept: FeedItem = { categories: [] };
  const category = item.categories[0];
  if (category !== undefined) kept.categories = [category.slice(0, LIMITS.category)];
  const title = cut(item.title, LIMITS.title);
  const link = item.link !== undefined && item.link.length <= LIMITS.link ? item.link : undefined;
  const pubDate = cut(item.pubDate, LIMITS.pubDate);
  const summary =
    item.contentEncoded === undefined
      ? undefined
      : removeHtmlTags(item.contentEncoded).trim().slice(0, LIMITS.summary);
  const picture = pictureFor(item);
  if (title !== undefined) kept.title = title;
  if (link !== undefined) kept.link = link;
  if (pubDate !== undefined) kept.pubDate = pubDate;
  if (summary) kept.contentEncoded = summary;
  if (picture && picture.length <= LIMITS.picture) kept.enclosureUrl = picture;
  return kept;
}

/** The stored text for a feed that loaded at `savedAt`: as many of its first items as fit the bounds. */
export function keptRecord(feed: Feed, savedAt: Date): string {
  const head = `{"savedAt":${savedAt.getTime()},"items":[`;
  const tail = ']}';
  let used = head.length + tail.length;
  const parts: string[] = [];
  for (const item of feed.items.slice(0, MAX_KEPT_ITEMS)) {
    const part = JSON.stringify(keptItem(item));
    const extra = part.length + (parts.length > 0 ? 1 : 0);
    if (used + extra > MAX_KEPT_CHARS) break;
    parts.push(part);
    used += extra;
  }
  return head + parts.join(',') + tail;
}

const isText = (v: unknown): v is string => typeof v === 'string';

function readItem(raw: unknown): FeedItem | undefined {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return undefined;
  const r = raw as Record<string, unknown>;
  const { categories, title, link, pubDate, contentEncoded, enclosureUrl } = r;
  if (!Array.isArray(categories) || categories.length > 1 || !categories.every(isText)) return undefined;
  const optional = [title, link, pubDate, contentEncoded, enclosureUrl];
  if (!optional.every((v) => v === undefined || isText(v))) return undefined;
  const item: FeedItem = { categories: categories.map((c) => c.slice(0, LIMITS.category)) };
  if (isText(title)) item.title = title.slice(0, LIMITS.title);
  if (isText(link) && link.length <= LIMITS.link) item.link = link;
  if (isText(pubDate)) item.pubDate = pubDate.slice(0, LIMITS.pubDate);
  if (isText(contentEncoded)) item.contentEncoded = contentEncoded.slice(0, LIMITS.summary);
  if (isText(enclosureUrl) && enclosureUrl.length <= LIMITS.picture) item.enclosureUrl = enclosureUrl;
  return item;
}

/** A stored kept feed, or undefined when there is none or it is not one (damaged, too big, from later). */
export function readKeptRecord(raw: string | null, now: Date): KeptFeed | undefined {
  if (raw === null || raw.length > MAX_KEPT_CHARS) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { savedAt, items } = parsed as Record<string, unknown>;
  if (typeof savedAt !== 'number' || !Number.isFinite(savedAt) || savedAt < 0) return undefined;
  if (savedAt > now.getTime() + CLOCK_SLACK_MS) return undefined;
  if (!Array.isArray(items) || items.length > MAX_KEPT_ITEMS) return undefined;
  const read = items.map(readItem);
  if (read.some((item) => item === undefined)) return undefined;
  return { feed: { items: read as FeedItem[] }, savedAt: new Date(savedAt) };
}

// The kept feeds in the preference store; what one chip stores replaces what it stored before.
export class KeptFeeds {
  private readonly latest = new Map<number, KeptFeed>();

  constructor(
    private readonly openStore: () => Promise<PreferencesStore>,
    private readonly clock: () => Date = () => new Date(),
  ) {}

  /** The chip's kept feed; a store that cannot be read gives none. */
  async read(chip: number): Promise<KeptFeed | undefined> {
    const known = this.latest.get(chip);
    if (known) return known;
    try {
      const store = await this.openStore();
      return readKeptRecord(store.getString(KEPT_FEED_KEYS[chip]), this.clock());
    } catch (error) {
      console.warn('Kept feed unreadable', error);
      return undefined;
    }
  }

  /** Keeps a feed that has just loaded; a failed write only loses the copy. */
  async keep(chip: number, feed: Feed, savedAt: Date = this.clock()): Promise<void> {
    const record = keptRecord(feed, savedAt);
    const kept = readKeptRecord(record, savedAt);
    if (kept) this.latest.set(chip, kept);
    try {
      const store = await this.openStore();
      await store.setString(KEPT_FEED_KEYS[chip], record);
    } catch (error) {
      console.warn('Feed not kept', error);
    }
  }
}
