import { makeObservable, observable, action } from 'mobx';

import { isArticleAddressAllowed } from '../../lib/article-address';

// The one web view of the News tab: it remembers the article to show, so the page stays until the next
// article is loaded, also while the sheet is closed.
export class ArticleWebViewController {
  url: string | undefined = undefined;

  constructor() {
    makeObservable(this, { url: observable, loadRequest: action });
  }

  // A refused address blanks the view rather than leaving the previous article in its place.
  loadRequest(url: string): boolean {
    const allowed = isArticleAddressAllowed(url);
    this.url = allowed ? url : undefined;
    return allowed;
  }
}
