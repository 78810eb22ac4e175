import { getConfig } from '../../config';

// The two feeds of the news site, in chip order. The labels are the site's own names, not translated.
export const newsFeeds = [
  { label: 'All', path: '/category/samsung/feed/', testID: 'news-chip-all' },
  { label: 'One UI 7', path: '/tag/one-ui-7/feed/', testID: 'news-chip-oneui7' },
] as const;

export function newsFeedUrl(index: number, baseUrl: string = getConfig().newsBaseUrl): string {
  return baseUrl.replace(/\/+$/, '') + newsFeeds[index].path;
}
