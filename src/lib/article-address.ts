import { isArticleAddressAllowedWith, isVideoSiteHostOf } from './article-rule';
import { getConfig } from '../config';

/** Whether the host belongs to the configured video site: any case, either scheme, its sub-domains and other hosts. */
export function isVideoSiteHost(host: string, youtubePrefix: string = getConfig().youtubePrefix): boolean {
  return isVideoSiteHostOf(host, youtubePrefix);
}

/** Whether the article sheet may show this address (web pages only, never the configured video site). */
export function isArticleAddressAllowed(
  url: string,
  youtubePrefix: string = getConfig().youtubePrefix,
): boolean {
  return isArticleAddressAllowedWith(url, youtubePrefix);
}
