import type { Page } from 'playwright-core';

import { startPreview, waitForList, waitForStill, waitUntil, type Preview, WAIT_MS } from './harness';

let preview: Preview;

beforeAll(async () => {
  preview = await startPreview();
});

afterEach(() => preview.services.clearFaults());

afterAll(async () => {
  await preview?.close();
});

const ALL_FEED = '/category/samsung/feed/';
const ONE_UI_FEED = '/tag/one-ui-7/feed/';
const STABLE = 'one-ui-7-stable-reaches-galaxy-s24';
const S23 = 'galaxy-s23-april-security-patch';

// Every address the page asked for, from before it loaded, and every error it raised.
async function openWatched(query = '') {
  const requests: string[] = [];
  const errors: string[] = [];
  const page = await preview.open(query, {
    beforeLoad: (p) => {
      p.on('request', (r) => void requests.push(r.url()));
      p.on('pageerror', (e) => void errors.push(e.message));
    },
  });
  return { page, requests, errors };
}

async function openNews(page: Page): Promise<void> {
  await page.getByTestId('tab-news').click();
  await page.getByTestId('news').waitFor();
}

const cardTitled = (page: Page, title: string) =>
  page.getByTestId('news-card').filter({ hasText: title }).first();

// The reader's pictures once `count` of them have loaded: their addresses.
async function loadedPictures(page: Page, count: number): Promise<string[]> {
  const handle = await page.waitForFunction((n) => {
    const imgs = Array.from(
      document.querySelectorAll('[data-testid="reader-picture"] img'),
    ) as HTMLImageElement[];
    const loaded = imgs.filter((i) => i.complete && i.naturalWidth > 0).map((i) => i.src);
    return loaded.length >= n ? loaded : false;
  }, count);
  return (await handle.jsonValue()) as string[];
}

// The kept index in the page's Cache Storage: each article's link and how many of its pictures are
// kept. A plain script: an async function handed to the page would be compiled to helpers it lacks.
const KEPT_INDEX = `caches.open('kestrova-kept')
  .then((cache) => cache.match(new URL('/__kept/index.json', location.href).href))
  .then((found) => (found ? found.json() : { entries: [] }))
  .then((index) => index.entries.map((e) => ({
    link: e.link,
    kept: e.pictures.filter((p) => p.file).length,
    pictures: e.pictures.length,
  })))`;

function keptIndex(page: Page): Promise<{ link: string; kept: number; pictures: number }[]> {
  return page.evaluate(KEPT_INDEX);
}

// Keeping runs in the background once the cards on screen have their pictures.
function waitForKept(page: Page, slug: string, pictures: number) {
  return waitUntil(
    `${slug} to be kept with ${pictures} picture(s)`,
    () => keptIndex(page),
    (index) => index.some((e) => e.link.endsWith(`/news/${slug}/`) && e.kept >= pictures),
    30_000,
  );
}

const paragraphs = {
  [STABLE]: [
    'Samsung has started pushing the stable One UI 7 update to the Galaxy S24 family, beginning with unlocked units in Europe.',
    'The download weighs a little over 3 GB and brings the redesigned quick panel, the Now Bar on the lock screen and a reworked camera interface.',
    'Carrier models are expected to follow over the next two weeks.',
  ],
  [S23]: [
    'The latest firmware for the Galaxy S23 carries the April security patch and fixes more than forty vulnerabilities.',
    'Samsung also lists a faster shutter response in low light and a fix for the ultra-wide lens focusing slowly.',
  ],
};

