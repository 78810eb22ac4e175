import type { Page } from 'playwright-core';

import { startPreview, WAIT_MS, waitForList, waitForNotice, waitUntil, type Preview } from './harness';
import { seedArticles, type FeedName } from '../server/seed/news';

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

interface CardFacts {
  texts: string[];
  picture: string | null;
}

// What each drawn card shows: its texts in order and the address of its picture, if any.
function cards(page: Page): Promise<CardFacts[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="news-card"]')).map((card) => ({
      texts: Array.from(card.querySelectorAll('div[dir="auto"]'))
        .map((t) => (t as HTMLElement).innerText.trim())
        .filter((t) => t !== ''),
      picture: card.querySelector('img')?.getAttribute('src') ?? null,
    })),
  );
}

// A card has three texts, or four when it starts with its category line.
const titleOf = (card: CardFacts) => (card.texts.length === 4 ? card.texts[1] : card.texts[0]);

// The titles of a feed of the local news site, in its order.
const feedTitles = (feed: FeedName) => seedArticles.filter((a) => a.feeds.includes(feed)).map((a) => a.title);
const ALL_TITLES = feedTitles('samsung');
const ONE_UI_TITLES = feedTitles('one-ui-7');

// Waits until the cards drawn are those of the feed, every one, in order (the list draws in
// batches), and what else `holds` asks; hands back what they show.
function cardsOf(page: Page, expected: string[], holds: (shown: CardFacts[]) => boolean = () => true) {
  return waitUntil(
    `the news cards ${JSON.stringify(expected)}`,
    () => cards(page),
    (shown) =>
      shown.length === expected.length && shown.every((c, i) => titleOf(c) === expected[i]) && holds(shown),
  );
}

// The article frame shows its pages through the services' gate.
const gated = (link: string) => `${preview.url}/__frame?url=${encodeURIComponent(link)}`;

async function openNews(page: Page): Promise<void> {
  await page.getByTestId('tab-news').click();
  await page.getByTestId('news').waitFor();
}

const cardTitled = (page: Page, title: string) =>
  page.getByTestId('news-card').filter({ hasText: title }).first();

