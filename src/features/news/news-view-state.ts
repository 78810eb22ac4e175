import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
  when,
} from 'mobx';

import { ArticleWebViewController } from './article-web-view-controller';
import { getConfig } from '../../config';
import { afterNextFrame, nextIdle } from '../../lib/idle';
import { platform } from '../../platform';
import {
  type Feed,
  type FeedInParts,
  type FeedItem,
  fetchFeed,
  isFeedInParts,
  pictureFor,
} from './feed/feed-reader';
import { KeptFeeds } from './kept-feeds';
import { newsFeeds, newsFeedUrl } from './news-feeds';
import { ArticleKeeping } from './reader/article-keeping';
import { readerBlocks } from './reader/reader-body';

// A long feed may come in parts: its first items to draw at once, the rest read after them.
export type FeedSource = (url: string) => Promise<Feed | FeedInParts | undefined>;

// What the list shows and whence, so a shown first part can be taken back if the rest is broken.
interface Shown {
  feed: Feed | undefined;
  chip: number | undefined;
  kept: KeptShown | undefined;
}

// The kept copy on screen: when it loaded, and the phone's clock when it was put up (its age is
// told against that, as the cards' ages are told against one moment).
export interface KeptShown {
  savedAt: Date;
  shownAt: Date;
}

// What the open sheet shows: the article in the reader, its web page, or (for a moment, while a
// kept copy is looked up) nothing yet.
export type SheetMode = 'reader' | 'web' | 'pending';

export interface NewsStateOptions {
  keeping?: ArticleKeeping;
  /** Whether the tab may load pictures (observable); keeping waits for it too. */
  picturesReleased?: () => boolean;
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
  // The article of the sheet (kept after it closes, like the web view's page) and what it shows.
  sheetItem: FeedItem | undefined = undefined;
  sheetMode: SheetMode = 'web';
  // Picture address → its kept copy, for the article in the sheet; undefined while they are looked up.
  keptPictures: ReadonlyMap<string, string> | undefined = new Map();
  readonly keeping: ArticleKeeping;
  // The pictures of the cards on screen, and those of them that have loaded or failed.
  visiblePictures: readonly string[] = [];
  private readonly settledPictures = new Set<string>();
  private settledCount = 0;
  // The first cards have been drawn: background work (keeping, reading ahead) waits for it.
  cardsDrawn = false;
  private visibleReported = false;
  // Reading ahead for the list on screen runs once per list.
  private readAheadFor: Feed | undefined = undefined;
  // Lists loaded before the first cards were drawn, kept once they are.
  private listedBeforeDrawn: (readonly FeedItem[])[] = [];
  private openSerial = 0;

  private fffSettled = false;
  private readonly inFlight = newsFeeds.map(() => 0);
  private started = false;
  // The chip whose feed (loaded now or kept) the list shows.
  private shownChip: number | undefined = undefined;

