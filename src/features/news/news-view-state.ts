import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { ArticleWebViewController } from './article-web-view-controller';
import { getConfig } from '../../config';
import { platform } from '../../platform';
import { type Feed, fetchFeed } from './feed/feed-reader';
import { newsFeeds, newsFeedUrl } from './news-feeds';

export type FeedSource = (url: string) => Promise<Feed | undefined>;

// State of the News tab. It outlives every redraw (the tab is kept alive); the view observes it.
export class _NewsViewState {
  _feed: Feed | undefined = undefined;
  fff: Promise<Feed | undefined> | undefined = undefined;
  selectedFeed = 0;
  referenceTime: Date;
  readonly _controller = new ArticleWebViewController();
  // The article the sheet is open for; undefined while it is closed.
  openLink: string | undefined = undefined;

  private fffSettled = false;
  private readonly inFlight = newsFeeds.map(() => 0);
  private started = false;

  constructor(
    private readonly source: FeedSource = (url) => fetchFeed(url),
    now: Date = new Date(),
  ) {
    this.referenceTime = now;
    makeObservable<_NewsViewState, 'fffSettled' | 'inFlight'>(this, {
      _feed: observableRef,
      selectedFeed: observable,
      referenceTime: observableRef,
      openLink: observable,
      fffSettled: observable,
      inFlight: observable,
      showSpinner: computed,
      showLoadFailure: computed,
      selectFeed: action,
      openFeed: action,
      closeSheet: action,
    });
  }

  // Runs once, however often the view mounts: the first load of "All" and the network time query.
  start(): void {
    if (this.started) return;
    this.started = true;
    this.fff = this.loadFeed(newsFeedUrl(0), 0).finally(() => {
      runInAction(() => {
        this.fffSettled = true;
      });
    });
    const { timeServerHost, timeServerPort } = getConfig();
    let query: Promise<Date>;
    try {
      query = platform().networkTime.now(timeServerHost, timeServerPort);
    } catch {
      return;
    }
    query.then(
      (time) => {
        if (Number.isNaN(time.getTime())) return;
        runInAction(() => {
          this.referenceTime = time;
        });
      },
      // Without network time the phone's clock stays the reference.
      () => undefined,
    );
  }

  // The spinner shows until there is something to show, but never for ever: it ends with the first
  // load, and a chip load shows it again only while there is still no feed at all.
  get showSpinner(): boolean {
    return this._feed === undefined && (!this.fffSettled || this.inFlight[this.selectedFeed] > 0);
  }

  // Nothing to show and nothing on its way: the first load (and any chip load since) came back empty.
  get showLoadFailure(): boolean {
    return this._feed === undefined && this.fffSettled && this.inFlight[this.selectedFeed] === 0;
  }

  // Loads the selected chip's feed again, from the failure message.
  retry(): Promise<Feed | undefined> {
    return this.loadFeed(newsFeedUrl(this.selectedFeed), this.selectedFeed);
  }

  // `chip` is the chip the load is for: when taps overlap and answers come back out of order, only
  // the feed of the chip that is selected when it arrives is shown.
  async loadFeed(url: string, chip: number = this.selectedFeed): Promise<Feed | undefined> {
    runInAction(() => {
      this.inFlight[chip]++;
    });
    let feed: Feed | undefined;
    try {
      feed = await this.source(url);
    } catch {
      feed = undefined;
    }
    runInAction(() => {
      this.inFlight[chip]--;
      if (feed && chip === this.selectedFeed) this._feed = feed;
    });
    return feed;
  }

  selectFeed(index: number): Promise<Feed | undefined> {
    this.selectedFeed = index;
    return this.loadFeed(newsFeedUrl(index), index);
  }

  openFeed(link: string): void {
    this._controller.loadRequest(link);
    this.openLink = link;
  }

  closeSheet(): void {
    if (this.openLink === undefined) return;
    this.openLink = undefined;
  }
}
