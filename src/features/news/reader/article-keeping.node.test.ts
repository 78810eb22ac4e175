import { observable, runInAction } from 'mobx';

import {
  ArticleKeeping,
  entryBytes,
  fetchPicture,
  KEEPING_DOWNLOADS,
  keptId,
  MAX_KEPT_ARTICLES,
  MAX_KEPT_BYTES,
  MAX_PICTURE_BYTES,
  type PictureFetch,
} from './article-keeping';
import { wireServer } from '../../../../test/wire-server';
import { setConfigForTests } from '../../../config';
import { memoryKeptFiles } from '../../../platform/fake';
import type { FeedItem } from '../feed/feed-reader';

const SITE = 'https://news.example';

const article = (n: number, extra: Partial<FeedItem> = {}): FeedItem => ({
  title: `Story ${n}`,
  link: `${SITE}/news/${n}/`,
  categories: ['Samsung'],
  contentEncoded: `<p>Text of story ${n}.</p><img src="/pictures/${n}.png"><p>More.</p>`,
  enclosureUrl: `${SITE}/pictures/lead-${n}.png`,
  base: `${SITE}/category/samsung/feed/`,
  ...extra,
});

// Pictures of a given size, answered when the test says; records how many were asked at once.
function heldPictures(bytes = 100) {
  const waiting: { url: string; answer: (ok: boolean) => void }[] = [];
  let running = 0;
  let most = 0;
  const fetch: PictureFetch = (url) =>
    new Promise((resolve) => {
      running++;
      most = Math.max(most, running);
      waiting.push({
        url,
        answer: (ok) => {
          running--;
          resolve(ok ? { bytes: new Uint8Array(bytes), type: 'image/png' } : undefined);
        },
      });
    });
  return { fetch, waiting, most: () => most };
}

const instant =
  (bytes = 100): PictureFetch =>
  async () => ({ bytes: new Uint8Array(bytes), type: 'image/png' });

const tick = () => new Promise((resolve) => setTimeout(resolve, 5));
async function until(condition: () => boolean) {
  for (let i = 0; i < 400 && !condition(); i++) await tick();
  expect(condition()).toBe(true);
}

