import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { setConfigForTests } from '../../config';
import { installPlatform } from '../../platform';
import type { Feed, FeedInParts, FeedItem } from './feed/feed-reader';
import { KEPT_FEED_KEYS, keptRecord, readKeptRecord } from './kept-feeds';
import { NewsView } from './news-view';
import { failingRegions } from '../../../test/failing-regions';
import { renderWithApp } from '../../../test/render';
import { announcer } from '../../platform/announcer';
import { createFakePlatform, memoryKeptFiles } from '../../platform/fake';
import { AppStore } from '../../state/app-store';
import { AppColors } from '../../ui/colors';
import { TabSeenContext } from '../../ui/tab-seen';

const mockStopLoading = jest.fn();
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = forwardRef((props: object, ref: unknown) => {
    useImperativeHandle(ref, () => ({ stopLoading: mockStopLoading }));
    return <View {...props} />;
  });
  return { WebView };
});

const BASE = 'https://news.example';
const ALL = BASE + '/category/samsung/feed/';
const ONE_UI = BASE + '/tag/one-ui-7/feed/';

// A feed source whose answers the test gives, in any order.
function controlledSource() {
  type Answer = Feed | FeedInParts | undefined;
  const calls: { url: string; resolve: (feed: Answer) => void; reject: (e: unknown) => void }[] = [];
  const source = (url: string) =>
    new Promise<Answer>((resolve, reject) => calls.push({ url, resolve, reject }));
  const answer = async (index: number, feed: Answer | Error) => {
    await act(async () => {
      const call = calls[index];
      if (feed instanceof Error) call.reject(feed);
      else call.resolve(feed);
    });
  };
  return { calls, source, answer };
}

const item = (title: string, extra: Partial<FeedItem> = {}): FeedItem => ({
  title,
  link: `${BASE}/news/${title.toLowerCase().replace(/\s+/g, '-')}/`,
  categories: [],
  ...extra,
});
const feed = (...items: FeedItem[]): Feed => ({ items });

const titles = () =>
  screen.queryAllByTestId('news-card').map((card) => {
    const texts = within(card).queryAllByText(/.+/);
    return texts.map((t) => t.props.children as string);
  });

let fake: ReturnType<typeof createFakePlatform>;
// The tab as the shell holds it; pictures may load unless a case holds them back.
let store: AppStore;
const render = (ui: ReactElement) => renderWithApp(ui, { store });

// The tab over a platform holding these preferences, its feeds answered by the case.
function renderWith(prefs: Record<string, string> = {}) {
  fake = createFakePlatform({ prefs });
  installPlatform(fake);
  const controlled = controlledSource();
  render(<NewsView loadFeed={controlled.source} />);
  return controlled;
}

beforeEach(() => {
  store = new AppStore();
  store.releasePictures();
  setConfigForTests({ newsBaseUrl: BASE, youtubePrefix: 'https://www.youtube.com' });
  fake = createFakePlatform();
  installPlatform(fake);
});

