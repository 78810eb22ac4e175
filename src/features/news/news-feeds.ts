import { getConfig } from '../../config';
import type { AppLocalizations } from '../../l10n/app-localizations';

// The two feeds of the news site, in chip order. "One UI 7" is the site's own name for its tag.
export const newsFeeds = [
  { label: (texts: AppLocalizations) => texts.all, path: '/category/samsung/feed/', testID: 'news-chip-all' },
  { label: () => 'One UI 7', path: '/tag/one-ui-7/feed/', testID: 'news-chip-oneui7' },
] as const;

export function newsFeedUrl(index: number, baseUrl: string = getConfig().newsBaseUrl): string {
  return baseUrl.replace(/\/+$/, '') + newsFeeds[index].path;
}
