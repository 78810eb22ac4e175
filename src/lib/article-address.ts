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

type Listener = () => void;

// The one web view of the News tab: it remembers the article to show, so the page stays until the next
// article is loaded, also while the sheet is closed.
export class ArticleWebViewController {
  private current: string | undefined;
  private readonly listeners = new Set<Listener>();

  get url(): string | undefined {
    return this.current;
  }

  // A refused address blanks the view rather than leaving the previous article in its place.
  loadRequest(url: string): boolean {
    const allowed = isArticleAddressAllowed(url);
    this.current = allowed ? url : undefined;
    for (const l of [...this.listeners]) l();
    return allowed;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