describe('the article reader', () => {
  test('a card opens the reader with its paragraphs and inline picture; the web page is never asked for', async () => {
    const { page, requests, errors } = await openWatched();
    await openNews(page);
    await cardTitled(page, 'One UI 7 stable update').click();
    await page.getByTestId('article-reader').waitFor();
    expect(await page.getByTestId('reader-title').innerText()).toBe(
      'One UI 7 stable update reaches the Galaxy S24 series',
    );
    expect(await page.getByTestId('reader-meta').innerText()).toMatch(/Samsung · One UI 7 · Updates$/);
    await waitForList(page, 'reader-text', paragraphs[STABLE]);
    // The lead picture (the enclosure), then the one inside the text: from the network, or from
    // their kept copies when keeping has fetched them already.
    const pictures = await loadedPictures(page, 2);
    expect(pictures).toHaveLength(2);
    ['news-01.png', 'news-07.png'].forEach((file, k) =>
      expect(pictures[k]).toMatch(
        new RegExp(`^(blob:|${preview.services.pictureUrl}/pictures/news/${file}$)`),
      ),
    );
    expect(await page.locator('iframe').count()).toBe(0);
    expect(requests.filter((url) => url.includes(`/news/${STABLE}/`))).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('the sheet drawn ahead shows in the first frame that lays out its text, already coming up', async () => {
    const { page, errors } = await openWatched();
    await openNews(page);
    await cardTitled(page, 'Galaxy S23 gets the April security patch').waitFor();
    // Settled: the closed sheet has been drawn ahead.
    await waitForStill(page);
    // From the press, each frame until the reader's text is laid out: is it drawn then (nothing
    // around it hidden or transparent), and is the sheet's opening animation running.
    await page.evaluate(`document.addEventListener('pointerdown', () => {
      const tick = () => {
        const t = document.querySelector('[data-testid="reader-text"]');
        if (!t || t.getBoundingClientRect().height === 0) return requestAnimationFrame(tick);
        window.__firstLaidOut = {
          drawn: t.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
          coming: document.getAnimations().some((a) => a.playState === 'running' &&
            a.effect && a.effect.target && a.effect.target.contains(t)),
        };
      };
      requestAnimationFrame(tick);
    }, { capture: true, once: true })`);
    await cardTitled(page, 'Galaxy S23 gets the April security patch').click();
    const first = await waitUntil(
      'the reader text to be laid out',
      () =>
        page.evaluate('window.__firstLaidOut') as Promise<{ drawn: boolean; coming: boolean } | undefined>,
      (found) => found !== undefined,
    );
    expect(first).toEqual({ drawn: true, coming: true });
    await waitForList(page, 'reader-text', paragraphs[S23]);
    expect(errors).toEqual([]);
  });

  test('the switch shows the web page and goes back to the reader', async () => {
    const { page } = await openWatched();
    await openNews(page);
    await cardTitled(page, 'Galaxy S23 gets the April security patch').click();
    await waitForList(page, 'reader-text', paragraphs[S23]);
    await page.getByTestId('news-show-web').click();
    const frame = page.locator('iframe[data-testid="article-frame"]');
    // The frame opens the article through the preview's gate, which checks every navigation inside it.
    await expect(frame.getAttribute('src')).resolves.toBe(
      `${preview.url}/__frame?url=${encodeURIComponent(`${preview.url}/news/${S23}/`)}`,
    );
    await page
      .frameLocator('iframe[data-testid="article-frame"]')
      .getByText('Galaxy S23 gets the April security patch', { exact: false })
      .first()
      .waitFor();
    expect(await page.getByTestId('article-reader').count()).toBe(0);

    await page.getByTestId('news-show-reader').click();
    await waitForList(page, 'reader-text', paragraphs[S23]);
    await frame.waitFor({ state: 'detached' });
    // "Open in web" is as it was.
    await page.getByTestId('news-open-in-web').click();
    await page.waitForFunction(
      (link) =>
        ((globalThis as { __kestrovaNotices?: { text: string }[] }).__kestrovaNotices || []).some(
          (n) => n.text === `would open ${link}`,
        ),
      `${preview.url}/news/${S23}/`,
    );
  });

  test('with the feed, the articles and the pictures all failing, a kept card opens in the reader with its text and picture', async () => {
    // One picture never arrives, so it is never kept: offline, its place shows the placeholder.
    preview.services.addFault({ route: '/pictures/news/news-07.png', status: 500 });
    const { page, requests } = await openWatched();
    await openNews(page);
    await cardTitled(page, 'Galaxy S23 gets the April security patch').waitFor();
    await waitForKept(page, S23, 1);
    await waitForKept(page, STABLE, 1);
    await page.waitForFunction(() => localStorage.getItem('kestrova.newsFeed.all') !== null);

    for (const route of [ALL_FEED, ONE_UI_FEED, '/news/', '/pictures/']) {
      preview.services.addFault({ route, drop: true });
    }
    const failed = page.waitForEvent('requestfailed', {
      predicate: (r) => r.url().endsWith(ALL_FEED),
      timeout: WAIT_MS,
    });
    await page.reload();
    await openNews(page);
    await failed;
    await page.getByTestId('news-kept').waitFor();
    requests.length = 0;

    await cardTitled(page, 'Galaxy S23 gets the April security patch').click();
    await waitForList(page, 'reader-text', paragraphs[S23]);
    const [picture] = await loadedPictures(page, 1);
    expect(picture).toMatch(/^blob:/);
    await page.getByTestId('news-sheet-close').click();
    await page.getByTestId('news-sheet').waitFor({ state: 'hidden' });

    await cardTitled(page, 'One UI 7 stable update').click();
    await waitForList(page, 'reader-text', paragraphs[STABLE]);
    expect((await loadedPictures(page, 1))[0]).toMatch(/^blob:/);
    await page.getByTestId('reader-picture-placeholder').waitFor();
    expect(requests.filter((url) => new URL(url).pathname.startsWith('/news/'))).toEqual([]);
  });

  test('a feed item whose text holds a script, an onerror picture and a frame runs none of them', async () => {
    const probe = `${preview.url}/__probe`;
    const content =
      `<p>Safe paragraph.</p><script>fetch('${probe}/script'); window.__ran = true;</script>` +
      `<img src="${probe}/missing.png" onerror="fetch('${probe}/onerror'); window.__ran = true;">` +
      `<iframe src="${probe}/frame" onload="window.__ran = true"></iframe>` +
      `<p onclick="window.__ran = true" style="display:none">After.</p>`;
    const feed =
      '<?xml version="1.0" encoding="UTF-8"?><rss version="2.0" ' +
      'xmlns:content="http://purl.org/rss/1.0/modules/content/"><channel><title>Hostile</title>' +
      `<link>${preview.url}/</link><item><title>A hostile article</title>` +
      `<link>${preview.url}/news/hostile/</link><category>Test</category>` +
      `<content:encoded><![CDATA[${content}]]></content:encoded></item></channel></rss>`;
    preview.services.addFault({
      route: ALL_FEED,
      body: feed,
      contentType: 'application/rss+xml; charset=UTF-8',
    });
    const { page, requests, errors } = await openWatched();
    await openNews(page);
    await cardTitled(page, 'A hostile article').click();
    await waitForList(page, 'reader-text', ['Safe paragraph.', 'After.']);
    // The picture is asked for as a picture, fails, and shows its placeholder; its handler never runs.
    await page.getByTestId('reader-picture-placeholder').waitFor();
    expect(requests.filter((url) => /__probe\/(script|onerror|frame)/.test(url))).toEqual([]);
    expect(await page.evaluate(() => (window as { __ran?: boolean }).__ran ?? false)).toBe(false);
    expect(await page.locator('iframe').count()).toBe(0);
    expect(await page.getByTestId('article-reader').locator('script').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
