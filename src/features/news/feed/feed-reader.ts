// The feed reader: fetching with a size bound, charset decoding, the XML scan and RSS reading.
export { decodeBody } from '../../../lib/charsets';
export { fetchFeed } from './fetch-feed';
export {
  FeedError,
  MAX_FEED_BYTES,
  parseFeed,
  pictureFor,
  publishedAt,
  type Feed,
  type FeedItem,
} from './rss';
export { decodeXmlText } from '../../../lib/xml-scan';