describe('NewsView loading', () => {
  it('shows the spinner until the first feed, then one card per item in order', async () => {
    const { calls, source, answer } = controlledSource();
    render(<NewsView loadFeed={source} />);
    expect(screen.getByTestId('news-spinner')).toBeTruthy();
    expect(calls.map((c) => c.url)).toEqual([ALL]);
    await answer(0, feed(item('First'), item('Second'), item('Third')));
    expect(screen.queryByTestId('news-spinner')).toBeNull();
    expect(screen.getAllByTestId('news-card')).toHaveLength(3);
    expect(screen.getByText('First')).toBeTruthy();
  });

  it.each([
    ['answers with no feed', undefined],
    ['throws', new Error('offline')],
  ])('ends the spinner when the first load %s, and a later chip load shows its feed', async (_, failure) => {
    const { source, answer } = controlledSource();
    render(<NewsView loadFeed={source} />);
    await answer(0, failure);
    expect(screen.queryByTestId('news-spinner')).toBeNull();
    expect(screen.queryAllByTestId('news-card')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('news-chip-oneui7'));
    await answer(1, feed(item('Now Bar')));
    expect(screen.getByText('Now Bar')).toBeTruthy();
    expect(screen.queryByTestId('news-load-failed')).toBeNull();
  });

  it('says so when the first load fails and loads the selected feed again on request', async () => {
    const { calls, source, answer } = controlledSource();
    render(<NewsView loadFeed={source} />);
    expect(screen.queryByTestId('news-load-failed')).toBeNull();
    await answer(0, undefined);
    expect(screen.getByText('The news could not be loaded.')).toBeTruthy();

    // A retry that fails as well brings the message back, after the spinner.
    fireEvent.press(screen.getByText('Try again'));
    expect(calls.map((c) => c.url)).toEqual([ALL, ALL]);
    expect(screen.getByTestId('news-spinner')).toBeTruthy();
    expect(screen.queryByTestId('news-load-failed')).toBeNull();
    await answer(1, new Error('offline'));
    expect(screen.getByTestId('news-load-failed')).toBeTruthy();

    // Under the other chip, the retry asks for that chip's feed.
    fireEvent.press(screen.getByTestId('news-chip-oneui7'));
    await answer(2, undefined);
    fireEvent.press(screen.getByTestId('news-retry'));
    expect(calls[3].url).toBe(ONE_UI);
    await answer(3, feed(item('Back again')));
    expect(screen.getByText('Back again')).toBeTruthy();
    expect(screen.queryByTestId('news-load-failed')).toBeNull();
  });

  it('a failure that came while the tab was hidden is said when the tab shows it, later ones as they come', async () => {
    const said = jest.spyOn(announcer, 'announce').mockImplementation(() => {});
    const { source, answer } = controlledSource();
    const tab = (seen: boolean) => (
      <TabSeenContext.Provider value={seen}>
        <NewsView loadFeed={source} />
      </TabSeenContext.Provider>
    );
    const { rerender } = render(tab(false));
    await answer(0, undefined);
    expect(said).not.toHaveBeenCalled();
    rerender(tab(true));
    expect(said.mock.calls).toEqual([['The news could not be loaded.']]);
    fireEvent.press(screen.getByText('Try again'));
    await answer(1, new Error('offline'));
    expect(said).toHaveBeenCalledTimes(2);
    said.mockRestore();
  });

  it.each([
    ['light', false, '#005bb1'],
    ['dark', true, '#4d9ce7'],
  ])('draws the spinner in the secondary colour of the %s theme', (_, dark, colour) => {
    const { source } = controlledSource();
    renderWithApp(<NewsView loadFeed={source} />, {
      swatch: AppColors.createMaterialColor(0xff0072dd),
      dark: dark,
    });
    expect(screen.getByTestId('news-spinner').props.color).toBe(colour);
  });

  it('keeps the shown list under the newly selected chip when a later load fails', async () => {
    const { calls, source, answer } = controlledSource();
    render(<NewsView loadFeed={source} />);
    await answer(0, feed(item('Kept')));
    fireEvent.press(screen.getByTestId('news-chip-oneui7'));
    expect(calls[1].url).toBe(ONE_UI);
    // The chip changes at once, before its feed arrives.
    expect(screen.getByTestId('news-chip-oneui7')).toBeChecked();
    expect(screen.getByText('Kept')).toBeTruthy();
    await answer(1, undefined);
    expect(screen.getByText('Kept')).toBeTruthy();
    expect(screen.getByTestId('news-chip-oneui7')).toBeChecked();
    expect(screen.getByTestId('news-chip-all')).not.toBeChecked();
  });

  it('shows the feed of the selected chip when overlapping loads answer out of order', async () => {
    const { source, answer } = controlledSource();
    render(<NewsView loadFeed={source} />);
    await answer(0, feed(item('Start')));
    fireEvent.press(screen.getByTestId('news-chip-oneui7'));
    fireEvent.press(screen.getByTestId('news-chip-all'));
    await answer(2, feed(item('All again')));
    await answer(1, feed(item('Late One UI')));
    expect(screen.getByText('All again')).toBeTruthy();
    expect(screen.queryByText('Late One UI')).toBeNull();
  });

  it('draws the selected chip in blue and the other in the text colour', async () => {
    const { source } = controlledSource();
    render(<NewsView loadFeed={source} />);
    expect(screen.getByTestId('news-chip-all')).toHaveStyle({ borderColor: '#0072dd' });
    expect(screen.getByText('All')).toHaveStyle({ color: '#0072dd' });
    expect(screen.getByText('One UI 7')).toHaveStyle({ color: '#0f141a' });
  });
});

