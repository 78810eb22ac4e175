import type { Page } from 'playwright-core';

import { startPreview, waitForNotice, type Preview } from './harness';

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
const titles = async (page: Page) =>
  (await cards(page)).map((c) => (c.texts.length === 4 ? c.texts[1] : c.texts[0]));

async function openNews(page: Page): Promise<void> {
  await page.getByTestId('tab-news').click();
  await page.getByTestId('news').waitFor();
}

const cardTitled = (page: Page, title: string) =>
  page.getByTestId('news-card').filter({ hasText: title }).first();

// Two frames after an answer has arrived, its feed has been read and drawn.
const settle = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );

describe('News tab', () => {
  test('the "All" feed shows cards with the enclosure, the inline picture, or no picture', async () => {
    const page = await preview.open();
    await openNews(page);
    await cardTitled(page, 'Samsung keeps the top spot').waitFor();
    const byTitle = new Map((await cards(page)).map((c) => [c.texts.find((t) => t.length > 30) ?? '', c]));
    const find = (start: string) => [...byTitle.entries()].find(([t]) => t.startsWith(start))?.[1];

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
    await expect(frame.getAttribute('src')).resolves.toBe(link);
    await page
      .frameLocator('iframe[data-testid="article-frame"]')
      .getByText('Galaxy S23 gets the April security patch', { exact: false })
      .first()
      .waitFor();

    await page.getByTestId('news-open-in-web').click();
    await waitForNotice(page, 'link', `would open ${link}`);
    await expect(page.getByTestId('news-sheet').isVisible()).resolves.toBe(true);

    await page.getByTestId('news-sheet-close').click();
    await page.getByTestId('news-sheet').waitFor({ state: 'detached' });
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
    await sheet.waitFor({ state: 'detached', timeout: 5000 });
    // It opens again as it was.
    await cardTitled(page, 'Galaxy S23 gets the April security patch').click();
    await sheet.waitFor();
    await page.getByTestId('news-sheet-close').click();
    await sheet.waitFor({ state: 'detached' });
  });

  test('the "One UI 7" chip switches the list', async () => {
    const page = await preview.open();
    await openNews(page);
    await cardTitled(page, 'Galaxy S23 gets the April security patch').waitFor();
    await page.getByTestId('news-chip-oneui7').click();
    await cardTitled(page, 'Third One UI 7 beta build').waitFor();
    await expect(cardTitled(page, 'Galaxy S23 gets the April security patch').count()).resolves.toBe(0);
    await expect(page.getByTestId('news-chip-oneui7').getAttribute('aria-checked')).resolves.toBe('true');
  });

  test('a feed answering 404 with an HTML page leaves the list as it was', async () => {
    const page = await preview.open();
    await openNews(page);
    await cardTitled(page, 'Galaxy S23 gets the April security patch').waitFor();
    const before = await titles(page);
    preview.services.addFault({ route: ONE_UI_FEED, status: 404 });
    const answered = page.waitForResponse((r) => r.url().endsWith(ONE_UI_FEED));
    await page.getByTestId('news-chip-oneui7').click();
    expect((await answered).status()).toBe(404);
    await settle(page);
    await expect(page.getByTestId('news-chip-oneui7').getAttribute('aria-checked')).resolves.toBe('true');
    // More cards may have been drawn meanwhile (the list draws in batches); the ones shown stay.
    expect((await titles(page)).slice(0, before.length)).toEqual(before);
    await expect(cardTitled(page, 'Third One UI 7 beta build').count()).resolves.toBe(0);
  });

  test('when the first load fails the spinner ends and a chip load later shows its feed', async () => {
    // For every request: the browser may retry a GET whose reused connection was dropped.
    preview.services.addFault({ route: ALL_FEED, drop: true });
    const page = await preview.open();
    await openNews(page);
    await page.getByTestId('news-spinner').waitFor({ state: 'detached' });
    await expect(page.getByTestId('news-card').count()).resolves.toBe(0);
    await page.getByTestId('news-chip-oneui7').click();
    await cardTitled(page, 'Third One UI 7 beta build').waitFor();
  });
});

describe('News kept on the phone', () => {
  test('with the services stopped, the tab opens with the feed that loaded last, and its age', async () => {
    const page = await preview.open();
    await openNews(page);
    await cardTitled(page, 'Galaxy S23 gets the April security patch').waitFor();
    const loaded = await titles(page);
    await page.waitForFunction(() => localStorage.getItem('kestrova.newsFeed.all') !== null);
    expect(await page.getByTestId('news-kept').count()).toBe(0);

    // Every feed request now loses its connection, as with no network; the page starts again.
    preview.services.addFault({ route: ALL_FEED, drop: true });
    preview.services.addFault({ route: ONE_UI_FEED, drop: true });
    const failed = page.waitForEvent('requestfailed', {
      predicate: (r) => r.url().endsWith(ALL_FEED),
      timeout: 30_000,
    });
    await page.reload();
    await openNews(page);
    await failed;
    await settle(page);
    await page.getByTestId('news-kept').waitFor();
    expect(await page.getByTestId('news-kept-text').innerText()).toMatch(
      /^Saved copy, loaded (just now|\d+ seconds ago)$/,
    );
    expect((await titles(page)).slice(0, loaded.length)).toEqual(loaded);
    expect(await page.getByTestId('news-spinner').count()).toBe(0);
    expect(await page.getByTestId('news-load-failed').count()).toBe(0);
    // The kept cards still open their article in the sheet, and its web page on request.
    await cardTitled(page, 'Galaxy S23 gets the April security patch').click();
    await page.getByTestId('news-sheet').waitFor();
    await page.getByTestId('news-show-web').click();
    await expect(page.locator('iframe[data-testid="article-frame"]').getAttribute('src')).resolves.toBe(
      `${preview.url}/news/galaxy-s23-april-security-patch/`,
    );
    await page.getByTestId('news-sheet-close').click();

    // Back online, a chip load brings a fresh feed and the line goes.
    preview.services.clearFaults();
    await page.getByTestId('news-chip-oneui7').click();
    await cardTitled(page, 'Third One UI 7 beta build').waitFor();
    expect(await page.getByTestId('news-kept').count()).toBe(0);
  });
});
