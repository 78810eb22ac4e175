import type { BrowserContext, Frame, Page } from 'playwright-core';

import { launchChromium, startPreview, type Preview } from './harness';
import { isArticleAddressAllowedWith } from '../src/lib/article-rule';
import { frameGuardScript, frameVerdictScript } from '../src/lib/frame-guard';
import {
  frameAddresses,
  framesPage,
  leavingPage,
  plainPage,
  VIDEO_HOSTS,
  VIDEO_PREFIX,
} from '../test/article-frames';
import { wireServer } from '../test/wire-server';

// The article frame against pages that try to leave the rule: frames of refused addresses inside
// them, and pages that send their own frame elsewhere. The same addresses on both platforms: the
// preview through its sheet, the phone's injected script in a plain page.

let preview: Preview;
let site: Awaited<ReturnType<typeof wireServer>>;
let addresses: [string, string, boolean][];

beforeAll(async () => {
  preview = await startPreview();
  site = await wireServer((req, res) => {
    const url = new URL(req.url, 'http://x');
    const html = (body: string) =>
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(body);
    if (url.pathname === '/frames') return html(framesPage(addresses.map((a) => a[1])));
    if (url.pathname === '/leave') {
      return html(leavingPage(url.searchParams.get('to') ?? '', url.searchParams.has('script')));
    }
    return html(plainPage('Page ' + url.pathname));
  });
  addresses = frameAddresses(site.url);
});

afterEach(() => preview.services.clearFaults());

afterAll(async () => {
  await preview?.close();
  await site?.close();
});

// Waits, a bounded while, for a condition the journey reads.
async function until(what: string, holds: () => boolean, timeoutMs = 15_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!holds()) {
    if (Date.now() > end) throw new Error('Still waiting for ' + what);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const refused = () => addresses.filter((a) => !a[2]);
const allowed = () => addresses.filter((a) => a[2]);

// The video site answers every request it gets with a page that says so, and counts them.
async function watchVideoSite(context: BrowserContext): Promise<string[]> {
  const seen: string[] = [];
  await context.route(
    (url) => VIDEO_HOSTS.test(url.hostname),
    (route) => {
      seen.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: plainPage('VIDEO') });
    },
  );
  return seen;
}

function feedOf(items: { title: string; link: string }[]): string {
  const entries = items.map(
    (i) => `<item><title>${i.title}</title><link>${i.link.replace(/&/g, '&amp;')}</link></item>`,
  );
  return `<?xml version="1.0"?><rss version="2.0"><channel><title>Attacks</title>${entries.join('')}</channel></rss>`;
}

async function openArticle(page: Page, title: string): Promise<Frame> {
  await page.getByTestId('tab-news').click();
  await page.getByTestId('news-card').filter({ hasText: title }).first().click();
  const element = await page.locator('iframe[data-testid="article-frame"]').elementHandle();
  return (await element!.contentFrame())!;
}

// The text of a frame's page once its document has loaded; "" for a blank page.
async function pageText(frame: Frame): Promise<string> {
  await frame.waitForLoadState('load');
  return (
    await frame
      .locator('body')
      .innerText()
      .catch(() => '')
  ).trim();
}

const inPreview = (violation: string) => violation.startsWith('frame-src ');

// What the preview's frame gate answered, for each address it was asked about.
function watchGate(page: Page): { url: string; status: number }[] {
  const answers: { url: string; status: number }[] = [];
  page.on('response', (r) => {
    const at = new URL(r.url());
    if (at.pathname === '/__frame')
      answers.push({ url: at.searchParams.get('url') ?? '', status: r.status() });
  });
  return answers;
}