describe('keeping articles for offline reading', () => {
  test('a listed article is kept with its text and its pictures; one without text is not', async () => {
    const files = memoryKeptFiles();
    const keeping = new ArticleKeeping(() => files, { fetch: instant() });
    await keeping.keepListed([article(1), { title: 'Bare', link: `${SITE}/news/bare/`, categories: [] }]);
    await keeping.settled();

    const kept = await keeping.read(`${SITE}/news/1/`);
    expect(kept?.item).toMatchObject({ title: 'Story 1', contentEncoded: article(1).contentEncoded });
    expect([...kept!.pictures.keys()]).toEqual([`${SITE}/pictures/lead-1.png`, `${SITE}/pictures/1.png`]);
    expect(await keeping.read(`${SITE}/news/bare/`)).toBeUndefined();
    // Kept over again, the same store reads as it was.
    const again = new ArticleKeeping(() => files, { fetch: instant() });
    expect((await again.read(`${SITE}/news/1/`))?.pictures.size).toBe(2);
  });

  test('at most the last 50 are kept, the one used longest ago going first', async () => {
    let now = 1_000_000;
    const files = memoryKeptFiles();
    const keeping = new ArticleKeeping(() => files, { fetch: instant(), clock: () => now });
    await keeping.keepListed(Array.from({ length: 30 }, (_, k) => article(k)));
    now += 1000;
    await keeping.keepOpened(article(29));
    now += 1000;
    await keeping.keepListed(Array.from({ length: 30 }, (_, k) => article(100 + k)));
    await keeping.settled();

    const links = (await keeping.kept()).map((e) => e.link);
    expect(links).toHaveLength(MAX_KEPT_ARTICLES);
    // The opened one outlived the older listing; the listing's first item is the newest.
    expect(links).toContain(`${SITE}/news/29/`);
    expect(links).not.toContain(`${SITE}/news/19/`);
    expect(links.at(-1)).toBe(`${SITE}/news/100/`);
    // Nothing is left of what was dropped.
    const names = [...files.files.keys()];
    expect(names.filter((n) => n.startsWith('a-'))).toHaveLength(MAX_KEPT_ARTICLES);
    expect(names.some((n) => n.includes(keptId(`${SITE}/news/28/`)))).toBe(false);
  });

  test('text and pictures together stay under 30 MB', async () => {
    const files = memoryKeptFiles();
    const keeping = new ArticleKeeping(() => files, { fetch: instant(MAX_PICTURE_BYTES - 1) });
    await keeping.keepListed(Array.from({ length: 6 }, (_, k) => article(k)));
    await keeping.settled();
    const entries = await keeping.kept();
    const total = entries.reduce((n, e) => n + entryBytes(e), 0);
    expect(total).toBeLessThanOrEqual(MAX_KEPT_BYTES);
    const stored = [...files.files.values()].reduce(
      (n, d) => n + (typeof d === 'string' ? d.length : d.byteLength),
      0,
    );
    expect(stored).toBeLessThanOrEqual(MAX_KEPT_BYTES + 100_000);
    // The newest are the ones that stayed.
    expect(entries.at(-1)?.link).toBe(`${SITE}/news/0/`);
  });

  test('no download starts before it may, and never more than two at a time', async () => {
    const may = observable.box(false);
    const pictures = heldPictures();
    const files = memoryKeptFiles();
    const keeping = new ArticleKeeping(() => files, { fetch: pictures.fetch, mayDownload: () => may.get() });
    const listed = keeping.keepListed([article(1), article(2), article(3)]);
    await tick();
    expect(pictures.waiting).toHaveLength(0);
    expect(files.files.size).toBe(0);

    runInAction(() => may.set(true));
    await listed;
    await until(() => pictures.waiting.length === KEEPING_DOWNLOADS);
    // The newest article's pictures come first.
    expect(pictures.waiting.map((w) => w.url)).toEqual([
      `${SITE}/pictures/lead-1.png`,
      `${SITE}/pictures/1.png`,
    ]);
    for (let answered = 0; answered < 6; answered++) {
      await until(() => pictures.waiting.length > answered);
      pictures.waiting[answered].answer(answered !== 3);
    }
    await keeping.settled();
    expect(pictures.most()).toBe(KEEPING_DOWNLOADS);
    const third = await keeping.read(`${SITE}/news/3/`);
    // The picture that failed has no copy: the reader shows its placeholder offline.
    expect(third?.pictures.size).toBe(2);
    expect((await keeping.read(`${SITE}/news/2/`))?.pictures.size).toBe(1);
  });

  test.each<[string, (files: Map<string, Uint8Array | string>) => void]>([
    ['a damaged index', (f) => f.set('index.json', '{"entries": [1, {"id": 2}')],
    ['an index of the wrong shape', (f) => f.set('index.json', '{"entries": {"a": 1}}')],
    [
      'an index naming another link than its id',
      (f) => {
        const index = JSON.parse(f.get('index.json') as string);
        index.entries[0].link = `${SITE}/news/other/`;
        f.set('index.json', JSON.stringify(index));
      },
    ],
    ['a damaged article file', (f) => f.set(`a-${keptId(`${SITE}/news/1/`)}.json`, '{"title": ')],
    [
      'an article file of another link',
      (f) => f.set(`a-${keptId(`${SITE}/news/1/`)}.json`, '{"link": "x", "categories": []}'),
    ],
  ])('%s reads as nothing kept, and keeping goes on', async (_name, spoil) => {
    const files = memoryKeptFiles();
    const first = new ArticleKeeping(() => files, { fetch: instant() });
    await first.keepListed([article(1)]);
    await first.settled();
    spoil(files.files);

    const keeping = new ArticleKeeping(() => files, { fetch: instant() });
    expect(await keeping.read(`${SITE}/news/1/`)).toBeUndefined();
    await keeping.keepOpened(article(2));
    await keeping.settled();
    expect((await keeping.read(`${SITE}/news/2/`))?.item.title).toBe('Story 2');
  });

  test('a kept article reads while keeping work is under way, and its text without its pictures', async () => {
    const files = memoryKeptFiles();
    const first = new ArticleKeeping(() => files, { fetch: instant() });
    await first.keepListed([article(1)]);
    await first.settled();

    // Writes that never finish: the index is being rewritten when the article is asked for.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const slow = {
      ...files,
      write: async (...args: Parameters<typeof files.write>) => {
        await held;
        return files.write(...args);
      },
    };
    const keeping = new ArticleKeeping(() => slow, { fetch: instant() });
    void keeping.keepOpened(article(2));
    expect((await keeping.readItem(`${SITE}/news/1/`))?.title).toBe('Story 1');
    expect([...(await keeping.readPictures(`${SITE}/news/1/`)).keys()]).toEqual([
      `${SITE}/pictures/lead-1.png`,
      `${SITE}/pictures/1.png`,
    ]);
    expect(await keeping.readItem(`${SITE}/news/2/`)).toBeUndefined();
    expect((await keeping.readPictures(`${SITE}/news/2/`)).size).toBe(0);
    release();
    await keeping.settled();
    expect((await keeping.readItem(`${SITE}/news/2/`))?.title).toBe('Story 2');
  });

  test('articles read ahead are there at once; a later call keeps only the links it names', async () => {
    const files = memoryKeptFiles();
    const keeping = new ArticleKeeping(() => files, { fetch: instant() });
    await keeping.keepListed([article(1), article(2)]);
    await keeping.settled();
    const link = (n: number) => `${SITE}/news/${n}/`;
    expect(keeping.preparedArticle(link(1))).toBeUndefined();

    await keeping.prepare([link(1), link(2), link(3)], 1);
    expect(keeping.preparedArticle(link(1))?.item.title).toBe('Story 1');
    expect(keeping.preparedArticle(link(1))?.pictures?.size).toBe(2);
    // Past the first ones, the text alone: the pictures are looked up when it is opened.
    expect(keeping.preparedArticle(link(2))?.item.title).toBe('Story 2');
    expect(keeping.preparedArticle(link(2))?.pictures).toBeUndefined();
    // Not kept: nothing prepared, and the reader falls back to looking it up.
    expect(keeping.preparedArticle(link(3))).toBeUndefined();

    await keeping.prepare([link(2)]);
    expect(keeping.preparedArticle(link(1))).toBeUndefined();
    expect(keeping.preparedArticle(link(2))?.item.title).toBe('Story 2');
  });

  test('without kept files nothing is kept and nothing fails', async () => {
    const keeping = new ArticleKeeping(() => undefined, { fetch: instant() });
    await keeping.keepListed([article(1)]);
    expect(await keeping.read(`${SITE}/news/1/`)).toBeUndefined();
  });
});

describe('fetching a picture to keep', () => {
  // Well past what a loopback answer takes on a busy machine.
  beforeEach(() => setConfigForTests({ requestTimeLimitMs: 25_000 }));

  test.each<[string, number, string, number, boolean]>([
    ['a picture', 200, 'image/png', 1000, true],
    ['an error page', 404, 'image/png', 1000, false],
    ['a page that is no picture', 200, 'text/html; charset=utf-8', 1000, false],
    ['a picture too large to keep', 200, 'image/jpeg', MAX_PICTURE_BYTES + 1, false],
  ])('%s', async (_name, status, type, size, kept) => {
    const server = await wireServer((_req, res) => {
      res.writeHead(status, { 'content-type': type });
      res.end(Buffer.alloc(size, 7));
    });
    try {
      const got = await fetchPicture(`${server.url}/p.png`);
      expect(got === undefined ? undefined : got.bytes.byteLength).toBe(kept ? size : undefined);
    } finally {
      await server.close();
    }
  });
});