describe('News tab', () => {
  test('the "All" feed shows cards with the enclosure, the inline picture, or no picture', async () => {
    const page = await preview.open();
    await openNews(page);
    const pictured = (shown: CardFacts[], start: string) =>
      shown.find((c) => titleOf(c).startsWith(start))?.picture != null;
    const shown = await cardsOf(
      page,
      ALL_TITLES,
      (all) => pictured(all, 'One UI 7 stable update') && pictured(all, 'How the Now Bar works'),
    );
    const find = (start: string) => shown.find((c) => titleOf(c).startsWith(start));

    // Enclosure wins over the picture in the content.
    expect(find('One UI 7 stable update')).toMatchObject({
      texts: ['SAMSUNG', expect.any(String), expect.any(String), '35 minutes ago'],
      picture: preview.services.pictureUrl + '/pictures/news/news-01.png',
    });
    // Only a capital IMG tag in the content.
    expect(find('How the Now Bar works')?.picture).toBe(
      preview.services.pictureUrl + '/pictures/news/news-03.png',
    );
    // No picture and no category: the card starts with the rule and the title.
    const plain = find('Samsung keeps the top spot');
    expect(plain?.picture).toBeNull();
    expect(plain?.texts[0]).toBe('Samsung keeps the top spot in quarterly smartphone shipments');
    await expect(page.getByTestId('news-spinner').count()).resolves.toBe(0);
  });

  test('a tap opens the article in the sheet, "Open in web" hands the link on, the cross closes it', async () => {
    const page = await preview.open();
    await openNews(page);
    const link = `${preview.url}/news/galaxy-s23-april-security-patch/`;
    await cardTitled(page, 'Galaxy S23 gets the April security patch').click();
    await page.getByTestId('news-sheet').waitFor();
    // The sheet opens on the reader; its switch shows the web page.
    await page.getByTestId('news-show-web').click();
    const frame = page.locator('iframe[data-testid="article-frame"]');
    await expect(frame.getAttribute('src')).resolves.toBe(gated(link));
    await page
      .frameLocator('iframe[data-testid="article-frame"]')
      .getByText('Galaxy S23 gets the April security patch', { exact: false })
      .first()
      .waitFor();

    await page.getByTestId('news-open-in-web').click();
    await waitForNotice(page, 'link', `would open ${link}`);
    await expect(page.getByTestId('news-sheet').isVisible()).resolves.toBe(true);

    await page.getByTestId('news-sheet-close').click();
    await page.getByTestId('news-sheet').waitFor({ state: 'hidden' });
  });

  test('the sheet is dragged down to close, and a short pull lets it spring back', async () => {
    const page = await preview.open();
    await openNews(page);
    await cardTitled(page, 'Galaxy S23 gets the April security patch').click();
    const sheet = page.getByTestId('news-sheet');
    await sheet.waitFor();
    // Where the sheet is once it has stopped moving: the same top for ten frames in a row.
    const still = () =>
      page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            let last = NaN;
            let same = 0;
            const look = () => {
              const top = document.querySelector('[data-testid="news-sheet"]')?.getBoundingClientRect().top;
              same = top !== undefined && Math.abs(top - last) < 0.5 ? same + 1 : 0;
              last = top ?? NaN;
              if (same >= 10) resolve(last);
              else requestAnimationFrame(look);
            };
            requestAnimationFrame(look);
          }),
      );
    const rest = await still();
    const viewport = page.viewportSize()!;
    // Drags from the grab handle at the top of the sheet, by `dy` pixels.
    const drag = async (dy: number) => {
      const from = { x: viewport.width / 2, y: (await sheet.boundingBox())!.y + 12 };
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      for (let i = 1; i <= 8; i++) await page.mouse.move(from.x, from.y + (dy * i) / 8);
      await page.mouse.up();
    };

    await drag(60);
    expect(Math.abs((await still()) - rest)).toBeLessThan(2);

    await drag((viewport.height - rest) * 0.8);
    await sheet.waitFor({ state: 'hidden', timeout: WAIT_MS });
    // It opens again as it was.
    await cardTitled(page, 'Galaxy S23 gets the April security patch').click();
    await sheet.waitFor();
    await page.getByTestId('news-sheet-close').click();
    await sheet.waitFor({ state: 'hidden' });
  });

  test('the "One UI 7" chip switches the list', async () => {
    const page = await preview.open();
    await openNews(page);
    await cardsOf(page, ALL_TITLES);
    await page.getByTestId('news-chip-oneui7').click();
    await cardsOf(page, ONE_UI_TITLES);
    await expect(page.getByTestId('news-chip-oneui7').getAttribute('aria-checked')).resolves.toBe('true');
  });

  test('a feed answering 404 with an HTML page leaves the list as it was', async () => {
    const page = await preview.open();
    await openNews(page);
    await cardsOf(page, ALL_TITLES);
    preview.services.addFault({ route: ONE_UI_FEED, status: 404 });
    const answered = page.waitForResponse((r) => r.url().endsWith(ONE_UI_FEED));
    await page.getByTestId('news-chip-oneui7').click();
    expect((await answered).status()).toBe(404);
    await expect(page.getByTestId('news-chip-oneui7').getAttribute('aria-checked')).resolves.toBe('true');
    await page.getByTestId('news-spinner').waitFor({ state: 'detached' });
    await cardsOf(page, ALL_TITLES);
  });

  test('when the first load fails the spinner ends and a chip load later shows its feed', async () => {
    // For every request: the browser may retry a GET whose reused connection was dropped.
    preview.services.addFault({ route: ALL_FEED, drop: true });
    const page = await preview.open();
    await openNews(page);
    await page.getByTestId('news-spinner').waitFor({ state: 'detached' });
    await waitForList(page, 'news-card', []);
    await page.getByTestId('news-chip-oneui7').click();
    await cardsOf(page, ONE_UI_TITLES);
  });

  test('a feed in ISO-8859-1 is read by the tables the app ships, fetched once such a feed arrives', async () => {
    const tablesAsked: string[] = [];
    const page = await preview.open('', {
      fresh: true,
      beforeLoad: (p) =>
        p.on('request', (r) => {
          if (r.url().includes('charset-tables')) tablesAsked.push(r.url());
        }),
    });
    await openNews(page);
    await cardsOf(page, ALL_TITLES);
    expect(tablesAsked).toEqual([]);
    // 0x80 is the euro sign where ISO-8859-1 is read as windows-1252, as browsers do.
    const title = 'Größe, Maße und Preis der Galaxy S24 für Österreich: 899 €';
    const feed = Buffer.concat([
      Buffer.from(
        '<?xml version="1.0" encoding="ISO-8859-1"?><rss version="2.0"><channel><title>Neuigkeiten</title>' +
          `<item><title>${title.slice(0, -1)}`,
        'latin1',
      ),
      Buffer.of(0x80),
      Buffer.from(`</title><link>${preview.url}/news/s24-at/</link></item></channel></rss>`, 'latin1'),
    ]);
    await page.route(`**${ONE_UI_FEED}`, (route) =>
      route.fulfill({
        status: 200,
        headers: { 'access-control-allow-origin': '*' },
        contentType: 'application/rss+xml; charset=ISO-8859-1',
        body: feed,
      }),
    );
    await page.getByTestId('news-chip-oneui7').click();
    await cardsOf(page, [title]);
    expect(tablesAsked).toHaveLength(1);
  });
});

