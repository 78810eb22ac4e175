// The article rule with the video site given: pure, so the local services hold the preview's frame
// to it as well. The app's own entry points (with the configured site) are in article-address.ts.
import { readWebAddress } from './web-address';

// Other hosts of a video site beside its sub-domains: its short links and its embed host.
const OTHER_HOSTS: Record<string, readonly string[]> = {
  'youtube.com': ['youtu.be', 'youtube-nocookie.com'],
};

// The site a configured address names, without the "www." or "m." in front.
function siteOf(prefix: string): string | undefined {
  const address = readWebAddress(prefix);
  return address?.host.replace(/^(?:www|m)\./, '');
}

function onHost(host: string, site: string): boolean {
  return host === site || host.endsWith('.' + site);
}

/** Whether the host belongs to the video site: any case, either scheme, its sub-domains and other hosts. */
export function isVideoSiteHostOf(host: string, youtubePrefix: string): boolean {
  const site = siteOf(youtubePrefix);
  if (!site) return false;
  const hosts = Object.prototype.hasOwnProperty.call(OTHER_HOSTS, site) ? OTHER_HOSTS[site] : [];
  return [site, ...hosts].some((s) => onHost(host, s));
}

// Articles are web pages: only http(s) is loaded, so a feed cannot run javascript:, data:, file: or
// intent: addresses inside the app, and neither credentials nor invisible characters can disguise
// where a page comes from. Video pages are refused too; they autoplay and take over the sheet.
export function isArticleAddressAllowedWith(url: string, youtubePrefix: string): boolean {
  const address = readWebAddress(url);
  if (!address) return false;
  return !isVideoSiteHostOf(address.host, youtubePrefix);
}
