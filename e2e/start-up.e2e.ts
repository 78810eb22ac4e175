/*
 * Checks the way from the first request to a usable Home: splash, language, the permission
 * request, the failure page, and which files are fetched and when. The cases steer a start through
 * the query string, the browser locale and stored preferences, then read the page, its recorded
 * notices or a list of its requests. Whatever has to be seen from the first moment is attached in
 * beforeLoad or an init script, since a listener added after the page has opened would miss it.
 * The loading cases open fresh pages, so that a cached file cannot hide a request.
 */
import type { Page, Response } from 'playwright-core';

import { startPreview, waitForNotice, waitUntil, type Preview, WAIT_MS } from './harness';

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
    // The stored number without its alpha byte: 0xf4 = 244, 0x43 = 67, 0x36 = 54.
    expect(await splash.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(244, 67, 54)');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('de');
    await expect(page.getByTestId('tab-home').textContent()).resolves.toBe('Start');
  });

  test('the page has its icon, and nothing it asks for on the way to Home is missing', async () => {
    const missing: string[] = [];
    const page = await preview.open('', {
      // Attached before the page loads, so that the earliest answers are seen too. Only 404 is
      // collected; other error statuses do not fail this case.
      beforeLoad: (p) => p.on('response', (r) => void (r.status() === 404 && missing.push(r.url()))),
    });
    await page.getByTestId('home').waitFor({ timeout: WAIT_MS });
    // Waits until the network has gone quiet, so that a late 404 is in the list before the list is
    // compared.
    await page.waitForLoadState('networkidle');
    expect(await page.locator('link[rel="icon"]').count()).toBe(1);
    const href = await page.locator('link[rel="icon"]').getAttribute('href');
    // The link's address may be relative, so it is resolved against the preview's. This request is
    // not made by the page itself and never reaches the list above, which is why its status is
    // checked on its own.
    const icon = await page.request.get(new URL(href ?? '/favicon.ico', preview.url).href);
    expect(icon.status()).toBe(200);
    expect(icon.headers()['content-type']).toBe('image/x-icon');
    expect(missing).toEqual([]);
  });

  test('a browser language the app does not offer falls back to English', async () => {
    // With the permission left open the start stays at the splash, so the fallback language must
    // already be settled there.
    const page = await preview.open('?permission=pending', { locale: 'zh-CN' });
    await page.getByTestId('splash').waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    await expect(page.getByTestId('tab-home').textContent()).resolves.toBe('Home');
  });

  test('the splash leaves once the permission is answered and the ad mode has arrived', async () => {
    // A refusal is an answer as well: the start goes on to Home just as it would after a grant.
    const page = await preview.open('?permission=denied');
    await page.getByTestId('home').waitFor();
    // Read without waiting, right after Home is visible, so the splash may not linger over it.
    expect(await page.getByTestId('splash').count()).toBe(0);
  });

  test.each([
    ['answered', 'answered at once', ''],
    ['left open', 'asked again', '?permission=pending'],
  ])(
    'the permission dialog %s on the first start: on the next start the request is %s',
    async (_how, next, query) => {
      // The wording in the table doubles as the switch. If the text changes there and not here,
      // both rows take the other branch.
      const askedAgain = next === 'asked again';
      const page = await preview.open(query);
      await waitForNotice(page, 'permission-dialog');
      // With an answer given, Home marks the end of the first start, and the reload must not come
      // before it. With the dialog left open Home does not come, so waiting for it would run into
      // the timeout.
      if (!askedAgain) await page.getByTestId('home').waitFor();
      await page.reload();
      if (askedAgain) {
        await waitForNotice(page, 'permission-dialog');
        // The second dialog is unanswered too, so the splash has to be up again.
        expect(await page.getByTestId('splash').count()).toBe(1);
      } else {
        // Home is drawn only once the request has been answered: a dialog would be recorded by then.
        await page.getByTestId('home').waitFor();
        const kinds = (await preview.notices(page)).map((n) => n.kind);
        expect(kinds).not.toContain('permission-dialog');
      }
    },
  );

  test('the permission is asked before the interface is loaded', async () => {
    // When the dialog comes, the interface toolkit has not yet made its root in the page (it marks
    // the element it draws into): loading the toolkit does not hold the request.
    const page = await preview.open('?permission=pending', {
      initScript:
        'var list = []; list.push = function (n) {' +
        " if (n.kind === 'permission-dialog' && window.__rootMadeAtDialog === undefined)" +
        "   window.__rootMadeAtDialog = Object.keys(document.getElementById('root'))" +
        "     .some(function (k) { return k.indexOf('__reactContainer') === 0; });" +
        ' return Array.prototype.push.call(this, n); };' +
        ' globalThis.__kestrovaNotices = list;',
    });
    // The script swaps the notice list for one whose push looks at the root element at the very
    // moment the dialog is recorded, and keeps the first result only. A look from here, after the
    // wait, would come too late, because the toolkit may have made its root by then.
    await waitForNotice(page, 'permission-dialog');
    await page.getByTestId('splash').waitFor();
    // Must be exactly false. Undefined would mean that the script never saw a dialog being
    // recorded.
    expect(await page.evaluate('window.__rootMadeAtDialog')).toBe(false);
  });

  test('a part that fails while drawing shows the failure page in its place; the rest keeps working', async () => {
    // The query names the part that is to throw while it draws.
    const page = await preview.open('?crash=main-body');
    const failure = page.getByTestId('custom-error');
    await failure.waitFor();
    await expect(failure.textContent()).resolves.toContain(
      "We encountered an error and we've notified our engineering team",
    );
    await expect(failure.textContent()).resolves.toContain('Drawing main-body failed on request');
    // The tab bar lies outside the failed part, so switching tabs must still work.
    await page.getByTestId('tab-news').click();
    expect(await page.getByTestId('tab-news').getAttribute('aria-selected')).toBe('true');
  });
});

