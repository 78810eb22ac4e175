import { getConfig } from '../config';

// Whitespace, controls and backslashes never belong in an address a page is loaded from.
const FORBIDDEN = /[\s\u0000-\u001f\u007f\\]/;
const WEB_ADDRESS = /^https?:\/\/[^/?#]/i;

// Articles are web pages: only http(s) is loaded, so a feed cannot run javascript:, data:, file: or
// intent: addresses inside the app. Video pages are refused too; they autoplay and take over the sheet.
export function isArticleAddressAllowed(
  url: string,
  youtubePrefix: string = getConfig().youtubePrefix,
): boolean {
  if (!WEB_ADDRESS.test(url) || FORBIDDEN.test(url)) return false;
  return youtubePrefix === '' || !url.startsWith(youtubePrefix);
}
