// The feed reader: fetching with a size bound, charset decoding, the XML scan and RSS reading.
export { decodeBody } from '../../../lib/charsets';
export { fetchFeed, isFeedInParts, type FeedInParts } from './fetch-feed';
export {
  FeedError,
  FeedReading,
  MAX_FEED_BYTES,
  parseFeed,
  pictureFor,
  publishedAt,
  type Feed,
  type FeedItem,
} from './rss';
export { decodeXmlText } from '../../../lib/xml-scan';
