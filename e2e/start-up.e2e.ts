import { startPreview, type Preview } from './harness';

let preview: Preview;

beforeAll(async () => {
  preview = await startPreview();
});

afterAll(async () => {
  await preview?.close();
});

describe('start-up', () => {
  test('German browser, stored red theme: the splash is in that colour and the texts are German', async () => {
    // The permission dialog stays open, so the Home tab keeps its splash.
    const page = await preview.open('?permission=pending', {
      locale: 'de-DE',
      prefs: { wcolor: 0xfff44336 },
    });
    const splash = page.getByTestId('splash');
    await splash.waitFor();
    expect(await splash.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(244, 67, 54)');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('de');
    await expect(page.getByTestId('tab-home').textContent()).resolves.toBe('Start');
  });

  test('the page has its icon, and nothing it asks for on the way to Home is missing', async () => {
    const missing: string[] = [];
    const page = await preview.open('', {
      beforeLoad: (p) => p.on('response', (r) => void (r.status() === 404 && missing.push(r.url()))),
    });
    await page.getByTestId('home').waitFor({ timeout: 20_000 });
    await page.waitForLoadState('networkidle');
    expect(await page.locator('link[rel="icon"]').count()).toBe(1);
    const href = await page.locator('link[rel="icon"]').getAttribute('href');
    const icon = await page.request.get(new URL(href ?? '/favicon.ico', preview.url).href);
    expect(icon.status()).toBe(200);
    expect(icon.headers()['content-type']).toBe('image/x-icon');
    expect(missing).toEqual([]);
  });

  test('a browser language the app does not offer falls back to English', async () => {
    const page = await preview.open('?permission=pending', { locale: 'zh-CN' });
    await page.getByTestId('splash').waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    await expect(page.getByTestId('tab-home').textContent()).resolves.toBe('Home');
  });

  test('the splash leaves once the permission is answered and the ad mode has arrived', async () => {
    const page = await preview.open('?permission=denied');
    await page.getByTestId('home').waitFor();
    expect(await page.getByTestId('splash').count()).toBe(0);
  });

  test('a part that fails while drawing shows the failure page in its place; the rest keeps working', async () => {
    const page = await preview.open('?crash=main-body');
    const failure = page.getByTestId('custom-error');
    await failure.waitFor();
    await expect(failure.textContent()).resolves.toContain(
      "We encountered an error and we've notified our engineering team",
    );
    await expect(failure.textContent()).resolves.toContain('Drawing main-body failed on request');
    await page.getByTestId('tab-news').click();
    expect(await page.getByTestId('tab-news').getAttribute('aria-selected')).toBe('true');
  });
});
