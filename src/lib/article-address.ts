import { getConfig } from '../config';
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

/** Whether the host belongs to the configured video site: any case, either scheme, its sub-domains and other hosts. */
export function isVideoSiteHost(host: string, youtubePrefix: string = getConfig().youtubePrefix): boolean {
  const site = siteOf(youtubePrefix);
  if (!site) return false;
  const hosts = Object.prototype.hasOwnProperty.call(OTHER_HOSTS, site) ? OTHER_HOSTS[site] : [];
  return [site, ...hosts].some((s) => onHost(host, s));
}

// Articles are web pages: only http(s) is loaded, so a feed cannot run javascript:, data:, file: or
// intent: addresses inside the app, and neither credentials nor invisible characters can disguise
// where a page comes from. Video pages are refused too; they autoplay and take over the sheet.
export function isArticleAddressAllowed(
  url: string,
  youtubePrefix: string = getConfig().youtubePrefix,
): boolean {
  const address = readWebAddress(url);
  if (!address) return false;
  return !isVideoSiteHost(address.host, youtubePrefix);
}
