import { action, computed, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';

import { ArticleWebViewController } from './article-web-view-controller';
import { getConfig } from '../../config';
import { platform } from '../../platform';
import { type Feed, fetchFeed } from './feed/feed-reader';
import { KeptFeeds } from './kept-feeds';
import { newsFeeds, newsFeedUrl } from './news-feeds';

export type FeedSource = (url: string) => Promise<Feed | undefined>;

// The kept copy on screen: when it loaded, and the phone's clock when it was put up (its age is
// told against that, as the cards' ages are told against one moment).
export interface KeptShown {
  savedAt: Date;
  shownAt: Date;
}

// State of the News tab. It outlives every redraw (the tab is kept alive); the view observes it.
export class _NewsViewState {
  _feed: Feed | undefined = undefined;
  fff: Promise<Feed | undefined> | undefined = undefined;
  selectedFeed = 0;
  referenceTime: Date;
  readonly _controller = new ArticleWebViewController();
  // The article the sheet is open for; undefined while it is closed.
  openLink: string | undefined = undefined;
  // Set while the list shows a kept copy rather than a feed loaded now.
  kept: KeptShown | undefined = undefined;

  private fffSettled = false;
  private readonly inFlight = newsFeeds.map(() => 0);
  private started = false;
  // The chip whose feed (loaded now or kept) the list shows.
  private shownChip: number | undefined = undefined;

  constructor(
    private readonly source: FeedSource = (url) => fetchFeed(url),
    now: Date = new Date(),
    private readonly keptFeeds: KeptFeeds = new KeptFeeds(() => platform().preferences.open()),
    private readonly clock: () => Date = () => new Date(),
  ) {
    this.referenceTime = now;
    makeObservable<_NewsViewState, 'fffSettled' | 'inFlight'>(this, {
      _feed: observableRef,
      selectedFeed: observable,
      referenceTime: observableRef,
      openLink: observable,
      kept: observableRef,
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
    // The copy kept from the last run shows until the first load brings a fresh one.
    void this.showKept(0);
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

  /** Calls `say` each time the failure message comes up, so a screen reader hears it too. */
  onLoadFailure(say: () => void): () => void {
    return reaction(
      () => this.showLoadFailure,
      (failed) => {
        if (failed) say();
      },
    );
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
      if (feed && chip === this.selectedFeed) {
        this._feed = feed;
        this.shownChip = chip;
        this.kept = undefined;
      }
    });
    if (feed) void this.keptFeeds.keep(chip, feed, this.clock());
    // A failed load shows the chip's kept copy if the list holds nothing of this chip yet.
    else void this.showKept(chip);
    return feed;
  }

  private async showKept(chip: number): Promise<void> {
    if (this.shownChip === chip) return;
    const kept = await this.keptFeeds.read(chip);
    runInAction(() => {
      if (!kept || chip !== this.selectedFeed || this.shownChip === chip) return;
      // Only under its own chip, and never over a feed of that chip loaded meanwhile.
      this._feed = kept.feed;
      this.shownChip = chip;
      this.kept = { savedAt: kept.savedAt, shownAt: this.clock() };
    });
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
