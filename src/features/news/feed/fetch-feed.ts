import { FeedError, FeedReading, MAX_FEED_BYTES, type Feed } from './rss';
import { createHttpClient } from '../../../api/http-overrides';
import { getConfig } from '../../../config';
import { readBoundedBody } from '../../../lib/bounded-body';
import { decodeBody } from '../../../lib/charsets';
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
   * part at a time; undefined when the rest turns out broken, as the whole feed would have been.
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
 * the answer, so they can be drawn before the rest costs anything.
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
  try {
    const work = (async () => {
      const res = await fetchImpl(url, { method: 'GET', signal: abort.signal });
      const bytes = await readBounded(res, MAX_FEED_BYTES);
      return readFirst(
        new FeedReading(await decodeBody(bytes, res.headers.get('content-type')), url),
        firstItems,
      );
    })();
    work.catch(() => undefined);
    return await Promise.race([work, timeout]);
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

// Throws FeedError when what was read is already broken.
function readFirst(reading: FeedReading, firstItems: number): Feed | FeedInParts {
  if (reading.readOn(firstItems)) return reading.feed();
  return {
    first: reading.feed(),
    rest: async () => {
      try {
        do await nextIdle();
        while (!reading.readOn(REST_PART));
        return reading.feed();
      } catch {
        return undefined;
      }
    },
  };
}