// Whether the kept index in Cache Storage lists the article. A plain script: an async function handed
// to the page would be compiled to helpers it lacks.
const KEPT_S23 = `caches.open('kestrova-kept')
  .then((cache) => cache.match(new URL('/__kept/index.json', location.href).href))
  .then((found) => (found ? found.json() : { entries: [] }))
  .then((index) => index.entries.some((e) => e.link.endsWith('/news/galaxy-s23-april-security-patch/')))`;

describe('News kept on the phone', () => {
  test('with the services stopped, the tab opens with the feed that loaded last, and its age', async () => {
    const page = await preview.open();
    await openNews(page);
    await cardsOf(page, ALL_TITLES);
    await page.waitForFunction(() => localStorage.getItem('kestrova.newsFeed.all') !== null);
    // Its articles are kept in the background once the cards on screen have their pictures.
    await waitUntil(
      'the article to be kept',
      () => page.evaluate(KEPT_S23) as Promise<boolean>,
      (kept) => kept,
    );
    expect(await page.getByTestId('news-kept').count()).toBe(0);

    // Every feed request now loses its connection, as with no network; the page starts again.
    preview.services.addFault({ route: ALL_FEED, drop: true });
    preview.services.addFault({ route: ONE_UI_FEED, drop: true });
    const failed = page.waitForEvent('requestfailed', {
      predicate: (r) => r.url().endsWith(ALL_FEED),
      timeout: WAIT_MS,
    });
    await page.reload();
    await openNews(page);
    await failed;
    await page.getByTestId('news-kept').waitFor();
    expect(await page.getByTestId('news-kept-text').innerText()).toMatch(
      /^Saved copy, loaded (just now|\d+ seconds ago)$/,
    );
    await cardsOf(page, ALL_TITLES);
    expect(await page.getByTestId('news-spinner').count()).toBe(0);
    expect(await page.getByTestId('news-load-failed').count()).toBe(0);
    // The kept cards still open their article in the sheet, and its web page on request.
    await cardTitled(page, 'Galaxy S23 gets the April security patch').click();
    await page.getByTestId('news-sheet').waitFor();
    await page.getByTestId('news-show-web').click();
    await expect(page.locator('iframe[data-testid="article-frame"]').getAttribute('src')).resolves.toBe(
      gated(`${preview.url}/news/galaxy-s23-april-security-patch/`),
    );
    await page.getByTestId('news-sheet-close').click();

    // Back online, a chip load brings a fresh feed and the line goes.
    preview.services.clearFaults();
    await page.getByTestId('news-chip-oneui7').click();
    await cardsOf(page, ONE_UI_TITLES);
    expect(await page.getByTestId('news-kept').count()).toBe(0);
  });
});
