import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { startPreview, waitForAnnouncement, type Preview, WAIT_MS } from './harness';
import { supportedLanguageCodes } from '../src/l10n/language-codes';

// What a user meets on a narrow phone, in the dark theme and right to left.

let preview: Preview;

beforeAll(async () => {
  preview = await startPreview();
});

afterEach(() => preview.services.clearFaults());

afterAll(async () => {
  await preview?.close();
});

const NARROW = { width: 360, height: 760 };

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not on the page');
  return { left: b.x, right: b.x + b.width, top: b.y, bottom: b.y + b.height };
}

// Where the letters of a text are drawn (not the box that holds them, nor a space hanging at the end
// of a wrapped line), and whether the text is cut.
function glyphs(locator: Locator): Promise<Box & { cut: boolean }> {
  return locator.evaluate((el) => {
    let left = Infinity;
    let right = -Infinity;
    let top = Infinity;
    let bottom = -Infinity;
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        if (text[i]!.trim() === '') continue;
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const r = range.getBoundingClientRect();
        if (r.width === 0 && r.height === 0) continue;
        left = Math.min(left, r.left);
        right = Math.max(right, r.right);
        top = Math.min(top, r.top);
        bottom = Math.max(bottom, r.bottom);
      }
    }
    const html = el as HTMLElement;
    return { left, right, top, bottom, cut: html.scrollWidth > html.clientWidth + 1 };
  });
}

const inside = (inner: Box, outer: Box) =>
  inner.left >= outer.left - 0.5 &&
  inner.right <= outer.right + 0.5 &&
  inner.top >= outer.top - 0.5 &&
  inner.bottom <= outer.bottom + 0.5;

async function openHome(query: string, options: Parameters<Preview['open']>[1] = {}): Promise<Page> {
  const page = await preview.open(query, { viewport: NARROW, ...options });
  await page.getByTestId('home').waitFor({ timeout: WAIT_MS });
  return page;
}

describe('a phone 360 wide', () => {
  test('the build of a new update wraps inside its card', async () => {
    const page = await openHome('?device=s23');
    const latest = page.getByTestId('new-update-latest');
    await latest.waitFor();
    const card = await boxOf(page.getByTestId('new-update-card'));
    const text = await glyphs(latest);
    expect(inside(text, card)).toBe(true);
    expect(text.cut).toBe(false);
    expect(text.bottom - text.top).toBeGreaterThan(30); // two lines
  });

  test('"Check for updates" fits its button in every language', async () => {
    // Three pages side by side (each in a context of its own, so with its own stored language), each
    // restarted in one language after another.
    const lanes = [0, 1, 2].map((lane) => supportedLanguageCodes.filter((_c, i) => i % 3 === lane));
    const cut = (
      await Promise.all(
        lanes.map(async (codes) => {
          const page = await openHome('?device=s24');
          const cutHere: string[] = [];
          for (const code of codes) {
            await page.evaluate((c) => localStorage.setItem('kestrova.language', JSON.stringify(c)), code);
            await page.reload();
            const button = page.getByTestId('check-for-updates');
            await button.waitFor({ timeout: WAIT_MS });
            const label = button.locator('div[dir="auto"]');
            const text = await glyphs(label);
            if (
              text.cut ||
              !inside(text, await boxOf(button)) ||
              !inside(text, await boxOf(page.getByTestId('device-card')))
            )
              cutHere.push(code);
          }
          return cutHere;
        }),
      )
    ).flat();
    expect(supportedLanguageCodes.filter((c) => cut.includes(c))).toEqual([]);
  });
});

