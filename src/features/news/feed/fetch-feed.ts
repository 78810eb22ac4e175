import { FeedError, FeedReading, MAX_FEED_BYTES, type Feed } from './rss';
import { createHttpClient } from '../../../api/http-overrides';
import { getConfig } from '../../../config';
import { boundedChunks, joinBytes, readBoundedBody } from '../../../lib/bounded-body';
import { CHARSET_HEAD_BYTES, decodeBody, readsAsUtf8, utf8InParts } from '../../../lib/charsets';
import { nextIdle } from '../../../lib/idle';

async function readBounded(res: Response, max: number): Promise<Uint8Array> {
  const bytes = await readBoundedBody(res, max);
  if (!bytes) throw new FeedError('Feed is too large');
  return bytes;
}

/** A long feed read in two steps: its first items to show at once, the rest when asked for. */
export interface FeedInParts {
  first: Feed;
  /**
   * The whole feed (its first items the same objects as `first`'s), the rest read in idle moments a
   * part at a time; undefined when the rest turns out broken, as the whole feed would have been
   * (or its text does not all come in time, or is too large).
   */
  rest(): Promise<Feed | undefined>;
}

export function isFeedInParts(answer: Feed | FeedInParts): answer is FeedInParts {
  return 'rest' in answer;
}

// Items read in one idle moment once the first ones are shown: a few milliseconds of work.
const REST_PART = 50;

// Any failure (network, size, charset, not RSS) gives undefined. The status code is not looked
// at: whatever body arrives is read, and an error page simply fails to parse.
export async function fetchFeed(
  url: string,
  fetchImpl?: typeof fetch,
  timeoutMs?: number,
): Promise<Feed | undefined>;
/**
 * With `firstItems`, a feed longer than that comes in parts: only its first items are read before
 * the answer, so they can be drawn before the rest costs anything. Where the body streams, they are
 * read as soon as their text has arrived, while the rest of it is still coming.
 */
export async function fetchFeed(
  url: string,
  fetchImpl: typeof fetch | undefined,
  timeoutMs: number | undefined,
  firstItems: number,
): Promise<Feed | FeedInParts | undefined>;
export async function fetchFeed(
  url: string,
  fetchImpl: typeof fetch = createHttpClient(),
  timeoutMs: number = getConfig().requestTimeLimitMs,
  firstItems = Infinity,
): Promise<Feed | FeedInParts | undefined> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new FeedError('Feed request timed out'));
    }, timeoutMs);
  });
  timeout.catch(() => undefined);
  // The time limit covers the whole text: a feed answered in parts keeps it until its rest is in.
  let restArriving: Promise<unknown> | undefined;
  try {
    const work = (async () => {
      const res = await fetchImpl(url, { method: 'GET', signal: abort.signal });
      const contentType = res.headers.get('content-type');
      // Where bodies come whole (the phone), the whole body is one part: it is still decoded only
      // as far as the first items need before they are answered.
      const next = Number.isFinite(firstItems)
        ? (boundedChunks(res, MAX_FEED_BYTES) ?? wholeAsOnePart(res))
        : undefined;
      if (next) {
        const arriving = await readArriving(next, contentType, url, firstItems, timeout);
        restArriving = arriving.body;
        return arriving.feed;
      }
      const bytes = await readBounded(res, MAX_FEED_BYTES);
      return readFirst(new FeedReading(await decodeBody(bytes, contentType), url), firstItems);
    })();
    work.catch(() => undefined);
    return await Promise.race([work, timeout]);
  } catch {
    return undefined;
  } finally {
    if (restArriving) void restArriving.catch(() => undefined).finally(() => clearTimeout(timer));
    else clearTimeout(timer);
  }
}

function wholeAsOnePart(res: Response): () => Promise<Uint8Array | undefined> {
  let given = false;
  return async () => {
    if (given) return undefined;
    given = true;
    return readBounded(res, MAX_FEED_BYTES);
  };
}

// Throws FeedError when what was read is already broken.
function readFirst(reading: FeedReading, firstItems: number): Feed | FeedInParts {
  if (reading.readOn(firstItems)) return reading.feed();
  return inParts(reading, async () => '');
}