describe('what the start loads', () => {
  // Paths and queries of the requests a page makes, in the order it makes them.
  function recordRequests(page: Page, into: string[]): void {
    // The request event comes when a request is issued, so positions in the list give the order of
    // sending, not of answering. The origin is dropped, which puts pictures and service calls from
    // different origins into one comparable list.
    page.on('request', (r) => {
      const url = new URL(r.url());
      into.push(url.pathname + url.search);
    });
  }

  test("Home's four requests leave before any picture of the hidden tabs; the bundle comes compressed, to be kept", async () => {
    const requests: string[] = [];
    // Assigned inside beforeLoad: the wait has to be running before navigation, or the bundle
    // could arrive unseen. It is awaited at the end of the case.
    let bundle!: Promise<Response>;
    // A first visit's: nothing cached from an earlier page.
    const page = await preview.open('', {
      fresh: true,
      beforeLoad: (p) => {
        recordRequests(p, requests);
        bundle = p.waitForResponse((r) => /\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/.test(r.url()));
      },
    });
    await page.getByTestId('status-row-text').waitFor();
    // Pictures are known by path alone: news pictures by their prefix, the others by a folder name
    // anywhere in the address.
    const isPicture = (u: string) => u.startsWith('/pictures/news/') || u.includes('/goodluck/');
    // The pictures follow within moments.
    await waitUntil(
      'a picture request',
      () => requests.some(isPicture),
      (seen) => seen,
    );
    const firstPicture = requests.findIndex(isPicture);
    expect(firstPicture).toBeGreaterThan(-1);
    for (const home of ['/firmware/', '/m1/search-device', 't=oneui7-ec', 't=and15-ec']) {
      const at = requests.findIndex((u) => u.includes(home));
      // A request that was never made has index -1, which is below any picture's index, so it must
      // be ruled out separately. Pairing the result with the name makes a failure say which
      // request it was.
      expect([home, at > -1 && at < firstPicture]).toEqual([home, true]);
    }
    const answer = await bundle;
    expect(answer.headers()['content-encoding']).toMatch(/^(br|gzip)$/);
    // 31536000 seconds are 365 days. With immutable, the browser may reuse the file without asking
    // again, which fits a name that carries a hash.
    expect(answer.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  test.each([
    ['en-US', []],
    ['de-DE', ['de']],
  ])(
    'a %s browser fetches the texts of %j only, and the Settings code when Settings opens',
    async (locale, tables) => {
      const requests: string[] = [];
      const page = await preview.open('', {
        locale,
        fresh: true,
        beforeLoad: (p) => recordRequests(p, requests),
      });
      await page.getByTestId('home').waitFor();
      // Worked out anew from the live list on each call, so the same helper serves before and
      // after Settings opens. It keeps the last part of each path:
      // `/a/b/app-localizations-de-1f.js` becomes `app-localizations-de-1f.js`, and the third
      // piece between dashes is then `de`.
      const scripts = () => requests.map((u) => u.split('/').pop() ?? '').filter((f) => f.endsWith('.js'));
      expect(
        scripts()
          .filter((f) => f.startsWith('app-localizations-'))
          .map((f) => f.split('-')[2]),
      ).toEqual(tables);
      // Checked before the click, as the code must not come along with Home. Afterwards exactly
      // one such file is expected, so a second fetch would fail as well.
      expect(scripts().some((f) => f.startsWith('settings-page-'))).toBe(false);
      await page.getByTestId('settings-button').click();
      await page.getByTestId('settings').waitFor();
      expect(scripts().filter((f) => f.startsWith('settings-page-'))).toHaveLength(1);
    },
  );
});
