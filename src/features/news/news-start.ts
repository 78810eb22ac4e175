// The News tab's start-up work, apart from its view: the view's code is fetched when the tab is built,
// the work begins with the app.
import { type FeedSource, _NewsViewState } from './news-view-state';
import type { AppStore } from '../../state/app-store';

// The feed's pictures wait until the store releases them.
export function newsState(store: AppStore, loadFeed?: FeedSource): _NewsViewState {
  return new _NewsViewState(loadFeed, undefined, undefined, undefined, {
    picturesReleased: () => store.picturesReleased,
  });
}

/** The tab's start-up work, begun before its view is built: the first feed load and the time query. */
export function startNewsTab(store: AppStore): _NewsViewState {
  const state = newsState(store);
  state.start();
  return state;
}
