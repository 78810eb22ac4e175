import { readArticleHtml, type ReaderBlock } from './article-html';
import type { FeedItem } from '../feed/feed-reader';

// An item's text for the reader: its content, else a description that holds more than a summary
// (some feeds put the whole article there). Read once per item.
const read = new WeakMap<FeedItem, { body: string; blocks: ReaderBlock[] } | null>();

const hasText = (blocks: readonly ReaderBlock[]) => blocks.some((b) => b.kind === 'text');

function readerOf(item: FeedItem): { body: string; blocks: ReaderBlock[] } | null {
  const known = read.get(item);
  if (known !== undefined) return known;
  let found: { body: string; blocks: ReaderBlock[] } | null = null;
  const content = item.contentEncoded;
  const contentBlocks = content ? readArticleHtml(content, item.base) : [];
  if (content && hasText(contentBlocks)) found = { body: content, blocks: contentBlocks };
  else if (item.description) {
    const blocks = readArticleHtml(item.description, item.base);
    // A description of one paragraph is the summary a card shows, no article.
    if (hasText(blocks) && blocks.length > 1) found = { body: item.description, blocks };
  }
  read.set(item, found);
  return found;
}

/** The HTML the reader shows for the item; undefined when it has no text beyond a summary. */
export function readerBody(item: FeedItem): string | undefined {
  return readerOf(item)?.body;
}

/** The reader's blocks for the item; undefined when it opens the web page instead. */
export function readerBlocks(item: FeedItem): ReaderBlock[] | undefined {
  return readerOf(item)?.blocks;
}
