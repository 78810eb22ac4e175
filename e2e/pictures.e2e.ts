import { startPreview, WAIT_MS, waitUntil, type Preview } from './harness';

let preview: Preview;

beforeAll(async () => {
  preview = await startPreview();
});

afterAll(async () => {
  await preview?.close();
});

describe('pictures on an origin of their own', () => {
  test('hung picture loads hold up no service call', async () => {
    // Every picture hangs far longer than the journey, so each one holds its connection.
    preview.services.addFault({ route: '/pictures/', delayMs: 60_000 });
    const pictures: string[] = [];
    const page = await preview.open('?device=s24', {
      beforeLoad: (p) =>
        p.on('request', (r) => {
          if (new URL(r.url()).pathname.startsWith('/pictures/')) pictures.push(r.url());
        }),
    });
    await page.getByTestId('home').waitFor({ timeout: WAIT_MS });
    await page.getByTestId('tab-news').click();
    await page.getByTestId('news-card').first().waitFor({ timeout: WAIT_MS });
    // More hung loads than the browser's six connections to one origin.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="news-card"]').length >= 8);
    await waitUntil(
      'more than six picture requests',
      () => pictures.length,
      (n) => n > 6,
    );
    expect(pictures.every((url) => url.startsWith(preview.services.pictureUrl + '/'))).toBe(true);

    // The service calls made now still answer at once: a feed, and the rank from the registration.
    await page.getByTestId('news-chip-oneui7').click();
    await page.getByTestId('news-card').filter({ hasText: 'Third One UI 7 beta build' }).first().waitFor({
      timeout: WAIT_MS,
    });
    await page.getByTestId('tab-home').click();
    await page.getByTestId('rank-chip-text').filter({ hasText: /#\d+$/ }).waitFor({ timeout: WAIT_MS });
    preview.services.clearFaults();
  });
});
