import { FeedError, MAX_FEED_BYTES, parseFeed, type Feed } from './rss';
import { createHttpClient } from '../../../api/http-overrides';
import { getConfig } from '../../../config';
import { readBoundedBody } from '../../../lib/bounded-body';
import { decodeBody } from '../../../lib/charsets';

async function readBounded(res: Response, max: number): Promise<Uint8Array> {
  const bytes = await readBoundedBody(res, max);
  if (!bytes) throw new FeedError('Feed is too large');
  return bytes;
}

// Any failure (network, size, charset, not RSS) gives undefined. The status code is not looked
// at: whatever body arrives is read, and an error page simply fails to parse.
export async function fetchFeed(
  url: string,
  fetchImpl: typeof fetch = createHttpClient(),
  timeoutMs = getConfig().requestTimeLimitMs,
): Promise<Feed | undefined> {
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
      return parseFeed(await decodeBody(bytes, res.headers.get('content-type')), url);
    })();
    work.catch(() => undefined);
    return await Promise.race([work, timeout]);
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}
