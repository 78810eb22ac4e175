import { setConfigForTests } from '../../config';
import { installPlatform } from '../../platform';
import type { FeedItem } from './feed/feed-reader';
import { _NewsViewState } from './news-view-state';
import { createFakePlatform, memoryKeptFiles } from '../../platform/fake';

const BASE = 'https://news.example';

const story = (n: number): FeedItem => ({
  title: `Story ${n}`,
  link: `${BASE}/news/${n}/`,
  categories: [],
  contentEncoded: `<p>Text of story ${n}.</p>`,
  enclosureUrl: `${BASE}/pictures/${n}.png`,
});

const tick = () => new Promise((resolve) => setTimeout(resolve, 5));
const keptArticles = (files: ReturnType<typeof memoryKeptFiles>) =>
  [...files.files.keys()].filter((n) => n.startsWith('a-'));

beforeEach(() => setConfigForTests({ newsBaseUrl: BASE, requestTimeLimitMs: 50 }));

describe('keeping waits for what is on screen', () => {
  test('nothing is kept before the first cards are drawn and their pictures have come', async () => {
    const files = memoryKeptFiles();
    installPlatform(createFakePlatform({ keptFiles: files }));
    const items = [story(1), story(2), story(3)];
    const state = new _NewsViewState(async () => ({ items }), new Date(), undefined, undefined, {
      picturesReleased: () => true,
    });
    await state.loadFeed(`${BASE}/category/samsung/feed/`, 0);
    for (let i = 0; i < 10; i++) await tick();
    // The list is there, but the screen has not drawn it: nothing is read or written yet.
    expect(files.files.size).toBe(0);

    state.listDrawn(items.slice(0, 2));
    for (let i = 0; i < 10; i++) await tick();
    expect(keptArticles(files)).toEqual([]);

    state.pictureSettled(`${BASE}/pictures/1.png`);
    for (let i = 0; i < 10; i++) await tick();
    expect(keptArticles(files)).toEqual([]);
    // Once the cards on screen have their pictures, keeping goes ahead with the whole list.
    state.pictureSettled(`${BASE}/pictures/2.png`);
    for (let i = 0; i < 200 && keptArticles(files).length < 3; i++) await tick();
    expect(keptArticles(files)).toHaveLength(3);
  });
});