describe('the article frame in the preview', () => {
  test('frames inside the page show only what the rule allows', async () => {
    preview.services.addFault({
      route: '/category/samsung/feed/',
      body: feedOf([{ title: 'Frames inside', link: site.url + '/frames' }]),
      contentType: 'application/rss+xml',
    });
    const page = await preview.open('', { allowRefused: inPreview });
    const video = await watchVideoSite(page.context());
    const gateAnswers = watchGate(page);
    const article = await openArticle(page, 'Frames inside');
    await article.getByRole('heading', { name: 'Frames' }).waitFor();
    for (const [label] of allowed()) {
      const index = addresses.findIndex((a) => a[0] === label);
      await article
        .frameLocator(`#f${index}`)
        .getByRole('heading', { name: /^Page \/page\// })
        .waitFor();
    }
    // Each refused frame was sent to the gate and answered blank, never loaded from where it pointed.
    const answeredBlank = () =>
      refused().filter((a) => gateAnswers.some((g) => g.url === new URL(a[1]).href && g.status === 403));
    await until('the gate to answer each refused frame', () => answeredBlank().length === refused().length);
    for (const [label] of refused()) {
      const index = addresses.findIndex((a) => a[0] === label);
      const inner = await (await article.locator(`#f${index}`).elementHandle())!.contentFrame();
      expect(await pageText(inner!)).toBe('');
    }
    expect(video).toEqual([]);
    expect(site.seen.filter((s) => s.url.startsWith('/page/c'))).toEqual([]);
  });

  const leaving = (to: string, byScript: boolean) =>
    `${site.url}/leave?to=${encodeURIComponent(to)}${byScript ? '&script' : ''}`;

  async function openLeaving(to: string, byScript: boolean) {
    preview.services.addFault({
      route: '/category/samsung/feed/',
      body: feedOf([{ title: 'Leaving', link: leaving(to, byScript) }]),
      contentType: 'application/rss+xml',
    });
    const blocked: string[] = [];
    const page = await preview.open('', {
      allowRefused: (v) => inPreview(v) && blocked.push(v) > 0,
    });
    const video = await watchVideoSite(page.context());
    const gateAnswers = watchGate(page);
    const article = await openArticle(page, 'Leaving');
    // A page that leaves by script may be gone before its heading could be read.
    if (!byScript) await article.getByRole('heading', { name: 'Leaving' }).waitFor();
    return { page, article, video, blocked, gateAnswers };
  }

  test.each(frameAddresses('http://127.0.0.1:1'))(
    'a followed link to %s is checked by the gate',
    async (_l, template, ok) => {
      const to = template
        .replace('http://127.0.0.1:1', site.url)
        .replace('HTTP://127.0.0.1:1', site.url.toUpperCase());
      const { article, video, gateAnswers } = await openLeaving(to, false);
      // Dispatched in the page: the sheet's drag area keeps a pointer from landing inside the frame here.
      await article.locator('#go').dispatchEvent('click', { button: 0 });
      await until('the gate to answer the link', () => gateAnswers.some((g) => g.url === new URL(to).href));
      expect(gateAnswers.find((g) => g.url === new URL(to).href)?.status).toBe(ok ? 200 : 403);
      if (ok) await article.getByRole('heading', { name: /^Page \/page\// }).waitFor();
      else {
        const blank = `${preview.url}/__frame?url=${encodeURIComponent(new URL(to).href)}`;
        await until('the frame to show the gate’s answer', () => article.url() === blank);
        expect(await pageText(article)).toBe('');
      }
      expect(video).toEqual([]);
    },
  );

  test.each(frameAddresses('http://127.0.0.1:1'))(
    'a page sending its own frame to %s by script misses the gate and is refused',
    async (_l, template) => {
      const to = template
        .replace('http://127.0.0.1:1', site.url)
        .replace('HTTP://127.0.0.1:1', site.url.toUpperCase());
      const { page, video, blocked } = await openLeaving(to, true);
      await until('the preview page to refuse the navigation', () => blocked.length > 0);
      expect(blocked[0]).toMatch(/^frame-src /);
      expect(
        page
          .frames()
          .map((f) => f.url())
          .filter((u) => u.startsWith(new URL(to).origin) || u.startsWith('data:')),
      ).toEqual([]);
      expect(video).toEqual([]);
    },
  );
});

describe('the article frame on the phone', () => {
  test('the script injected before the page holds each frame to the rule the app checks', async () => {
    const browser = await launchChromium();
    try {
      const context = await browser.newContext();
      const video = await watchVideoSite(context);
      const asked: string[] = [];
      // The web view's message channel, answered as the app answers it.
      await context.exposeBinding('__kestrovaAsk', async (source, data: string) => {
        asked.push((JSON.parse(data) as { url: string }).url);
        const verdict = frameVerdictScript(data, (url) => isArticleAddressAllowedWith(url, VIDEO_PREFIX));
        if (verdict) await source.frame.evaluate(verdict);
      });
      await context.addInitScript({
        content:
          'window.ReactNativeWebView = { postMessage: function (d) { window.__kestrovaAsk(d); } };' +
          frameGuardScript({ kind: 'ask' }),
      });
      const page = await context.newPage();
      await page.goto(site.url + '/frames');
      await until('every frame to be asked about', () => asked.length === addresses.length);
      for (const [index, [label, url, ok]] of addresses.entries()) {
        const frame = page.locator(`#f${index}`);
        if (ok) {
          await page
            .frameLocator(`#f${index}`)
            .getByRole('heading', { name: /^Page \/page\// })
            .waitFor();
          expect([label, await frame.getAttribute('src')]).toEqual([label, new URL(url).href]);
        } else {
          expect([label, await frame.getAttribute('src')]).toEqual([label, 'about:blank']);
          expect(await pageText((await (await frame.elementHandle())!.contentFrame())!)).toBe('');
        }
      }
      // Whatever a held frame had started to load before it was blanked, none of them shows it.
      const shown = page.frames().map((f) => f.url());
      expect(shown.filter((u) => u.startsWith('http') && VIDEO_HOSTS.test(new URL(u).hostname))).toEqual([]);
      expect(shown.filter((u) => u.startsWith('data:'))).toEqual([]);
      // The phone has no gate: a frame's first request may leave before the script blanks it.
      expect(video.length).toBeLessThanOrEqual(refused().length);
    } finally {
      await browser.close();
    }
  });
});