describe('NewsView kept feed', () => {
  const HOUR = 3600_000;
  // A copy kept by an earlier run, `hoursAgo` before now.
  const keptFor = (key: string, hoursAgo: number, ...titles: string[]) => ({
    [key]: keptRecord(feed(...titles.map((t) => item(t))), new Date(Date.now() - hoursAgo * HOUR)),
  });
  const keptLine = () => screen.queryByTestId('news-kept-text')?.props.children ?? null;

  it('shows the kept "All" feed with its age at start, until the fresh one arrives and is kept', async () => {
    const { answer } = renderWith(keptFor(KEPT_FEED_KEYS[0], 3, 'Kept one', 'Kept two'));
    await act(async () => {});
    expect(screen.queryByTestId('news-spinner')).toBeNull();
    expect(titles().map((t) => t[0])).toEqual(['Kept one', 'Kept two']);
    expect(keptLine()).toBe('Saved copy, loaded 3 hours ago');
    await answer(0, feed(item('Fresh')));
    expect(titles().map((t) => t[0])).toEqual(['Fresh']);
    expect(keptLine()).toBeNull();
    const stored = readKeptRecord(fake.prefsStore.data[KEPT_FEED_KEYS[0]] as string, new Date());
    expect(stored?.feed.items.map((i) => i.title)).toEqual(['Fresh']);
  });

  it.each([
    ['gives no feed', undefined],
    ['fails', new Error('offline')],
  ])('keeps the kept copy when the first load %s', async (_label, failure) => {
    const { answer } = renderWith(keptFor(KEPT_FEED_KEYS[0], 26, 'Kept one'));
    await answer(0, failure);
    expect(screen.getByText('Kept one')).toBeTruthy();
    expect(keptLine()).toBe('Saved copy, loaded 1 days ago');
  });

  it("a failed chip load shows that chip's own kept copy; without one the list stays", async () => {
    const { answer } = renderWith(keptFor(KEPT_FEED_KEYS[1], 2, 'Kept One UI'));
    await answer(0, feed(item('Fresh All')));
    fireEvent.press(screen.getByTestId('news-chip-oneui7'));
    await answer(1, undefined);
    expect(titles().map((t) => t[0])).toEqual(['Kept One UI']);
    expect(keptLine()).toBe('Saved copy, loaded 2 hours ago');
    // "All" has its fresh copy from this run now; its failing load shows that.
    fireEvent.press(screen.getByTestId('news-chip-all'));
    await answer(2, undefined);
    expect(titles().map((t) => t[0])).toEqual(['Fresh All']);
    expect(keptLine()).toBe('Saved copy, loaded just now');
  });

  it('a kept copy that is not one is left out: the spinner shows until the first load', async () => {
    const { answer } = renderWith({ [KEPT_FEED_KEYS[0]]: '{"savedAt":"yesterday","items":[]}' });
    await act(async () => {});
    expect(screen.getByTestId('news-spinner')).toBeTruthy();
    await answer(0, feed(item('Fresh')));
    expect(screen.getByText('Fresh')).toBeTruthy();
    expect(keptLine()).toBeNull();
  });
});