describe('fonts', () => {
  // The system face is one family the browser finds at once: a list of names missing on the machine
  // costs a font lookup for each of them, at each size and weight, in Home's first layout.
  test("texts are set in the system's face, icons keep their own", async () => {
    const page = await openHome('?device=s24');
    await page.getByTestId('status-row-text').waitFor();
    const families = await page.evaluate(() => {
      const seen = new Set<string>();
      for (const el of Array.from(document.querySelectorAll('[data-testid="home"] *'))) {
        const own = Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent?.trim());
        if (own) seen.add(getComputedStyle(el).fontFamily);
      }
      return [...seen].sort();
    });
    expect(families).toContain('system-ui, sans-serif');
    expect(families.filter((f) => f !== 'system-ui, sans-serif' && f !== 'material')).toEqual([]);
  });
});

describe('the dark theme', () => {
  // Colours drawn at points of an element, read back from a screenshot of it. (No async function here:
  // the page does not have the helpers it would be compiled to.)
  async function coloursAt(
    page: Page,
    target: Locator,
    points: { x: number; y: number }[],
  ): Promise<number[][]> {
    const shot = (await target.screenshot()).toString('base64');
    return page.evaluate(
      (arg: { shot: string; points: { x: number; y: number }[] }) =>
        new Promise<number[][]>((resolve, reject) => {
          const img = new Image();
          img.onerror = () => reject(new Error('screenshot not readable'));
          img.onload = () => {
            const canvas = document.createElement('canvas');
            canvas.width = img.width;
            canvas.height = img.height;
            const g = canvas.getContext('2d')!;
            g.drawImage(img, 0, 0);
            resolve(
              arg.points.map((p) => Array.from(g.getImageData(Math.round(p.x), Math.round(p.y), 1, 1).data)),
            );
          };
          img.src = 'data:image/png;base64,' + arg.shot;
        }),
      { shot, points },
    );
  }

  // Where the dark card's own colour must show: beside the phone in the served picture (its background
  // is see-through), and in the photo's corners whatever the picture (it is clipped to rounded corners,
  // like the placeholder), here tried with an opaque one.
  test.each([
    { picture: 'the served picture', opaque: false },
    { picture: 'an opaque picture', opaque: true },
  ])('$picture sits on the dark card with rounded corners', async ({ opaque }) => {
    const page = await openHome('?device=s23', {
      colorScheme: 'dark',
      beforeLoad: (p) => {
        if (opaque)
          void p.route('**/pictures/devices/**', (route) =>
            route.fulfill({ path: path.join(__dirname, '../server/public/pictures/news/news-05.png') }),
          );
      },
    });
    const photo = page.getByTestId('device-photo');
    await photo.waitFor();
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="device-photo"] img') as HTMLImageElement | null;
      return !!img && img.complete && img.naturalWidth > 0;
    });
    const card = await boxOf(page.getByTestId('device-card'));
    const p = await boxOf(photo);
    const at = (x: number, y: number) => ({ x: p.left - card.left + x, y: p.top - card.top + y });
    const [cardColour, corner, margin, middle] = await coloursAt(page, page.getByTestId('device-card'), [
      { x: 6, y: card.bottom - card.top - 6 },
      at(1, 1),
      at(3, (p.bottom - p.top) / 2),
      at((p.right - p.left) / 2, (p.bottom - p.top) / 2),
    ]);
    expect(cardColour!.slice(0, 3)).toEqual([0x20, 0x21, 0x24]);
    expect(corner).toEqual(cardColour);
    if (!opaque) expect(margin).toEqual(cardColour);
    expect(middle).not.toEqual(cardColour);
  });
});

describe('the failure page', () => {
  test('wraps its long lines and stays inside the part that failed', async () => {
    const page = await openHome('?device=s23&crash=home-status');
    const failure = page.getByTestId('custom-error');
    await failure.waitFor();
    const area = await boxOf(failure);
    expect(inside(area, await boxOf(page.getByTestId('device-card')))).toBe(true);
    // Every text is as wide as the page at most, and its letters stay between the page's sides.
    const texts = failure.locator('[dir="auto"]');
    expect(await texts.count()).toBe(4);
    for (const t of await texts.all()) {
      const g = await glyphs(t);
      expect(g.cut).toBe(false);
      expect(g.left).toBeGreaterThanOrEqual(area.left);
      expect(g.right).toBeLessThanOrEqual(area.right);
    }
    // The text can be scrolled to its end inside the page.
    await texts.last().scrollIntoViewIfNeeded();
    expect(inside(await boxOf(texts.last()), area)).toBe(true);
    await page.getByTestId('tab-news').click();
    await page.getByTestId('news-card').first().waitFor();
  });
});