  constructor(
    private readonly source: FeedSource = (url) => fetchFeed(url, undefined, undefined, FIRST_ITEMS),
    now: Date = new Date(),
    private readonly keptFeeds: KeptFeeds = new KeptFeeds(() => platform().preferences.open()),
    private readonly clock: () => Date = () => new Date(),
    options: NewsStateOptions = {},
  ) {
    this.referenceTime = now;
    const released = options.picturesReleased ?? (() => true);
    this.keeping =
      options.keeping ??
      new ArticleKeeping(() => platform().keptFiles, {
        mayDownload: () => released() && this.cardsDrawn && this.screenPicturesSettled,
      });
    makeObservable<_NewsViewState, 'fffSettled' | 'inFlight' | 'settledCount'>(this, {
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
      sheetItem: observableRef,
      sheetMode: observable,
      keptPictures: observableRef,
      visiblePictures: observableRef,
      settledCount: observable,
      cardsDrawn: observable,
      listDrawn: action,
      screenPicturesSettled: computed,
      readerAvailable: computed,
      openArticle: action,
      showWeb: action,
      showReader: action,
      setVisibleItems: action,
      pictureSettled: action,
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
  // the feed of the chip that is selected when it arrives is shown. A feed in parts shows its first
  // items on arrival and the whole list once the rest is read, after the first cards are drawn; a
  // rest that turns out broken takes them back, so the load ends as a failed one would.
  async loadFeed(url: string, chip: number = this.selectedFeed): Promise<Feed | undefined> {
    runInAction(() => {
      this.inFlight[chip]++;
    });
    let answer: Feed | FeedInParts | undefined;
    try {
      answer = await this.source(url);
    } catch {
      answer = undefined;
    }
    const loadedAt = this.clock();
    let feed: Feed | undefined;
    let first: Feed | undefined;
    let before: Shown | undefined;
    if (answer && isFeedInParts(answer)) {
      first = answer.first;
      before = this.showFirst(first, chip);
      await this.afterFirstCards();
      feed = await answer.rest();
    } else feed = answer;
    runInAction(() => {
      this.inFlight[chip]--;
      const shows = first === undefined ? chip === this.selectedFeed : this._feed === first;
      if (feed && shows) {
        this._feed = feed;
        this.shownChip = chip;
        this.kept = undefined;
      } else if (!feed && before && this._feed === first) {
        this._feed = before.feed;
        this.shownChip = before.chip;
        this.kept = before.kept;
      }
    });
    if (feed && this._feed === feed) void this.readAhead();
    if (feed) {
      void this.keptFeeds.keep(chip, feed, loadedAt);
      this.keepListed(feed.items);
    }
    // A failed load shows the chip's kept copy if the list holds nothing of this chip yet.
    else void this.showKept(chip);
    return feed;
  }

  // A feed's first part goes on screen as a whole feed would; what it replaced is given back.
  private showFirst(first: Feed, chip: number): Shown | undefined {
    return runInAction(() => {
      if (chip !== this.selectedFeed) return undefined;
      const before = { feed: this._feed, chip: this.shownChip, kept: this.kept };
      this._feed = first;
      this.shownChip = chip;
      this.kept = undefined;
      return before;
    });
  }

  // The rest of a feed is read once the first cards are on screen (or, if the list is not drawn
  // in time, anyway), so the long feed's reading never holds up the first card.
  private async afterFirstCards(): Promise<void> {
    if (this.cardsDrawn) await afterNextFrame();
    else await when(() => this.cardsDrawn, { timeout: REST_WAIT_MS }).catch(() => undefined);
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
    void this.readAhead();
  }

  /** The list has drawn its first cards (they are on screen); `first` are those cards' items. */
  listDrawn(first: readonly FeedItem[]): void {
    // Until the list says which cards are on screen, its first cards are taken for them.
    if (!this.visibleReported) this.visiblePictures = picturesOfItems(first);
    this.cardsDrawn = true;
    for (const items of this.listedBeforeDrawn.splice(0)) this.keepListed(items);
    void this.readAhead();
  }

  // Nothing of keeping runs before the first cards are drawn; after that it still waits for their
  // pictures (see mayDownload).
  private keepListed(items: readonly FeedItem[]): void {
    if (this.cardsDrawn) void this.keeping.keepListed(items);
    else {
      // The latest lists only, one per chip at most.
      this.listedBeforeDrawn.push(items);
      if (this.listedBeforeDrawn.length > newsFeeds.length) this.listedBeforeDrawn.shift();
    }
  }

  // Once the cards are on screen, in idle moments, the articles of the list are read ahead, so a
  // tap draws the reader at once: a fresh list's own texts parsed, a kept list's kept copies read.
  private async readAhead(): Promise<void> {
    const feed = this._feed;
    if (!this.cardsDrawn || !feed || this.readAheadFor === feed) return;
    this.readAheadFor = feed;
    const links = feed.items.flatMap((item) => (item.link === undefined ? [] : [item.link]));
    if (this.kept) {
      await this.keeping.prepare(links, FIRST_SCREEN_CARDS);
      return;
    }
    for (const item of feed.items.slice(0, READ_AHEAD)) {
      await nextIdle();
      if (this._feed !== feed) return;
      readerBlocks(item);
    }
  }

  selectFeed(index: number): Promise<Feed | undefined> {
    this.selectedFeed = index;
    return this.loadFeed(newsFeedUrl(index), index);
  }

  openFeed(link: string): void {
    this._controller.loadRequest(link);
    this.openLink = link;
  }

  // The sheet opens on the reader when the item has text of its own, or a copy of it was kept;
  // a kept copy is looked for first when the list itself is a kept one.
  // otherwise on the web page, as it always did. The web page is not asked for until it is shown.
  openArticle(item: FeedItem): void {
    const link = item.link ?? '';
    const serial = ++this.openSerial;
    this.sheetItem = item;
    this.keptPictures = new Map();
    this.openLink = link;
    // A kept list holds only what its cards show (the summary): its articles come from the kept copies.
    const summaryOnly = this.kept !== undefined;
    if (!summaryOnly && readerBlocks(item)) {
      this.sheetMode = 'reader';
      this.keepOpened(item);
      // The text does not wait for the kept copies: the pictures come from the network meanwhile.
      void this.keeping.readPictures(link).then((pictures) =>
        runInAction(() => {
          if (pictures.size > 0 && serial === this.openSerial) this.keptPictures = pictures;
        }),
      );
      return;
    }
    if (!this.keeping.enabled) {
      this.showWeb();
      return;
    }
    // Read ahead while the list was on screen: drawn at once.
    const prepared = this.keeping.preparedArticle(link);
    if (prepared && readerBlocks(prepared.item)) {
      this.sheetItem = prepared.item;
      this.keptPictures = prepared.pictures;
      this.sheetMode = 'reader';
      this.keepOpened(prepared.item);
      if (!prepared.pictures) this.showKeptPictures(link, serial);
      return;
    }
    this.sheetMode = 'pending';
    this.keptPictures = undefined;
    // The text first; its pictures' kept copies after (their places wait, never asking the network).
    void this.keeping.readItem(link).then((kept) => {
      if (serial !== this.openSerial) return;
      runInAction(() => {
        if (kept && readerBlocks(kept)) {
          this.sheetItem = kept;
          this.sheetMode = 'reader';
          this.keepOpened(kept);
        } else {
          this.keptPictures = new Map();
          this.showWeb();
        }
      });
      if (this.sheetMode === 'reader') this.showKeptPictures(link, serial);
    });
  }

  private showKeptPictures(link: string, serial: number): void {
    void this.keeping.readPictures(link).then((pictures) =>
      runInAction(() => {
        if (serial === this.openSerial) this.keptPictures = pictures;
      }),
    );
  }

  // The article opened becomes the newest kept one, once the sheet has drawn.
  private keepOpened(item: FeedItem): void {
    void nextIdle().then(() => this.keeping.keepOpened(item));
  }

  get readerAvailable(): boolean {
    return this.sheetItem !== undefined && readerBlocks(this.sheetItem) !== undefined;
  }

  showWeb(): void {
    if (this.openLink === undefined) return;
    this._controller.loadRequest(this.openLink);
    this.sheetMode = 'web';
  }

  showReader(): void {
    if (this.readerAvailable) this.sheetMode = 'reader';
  }

  // Keeping downloads wait until the cards on screen have their pictures (or have given up on them).
  get screenPicturesSettled(): boolean {
    void this.settledCount;
    return this.visiblePictures.every((url) => this.settledPictures.has(url));
  }

  setVisibleItems(items: readonly FeedItem[]): void {
    this.visibleReported = true;
    this.visiblePictures = picturesOfItems(items);
  }

  pictureSettled(url: string): void {
    if (this.settledPictures.has(url)) return;
    this.settledPictures.add(url);
    this.settledCount++;
  }

  closeSheet(): void {
    if (this.openLink === undefined) return;
    this.openLink = undefined;
  }
}

// Items whose texts are parsed ahead on a fresh list: about what the first screens show.
const READ_AHEAD = 8;
// Items of a long feed read before its first cards are drawn: the first screens' and a few more.
const FIRST_ITEMS = 10;
// How long the rest of a feed waits for its first cards to be drawn, at most.
const REST_WAIT_MS = 3000;
// Kept articles whose pictures are read ahead with their texts: about the cards of one screen.
const FIRST_SCREEN_CARDS = 4;

function picturesOfItems(items: readonly FeedItem[]): string[] {
  const pictures: string[] = [];
  for (const item of items) {
    const picture = pictureFor(item);
    if (picture) pictures.push(picture);
  }
  return pictures;
}