describe('NewsView long feed in parts', () => {
  const HOUR = 3600_000;
  const stories = Array.from({ length: 6 }, (_, k) => item(`Story ${k}`));
  // A feed whose first part is its first two items; the rest answers when the test says.
  const inParts = () => {
    let finish!: (whole: Feed | undefined) => void;
    const rest = jest.fn(() => new Promise<Feed | undefined>((resolve) => (finish = resolve)));
    const parts: FeedInParts = { first: feed(...stories.slice(0, 2)), rest };
    const readRest = async (whole: Feed | undefined) => {
      await act(async () => {
        for (let i = 0; i < 100 && rest.mock.calls.length === 0; i++)
          await new Promise((r) => setTimeout(r, 5));
      });
      expect(rest).toHaveBeenCalledTimes(1);
      await act(async () => finish(whole));
    };
    return { parts, rest, readRest };
  };
  const shown = () => titles().map((t) => t[0]);
  const keptTitles = (chip: number) => {
    const stored = fake.prefsStore.data[KEPT_FEED_KEYS[chip]];
    if (stored === undefined) return undefined;
    return readKeptRecord(stored as string, new Date())?.feed.items.map((i) => i.title);
  };

  it('draws the first items at once and the whole list once they are on screen; the whole is kept', async () => {
    const { answer } = renderWith();
    const { parts, rest, readRest } = inParts();
    // Frames are held: until one is drawn with the first cards, the rest is not read.
    const held: FrameRequestCallback[] = [];
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => held.push(cb));
    await answer(0, parts);
    expect(shown()).toEqual(['Story 0', 'Story 1']);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(rest).not.toHaveBeenCalled();
    // Nothing is kept from the first part: the kept copy is the whole feed's.
    expect(keptTitles(0)).toBeUndefined();
    frames.mockRestore();
    expect(held.length).toBeGreaterThan(0);
    act(() => held.splice(0).forEach((cb) => cb(0)));
    await readRest(feed(...stories));
    expect(shown()).toEqual(['Story 0', 'Story 1', 'Story 2', 'Story 3']);
    expect(keptTitles(0)).toEqual(stories.map((s) => s.title));
  });

  it.each<[string, Record<string, string>, () => void]>([
    [
      'the kept copy shows again',
      { [KEPT_FEED_KEYS[0]]: keptRecord(feed(item('Kept one')), new Date(Date.now() - 2 * HOUR)) },
      () => {
        expect(shown()).toEqual(['Kept one']);
        expect(screen.getByTestId('news-kept-text')).toHaveTextContent('Saved copy, loaded 2 hours ago');
      },
    ],
    [
      'with no kept copy, the failure message shows',
      {},
      () => {
        expect(shown()).toEqual([]);
        expect(screen.getByText('The news could not be loaded.')).toBeTruthy();
      },
    ],
  ])('a rest that turns out broken takes the first items back: %s', async (_, prefs, expectFailed) => {
    const { answer } = renderWith(prefs);
    await act(async () => {});
    const { parts, readRest } = inParts();
    await answer(0, parts);
    expect(shown()).toEqual(['Story 0', 'Story 1']);
    expect(screen.queryByTestId('news-kept')).toBeNull();
    expect(screen.queryByTestId('news-load-failed')).toBeNull();
    await readRest(undefined);
    expectFailed();
    expect(keptTitles(0)).toEqual(prefs[KEPT_FEED_KEYS[0]] ? ['Kept one'] : undefined);
  });

  it('the rest of a chip left meanwhile is kept but not shown over the chip now selected', async () => {
    const { answer } = renderWith();
    const { parts, readRest } = inParts();
    await answer(0, parts);
    fireEvent.press(screen.getByTestId('news-chip-oneui7'));
    await answer(1, feed(item('Now Bar')));
    await readRest(feed(...stories));
    expect(shown()).toEqual(['Now Bar']);
    expect(keptTitles(0)).toEqual(stories.map((s) => s.title));
  });
});