describe.each([
  { language: 'ar', rtl: true },
  { language: 'fa', rtl: true },
  { language: 'en', rtl: false },
])('texts in $language follow the interface direction', ({ language, rtl }) => {
  // The gap between an icon and the letters of the text beside it, on the side the interface reads from.
  const gapBeside = (icon: Box, text: Box) => (rtl ? icon.left - text.right : text.left - icon.right);

  test('the information card puts titles and values beside their icons', async () => {
    const page = await openHome('?device=s23', { prefs: { language } });
    const row = page.getByTestId('info-oneui');
    await row.getByText('One UI Version').waitFor();
    const icon = await boxOf(row.locator('img').first());
    for (const text of ['One UI Version', '7.0 - S911BXXU7CYC8 - BTU']) {
      const g = await glyphs(row.getByText(text, { exact: true }));
      expect(gapBeside(icon, g)).toBeGreaterThanOrEqual(8);
      expect(gapBeside(icon, g)).toBeLessThanOrEqual(16);
    }
    const title = await glyphs(page.getByText('Miscellaneous', { exact: true }));
    const card = await boxOf(page.getByTestId('gcam-card'));
    expect(rtl ? card.right - title.right : title.left - card.left).toBeLessThan(8);
  });

  test('Good Lock names sit beside the module icon', async () => {
    const page = await openHome('?device=s23', { prefs: { language } });
    await page.getByTestId('tab-goodlock').click();
    const cards = page.getByTestId('good-lock-card');
    await cards.first().waitFor();
    for (const card of (await cards.all()).slice(0, 4)) {
      const icon = await boxOf(card.locator('img').first());
      const name = await glyphs(card.locator('div[dir="auto"]').first());
      expect(gapBeside(icon, name)).toBeGreaterThanOrEqual(12);
      expect(gapBeside(icon, name)).toBeLessThanOrEqual(20);
    }
  });

  test('the language list lines its names up on one side and shows long ones whole', async () => {
    const page = await openHome('?device=s23', { prefs: { language } });
    await page.getByTestId('settings-button').click();
    await page.getByTestId('language-dropdown').click();
    const names = page.getByTestId('language-menu').locator('div[dir="auto"]');
    await names.first().waitFor();
    const edges: number[] = [];
    for (const name of await names.all()) {
      const g = await glyphs(name);
      if (!g.cut) edges.push(rtl ? g.right : g.left);
    }
    expect(edges.length).toBeGreaterThan(12);
    expect(Math.max(...edges) - Math.min(...edges)).toBeLessThan(1);
    // "bahasa Indonesia" is wider than the 100 of the box: the box widens, the name is not cut.
    const long = page.getByTestId('language-option-id').locator('div[dir="auto"]');
    expect((await glyphs(long)).cut).toBe(false);
  });
});

describe('News', () => {
  test('when the first load fails it says so and loads again on request', async () => {
    preview.services.addFault({ route: '/category/samsung/feed/', status: 503, body: 'down', times: 1 });
    const page = await openHome('?device=s23');
    await page.getByTestId('tab-news').click();
    const failed = page.getByTestId('news-load-failed');
    await failed.waitFor();
    expect(await failed.innerText()).toContain('The news could not be loaded.');
    expect(await page.getByTestId('news-card').count()).toBe(0);
    // Heard as well as seen.
    await waitForAnnouncement(page, 'The news could not be loaded.');
    await page.getByTestId('news-retry').click();
    await page.getByTestId('news-card').first().waitFor();
    expect(await failed.count()).toBe(0);
  });
});