// The first part read, then the rest of the text (`more`, once it is all in within the time limit):
// decoded and read in idle moments. Asked again, the same answer.
function inParts(reading: FeedReading, more: () => Promise<string>): FeedInParts {
  let whole: Promise<Feed | undefined> | undefined;
  const rest = async () => {
    try {
      const text = await more();
      await nextIdle();
      reading.extend(text);
      while (!reading.readOn(REST_PART)) await nextIdle();
      return reading.feed();
    } catch {
      return undefined;
    }
  };
  return { first: reading.feed(), rest: () => (whole ??= rest()) };
}

interface Arriving {
  feed: Feed | FeedInParts;
  /** For a feed in parts, the rest of its body, arriving. */
  body?: Promise<unknown>;
}

// Bytes decoded at first, then as many again each time, until the text holds the first items.
const FIRST_SLICE = 8 * 1024;
const ITEM_END = '</item>';

// A body read as it arrives, in UTF-8. Its text is decoded a slice at a time, each as long as all
// before it, until the ends of the first items are in it; then a reading of it is tried, which
// either pauses after them (their text is whole, so they read as in the whole feed) or fails, where
// the text so far is cut off, and is tried again once the text has doubled (so the tries stay
// linear in the text). The rest of the body is only gathered meanwhile, and decoded with the rest.
// A feed with fewer than `firstItems` items, or not in UTF-8, is read once it is all in, as without
// streams.
async function readArriving(
  next: () => Promise<Uint8Array | undefined>,
  contentType: string | null,
  url: string,
  firstItems: number,
  timeout: Promise<never>,
): Promise<Arriving> {
  // Bytes not decoded yet, in order.
  const pending: Uint8Array[] = [];
  let bytes = 0;
  let ended = false;
  while (bytes < CHARSET_HEAD_BYTES && !ended) {
    const chunk = await next();
    if (chunk) {
      pending.push(chunk);
      bytes += chunk.byteLength;
    } else ended = true;
  }
  const decode = readsAsUtf8(joinBytes(pending), contentType) ? utf8InParts() : undefined;
  if (!decode) {
    if (!ended) for (let chunk = await next(); chunk; chunk = await next()) pending.push(chunk);
    const text = await decodeBody(joinBytes(pending), contentType);
    return { feed: readFirst(new FeedReading(text, url), firstItems) };
  }
  let text = '';
  let decoded = 0;
  let ends = 0;
  let searched = 0;
  let tried = 0;
  for (;;) {
    if (pending.length === 0) {
      const chunk = ended ? undefined : await next();
      if (!chunk) break;
      pending.push(chunk);
    }
    const chunk = pending[0];
    const size = Math.max(FIRST_SLICE, decoded);
    if (chunk.byteLength <= size) pending.shift();
    else pending[0] = chunk.subarray(size);
    const slice = chunk.byteLength <= size ? chunk : chunk.subarray(0, size);
    decoded += slice.byteLength;
    text += decode(slice);
    for (let at = text.indexOf(ITEM_END, searched); at !== -1; at = text.indexOf(ITEM_END, searched)) {
      ends++;
      searched = at + ITEM_END.length;
    }
    searched = Math.max(searched, text.length - ITEM_END.length + 1);
    if (ends < firstItems || text.length < 2 * tried) continue;
    tried = text.length;
    const reading = new FeedReading(text, url);
    let paused = false;
    try {
      paused = !reading.readOn(firstItems);
    } catch {
      // Cut off before its first items end (or broken there): tried again on more text.
    }
    if (!paused) continue;
    const body = (async () => {
      const rest = pending.splice(0);
      if (!ended) for (let part = await next(); part; part = await next()) rest.push(part);
      return rest;
    })();
    body.catch(() => undefined);
    const more = async () => {
      const rest = await Promise.race([body, timeout]);
      return rest.map((part) => decode(part)).join('') + decode();
    };
    return { feed: inParts(reading, more), body };
  }
  text += decode();
  return { feed: readFirst(new FeedReading(text, url), firstItems) };
}