describe('NewsView cards', () => {
  const render1 = async (...items: FeedItem[]) => {
    const { source, answer } = controlledSource();
    render(<NewsView loadFeed={source} />);
    await answer(0, feed(...items));
  };

  it.each<[string, Partial<FeedItem>, string | undefined]>([
    [
      'the enclosure over pictures in the content',
      { enclosureUrl: `${BASE}/pictures/e.png`, contentEncoded: `<p><img src="${BASE}/pictures/c.png"></p>` },
      `${BASE}/pictures/e.png`,
    ],
    [
      'a capital IMG tag over two lines',
      { contentEncoded: `<IMG class="x"\nSRC="${BASE}/pictures/caps.png"> text` },
      `${BASE}/pictures/caps.png`,
    ],
    ['no picture when there is none', { contentEncoded: '<p>words only</p>' }, undefined],
    ['no picture for an empty enclosure and no img', { enclosureUrl: '' }, undefined],
  ])('shows %s', async (_, extra, picture) => {
    await render1(item('Pictured', extra));
    const images = screen.queryAllByTestId('news-card-image');
    if (picture === undefined) expect(images).toHaveLength(0);
    else expect(images.map((i) => i.props.source)).toEqual([[{ uri: picture }]]);
  });

  it('keeps the place of a picture but leaves it unloaded until the tab may load pictures', async () => {
    store = new AppStore();
    await render1(item('Held', { enclosureUrl: `${BASE}/pictures/held.png` }));
    expect(screen.queryByTestId('news-card-image')).toBeNull();
    expect(screen.getByTestId('news-card-image-held')).toHaveStyle({ aspectRatio: 16 / 9, width: '100%' });
    act(() => store.releasePictures());
    expect(screen.queryByTestId('news-card-image-held')).toBeNull();
    expect(screen.getByTestId('news-card-image').props.source).toEqual([
      { uri: `${BASE}/pictures/held.png` },
    ]);
  });

  it('takes the picture height from its proportions once it has loaded', async () => {
    await render1(item('Wide', { enclosureUrl: `${BASE}/pictures/wide.png` }));
    const source = { url: `${BASE}/pictures/wide.png`, width: 1200, height: 400, mediaType: null };
    fireEvent(screen.getByTestId('news-card-image'), 'load', { nativeEvent: { source, cacheType: 'none' } });
    expect(screen.getByTestId('news-card-image')).toHaveStyle({ aspectRatio: 3, width: '100%' });
  });

  it('drops a picture that fails to load and keeps the card', async () => {
    await render1(item('Broken', { enclosureUrl: `${BASE}/pictures/missing.png` }));
    fireEvent(screen.getByTestId('news-card-image'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.queryByTestId('news-card-image')).toBeNull();
    expect(screen.getByText('Broken')).toBeTruthy();
  });

  it('draws only the first cards of a long feed', async () => {
    await render1(...Array.from({ length: 500 }, (_, i) => item(`Story ${i}`)));
    const drawn = screen.getAllByTestId('news-card').length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(50);
  });

  it.each<[string, string[], string[]]>([
    ['no category line without a category', [], ['Title', 'Body']],
    [
      'only the first of several categories, in capitals',
      ['One UI 7', 'Security'],
      ['ONE UI 7', 'Title', 'Body'],
    ],
  ])('shows %s', async (_, categories, texts) => {
    await render1(item('  Title  ', { categories, contentEncoded: '<p>Body</p>' }));
    expect(titles()).toEqual([texts]);
  });

  it('tells the age against the reference time, and no age for a date it cannot read', async () => {
    const now = Date.now();
    await render1(
      item('Dated', { pubDate: new Date(now - 3 * 3600_000 - 60_000).toUTCString() }),
      item('ISO dated', { pubDate: new Date(now - 2 * 86400_000 - 60_000).toISOString().replace('T', ' ') }),
      item('Undated'),
      item('Unreadable', { pubDate: 'sometime last week' }),
    );
    expect(titles()).toEqual([
      ['Dated', '3 hours ago'],
      ['ISO dated', '2 days ago'],
      ['Undated'],
      ['Unreadable'],
    ]);
    expect(screen.queryByText('just now')).toBeNull();
  });

  it('moves ages to the network time once it arrives', async () => {
    const later = new Date(Date.now() + 2 * 86400_000 + 60_000);
    installPlatform(createFakePlatform({ networkTime: later }));
    await render1(item('Dated', { pubDate: new Date().toUTCString() }));
    expect(screen.getByText('2 days ago')).toBeTruthy();
  });
});

// The sheet draws its panel once it knows the height it has.
function layOutSheet() {
  fireEvent(screen.getByTestId('news-sheet-frame'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
}

describe('NewsView article sheet', () => {
  const openCard = async (link: string | undefined) => {
    const { source, answer } = controlledSource();
    render(<NewsView loadFeed={source} />);
    await answer(0, feed({ title: 'Story', link, categories: [] }));
    fireEvent.press(screen.getByTestId('news-card'));
    layOutSheet();
  };

  it('loads the article link in the web view and opens the link outside on request', async () => {
    const link = `${BASE}/news/story/`;
    await openCard(link);
    expect(screen.getByTestId('news-sheet')).toBeTruthy();
    expect(screen.getByTestId('article-frame')).toHaveProp('source', { uri: link });
    await act(async () => fireEvent.press(screen.getByTestId('news-open-in-web')));
    expect(fake.calls.openedUrls).toEqual([link]);
    // The sheet stays after opening the link, and the close button dismisses it.
    expect(screen.getByTestId('news-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('news-sheet-close'));
    expect(screen.queryByTestId('news-sheet')).toBeNull();
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///sdcard/secret.html',
    'intent://scan/#Intent;scheme=zxing;end',
    'https://www.youtube.com/watch?v=1',
    '',
  ])('does not load %p', async (link) => {
    await openCard(link);
    expect(screen.getByTestId('news-sheet')).toBeTruthy();
    expect(screen.getByTestId('article-frame').props.source).toBeUndefined();
  });

  it('refuses navigation inside the page to other schemes and the video site', async () => {
    await openCard(`${BASE}/news/story/`);
    const decide = screen.getByTestId('article-frame').props.onShouldStartLoadWithRequest as (r: {
      url: string;
    }) => boolean;
    expect(
      [
        'https://other.example/a',
        'http://x.example/',
        'intent://x',
        'https://www.youtube.com/embed/1',
        'about:blank',
      ].map((url) => decide({ url })),
    ).toEqual([true, true, false, false, false]);
  });

  it('stops a refused address that starts loading anyway and loads the article again', async () => {
    const link = `${BASE}/news/story/`;
    await openCard(link);
    mockStopLoading.mockClear();
    const loadStart = (url: string) =>
      act(() => screen.getByTestId('article-frame').props.onLoadStart({ nativeEvent: { url } }));
    await loadStart(`${BASE}/news/other/`);
    expect(mockStopLoading).not.toHaveBeenCalled();
    const before = screen.getByTestId('article-frame');
    await loadStart('https://www.youtube.com/watch?v=1');
    expect(mockStopLoading).toHaveBeenCalledTimes(1);
    // A new web view on the article, not the old one left on the refused page.
    expect(screen.getByTestId('article-frame')).not.toBe(before);
    expect(screen.getByTestId('article-frame')).toHaveProp('source', { uri: link });
  });
});

describe('NewsView reader', () => {
  const story = (extra: Partial<FeedItem> = {}) =>
    item('Story', {
      categories: ['Samsung', 'One UI 7'],
      contentEncoded:
        '<p>First <b>paragraph</b>.</p><h2>A heading</h2><img src="/p/1.png" alt="A phone">' +
        '<ul><li>One</li></ul><blockquote>Quoted</blockquote><p><a href="/more">More</a> and ' +
        '<a href="javascript:alert(1)">no link</a></p><script>alert(1)</script><iframe src="/x"></iframe>',
      base: ALL,
      ...extra,
    });

  // `card` undefined: the load fails, and the list shows what was kept.
  const openStory = async (
    card: FeedItem | undefined,
    options: Parameters<typeof createFakePlatform>[0] = {},
  ) => {
    fake = createFakePlatform(options);
    installPlatform(fake);
    const { source, answer } = controlledSource();
    render(<NewsView loadFeed={source} />);
    await answer(0, card && feed(card));
    if (!card) await act(async () => void (await screen.findByTestId('news-kept')));
    await act(async () => fireEvent.press(screen.getByTestId('news-card')));
    layOutSheet();
  };

  // The text a reader block draws, through its nested spans.
  type Node = { children: (Node | string)[] };
  const textOf = (node: Node | string): string =>
    typeof node === 'string' ? node : node.children.map(textOf).join('');
  const readerTexts = () => screen.queryAllByTestId('reader-text').map((t) => textOf(t as unknown as Node));

  it('opens an article with text in the reader, without loading its web page', async () => {
    await openStory(story());
    expect(screen.getByTestId('article-reader')).toBeTruthy();
    expect(screen.queryByTestId('article-frame')).toBeNull();
    expect(screen.getByTestId('reader-title')).toHaveTextContent('Story');
    expect(screen.getByTestId('reader-meta')).toHaveTextContent(/Samsung · One UI 7$/);
    expect(readerTexts()).toEqual(['First paragraph.', 'A heading', 'One', 'Quoted', 'More and no link']);
    expect(
      screen.getAllByTestId('reader-picture').map((p) => p.props.source?.uri ?? p.props.uri),
    ).toHaveLength(1);
    // Only the gated link is a link, and it opens outside through the gate.
    const links = screen.getAllByTestId('reader-link');
    expect(links).toHaveLength(1);
    await act(async () => fireEvent.press(links[0]));
    expect(fake.calls.openedUrls).toEqual([`${BASE}/more`]);
  });

  it('draws the first screen of a long article at once and the rest in the frame after', async () => {
    const long = Array.from({ length: 30 }, (_, k) => `<p>Paragraph ${k}: ${'word '.repeat(20)}</p>`);
    // Frames are held until the first one is read, however long the machine takes to get there.
    const held: FrameRequestCallback[] = [];
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => held.push(cb));
    await openStory(story({ contentEncoded: long.join('') }));
    const first = readerTexts().length;
    frames.mockRestore();
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(30);
    expect(held.length).toBeGreaterThan(0);
    await act(async () => {
      for (const cb of held.splice(0)) cb(0);
      for (let i = 0; i < 50 && readerTexts().length < 30; i++) await new Promise((r) => setTimeout(r, 10));
    });
    expect(readerTexts().map((t) => t.split(':')[0])).toEqual(long.map((_, k) => `Paragraph ${k}`));
  });

  it('switches to the web page and back', async () => {
    await openStory(story());
    fireEvent.press(screen.getByTestId('news-show-web'));
    expect(screen.getByTestId('article-frame')).toHaveProp('source', { uri: `${BASE}/news/story/` });
    expect(screen.queryByTestId('article-reader')).toBeNull();
    fireEvent.press(screen.getByTestId('news-show-reader'));
    expect(screen.getByTestId('article-reader')).toBeTruthy();
    expect(screen.queryByTestId('article-frame')).toBeNull();
  });

  it.each<[string, Partial<FeedItem>]>([
    ['no content and a one-line description', { contentEncoded: undefined, description: 'Just a summary.' }],
    [
      'content of nothing but a script and a frame',
      { contentEncoded: '<script>x()</script><iframe src="/x"></iframe>' },
    ],
  ])('an item with %s opens the web page, with no switch', async (_name, extra) => {
    await openStory(story(extra));
    expect(screen.getByTestId('article-frame')).toHaveProp('source', { uri: `${BASE}/news/story/` });
    expect(screen.queryByTestId('news-show-reader')).toBeNull();
  });

  it('a description holding the whole article is read when there is no content', async () => {
    await openStory(story({ contentEncoded: undefined, description: '<p>One.</p><p>Two.</p>' }));
    expect(readerTexts()).toEqual(['One.', 'Two.']);
  });

  it.each<[string, FeedItem | undefined]>([
    // The kept list holds the card's summary only; the reader shows the kept article, not that.
    ['a card of the kept list', undefined],
    ['a fresh card without text of its own', item('Story')],
  ])('%s opens the kept copy in the reader', async (_name, second) => {
    const keptFiles = memoryKeptFiles();
    // The first run lists the article and keeps it, and the list is kept in the preferences.
    await openStory(story(), { keptFiles });
    await act(async () => {
      for (let i = 0; i < 50 && ![...keptFiles.files.keys()].some((n) => n.startsWith('a-')); i++)
        await new Promise((r) => setTimeout(r, 10));
    });
    screen.unmount();
    const prefs = { [KEPT_FEED_KEYS[0]]: keptRecord(feed(story()), new Date()) };
    await openStory(second, { keptFiles, prefs });
    await act(async () => {
      await screen.findByTestId('article-reader');
    });
    expect(readerTexts()).toEqual(['First paragraph.', 'A heading', 'One', 'Quoted', 'More and no link']);
    expect(screen.queryByTestId('article-frame')).toBeNull();
  });
});

describe('NewsView parts that fail while drawing', () => {
  failingRegions();

  const renderFailing = async (region: string) => {
    globalThis.__kestrovaCrashRegion = region;
    const control = controlledSource();
    render(<NewsView loadFeed={control.source} />);
    await control.answer(0, feed(item('First'), item('Second')));
    return control;
  };

  it('a card shows the failure page in its place and the chips still load', async () => {
    const { calls, answer } = await renderFailing('news-card');
    expect(screen.getAllByTestId('custom-error')).toHaveLength(2);
    expect(screen.queryAllByTestId('news-card')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('news-chip-oneui7'));
    expect(calls[1].url).toBe(ONE_UI);
    await answer(1, feed(item('Third')));
    expect(screen.getAllByTestId('custom-error')).toHaveLength(1);
    expect(screen.getByTestId('news-chip-oneui7')).toBeChecked();
  });

  it('the chips show the failure page in their place and the cards still open', async () => {
    await renderFailing('news-chips');
    expect(screen.getAllByTestId('custom-error')).toHaveLength(1);
    expect(screen.queryByTestId('news-chip-all')).toBeNull();
    fireEvent.press(screen.getAllByTestId('news-card')[0]!);
    layOutSheet();
    expect(screen.getByTestId('news-sheet')).toBeTruthy();
  });

  it('the list shows the failure page under the header bar', async () => {
    await renderFailing('news-list');
    expect(screen.getAllByTestId('custom-error')).toHaveLength(1);
    expect(screen.queryByTestId('news-list')).toBeNull();
    expect(within(screen.getByTestId('main-app-bar')).getByText('News')).toBeTruthy();
  });
});
