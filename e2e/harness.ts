import { existsSync, mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type CDPSession,
  type Locator,
  type Page,
} from 'playwright-core';

import { startServices, type RunningServices } from '../server/app';
import type { WebNotice } from '../src/platform/web-notices';

// Browser journeys: the exported web preview served by the local services, driven in the system Chromium.

// How long a journey waits for what it reads (or for the page to take an action) before it fails:
// ample for a machine busy with other work, and it costs nothing while the page keeps up.
export const WAIT_MS = 30_000;

const root = path.resolve(__dirname, '..');
const distDir = process.env.KESTROVA_DIST ? path.resolve(process.env.KESTROVA_DIST) : path.join(root, 'dist');

export function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((c): c is string => !!c && existsSync(c));
  if (!found)
    throw new Error(
      'Chromium is missing: install it with "apt-get install -y chromium" or set CHROMIUM_PATH',
    );
  return found;
}

// The system Chromium, headless, without the background work a desktop profile does.
export function launchChromium(): Promise<Browser> {
  const args = [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args });
}

export interface Preview {
  services: RunningServices;
  url: string;
  open(query?: string, options?: OpenOptions): Promise<Page>;
  notices(page: Page): Promise<WebNotice[]>;
  close(): Promise<void>;
}

export interface OpenOptions extends BrowserContextOptions {
  /** Values put in the preference store before the app starts (key → JSON value). */
  prefs?: Record<string, string | number>;
  /** Path after the origin, before the query. */
  path?: string;
  /** Runs on the new page before it loads, e.g. to start waiting for its first requests. */
  beforeLoad?: (page: Page) => void;
  /** A plain script run in the page before any of its own. */
  initScript?: string;
  /** What the page's content security policy may refuse here (a journey that attacks it); nothing when absent. */
  allowRefused?: (violation: string) => boolean;
  /**
   * A browser context of the page's own, with nothing cached: for a journey that reads what a first
   * visit fetches. Otherwise the page comes in a context kept from an earlier page with the same
   * options, cleared of everything stored but the preview's files.
   */
  fresh?: boolean;
}

export interface PreviewOptions {
  /** The time limit of the app's service calls in the preview, instead of its own. */
  requestTimeLimitMs?: number;
  /** The services' clock (milliseconds since the epoch); the real one when absent. */
  now?: () => number;
}

// A page a test opened is closed when that test ends: a file's pages would otherwise stay alive until
// its last test, and a file of many cells then holds gigabytes of renderers. Benchmarks run outside
// Jest and close their own.
const openedInTest = new Set<() => Promise<void>>();
const inJest = typeof afterEach === 'function' && typeof expect === 'function';
if (inJest) {
  afterEach(async () => {
    const open = [...openedInTest];
    openedInTest.clear();
    await Promise.all(open.map((done) => done().catch(() => {})));
  });
}

// What a browser context may keep between tests: only what a page could not tell from a first
// visit's (the preview's own files, which are named by their content and never change). The app
// stores into local storage and keeps files in the cache storage (cookies are cleared apart);
// asking Chromium to clear every kind as well now and then took longer than ten seconds.
const STORAGE_KINDS = 'local_storage,cache_storage';

// How long giving a kept context back may take before it is closed instead.
const RELEASE_MS = 10_000;

// A context kept for the next page with the same options, and the blank page it is cleared through.
interface Kept {
  context: BrowserContext;
  session: CDPSession;
  permissions?: string[];
}

export async function startPreview(options: PreviewOptions = {}): Promise<Preview> {
  if (!existsSync(path.join(distDir, 'index.html'))) {
    throw new Error('The web preview is not built: run "npm run web:export" first');
  }
  const dir = mkdtempSync(path.join(os.tmpdir(), 'kestrova-e2e-'));
  const services = await startServices({
    port: 0,
    sntpPort: 0,
    dbPath: path.join(dir, 'e2e.sqlite'),
    distDir,
    requestTimeLimitMs: options.requestTimeLimitMs,
    now: options.now,
  });
  const browser = await launchChromium();
  const contexts: BrowserContext[] = [];
  // Idle kept contexts by their options. A new context costs a page a second or more on a busy
  // machine: the preview's script fetched and compiled anew, nothing warm.
  const idle = new Map<string, Kept[]>();
  const origins = [services.url, services.pictureUrl];
  // What the preview page's content security policy refused: the app itself must pass it.
  const refused: string[] = [];

  async function newContext(contextOptions: BrowserContextOptions): Promise<BrowserContext> {
    const context = await browser.newContext({
      viewport: { width: 400, height: 860 },
      locale: 'en-US',
      ...contextOptions,
    });
    contexts.push(context);
    context.setDefaultTimeout(WAIT_MS);
    // A page's load waits for every picture as well.
    context.setDefaultNavigationTimeout(2 * WAIT_MS);
    return context;
  }

  // A kept context with these options (made when there is none idle), and how to give it back:
  // its pages closed, then everything a test may have left in it undone.
  async function keptContext(
    key: string,
    contextOptions: BrowserContextOptions,
  ): Promise<{ context: BrowserContext; release: () => Promise<void> }> {
    let kept = idle.get(key)?.pop();
    if (!kept) {
      const context = await newContext(contextOptions);
      const session = await context.newCDPSession(await context.newPage());
      kept = { context, session, permissions: contextOptions.permissions };
    }
    const { context, session, permissions } = kept;
    const blank = context.pages()[0];
    const clear = async () => {
      await Promise.all(context.pages().map((p) => (p === blank ? undefined : p.close())));
      await context.unrouteAll({ behavior: 'ignoreErrors' });
      await context.clearCookies();
      await context.clearPermissions();
      if (permissions) await context.grantPermissions(permissions);
      await context.setOffline(false);
      for (const origin of origins)
        await session.send('Storage.clearDataForOrigin', { origin, storageTypes: STORAGE_KINDS });
    };
    // Kept again only once it is clear; a context that cannot be cleared in time is closed instead.
    const release = async () => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<false>((resolve) => (timer = setTimeout(() => resolve(false), RELEASE_MS)));
      const cleared = await Promise.race([clear().then(() => true), late]).catch(() => false);
      clearTimeout(timer);
      if (cleared) idle.set(key, [...(idle.get(key) ?? []), kept]);
      else {
        console.warn(`a kept browser context was not cleared within ${RELEASE_MS / 1000} s: closed`);
        await context.close().catch(() => {});
      }
    };
    return { context, release };
  }

  const origin = new URL(services.url).origin;
  type StoredState = Exclude<NonNullable<BrowserContextOptions['storageState']>, string>;
  const ownStorage = (options: BrowserContextOptions) =>
    typeof options.storageState === 'object'
      ? ((options.storageState as StoredState).origins.find((o) => o.origin === origin)?.localStorage ?? [])
      : [];
  const withoutOwnStorage = (options: BrowserContextOptions): BrowserContextOptions => {
    if (typeof options.storageState !== 'object') return options;
    const state = options.storageState as StoredState;
    return {
      ...options,
      storageState: { ...state, origins: state.origins.filter((o) => o.origin !== origin) },
    };
  };

  return {
    services,
    url: services.url,
    async open(query = '', options = {}) {
      const {
        prefs,
        path: pagePath = '/',
        beforeLoad,
        initScript,
        allowRefused,
        fresh,
        ...contextOptions
      } = options;
      const inTest = inJest && expect.getState().currentTestName !== undefined;
      // A context with a stored state of its own, or one opened outside a test (kept until the
      // file ends), is never shared.
      const shared = inTest && !fresh && contextOptions.storageState === undefined;
      let context: BrowserContext;
      if (shared) {
        const kept = await keptContext(JSON.stringify(contextOptions), contextOptions);
        context = kept.context;
        openedInTest.add(kept.release);
      } else {
        context = await newContext(withoutOwnStorage(contextOptions));
        if (inTest) openedInTest.add(() => context.close());
      }
      const page = await context.newPage();
      const stored = ownStorage(contextOptions);
      if (stored.length > 0) {
        await page.addInitScript({ content: storageAtStart(origin, stored) });
      }
      await page.exposeBinding('__kestrovaRefused', (_source, violation: string) => {
        if (!allowRefused?.(violation)) refused.push(violation);
      });
      await page.addInitScript({
        content:
          "if (window.top === window) document.addEventListener('securitypolicyviolation', function (e) {" +
          " window.__kestrovaRefused(e.effectiveDirective + ' ' + e.blockedURI + ' at ' + e.documentURI); });",
      });
      if (prefs) {
        // A plain script: functions here are compiled for Node and may reference helpers the page lacks.
        const entries = JSON.stringify(
          Object.entries(prefs).map(([k, v]) => ['kestrova.' + k, JSON.stringify(v)]),
        );
        await page.addInitScript({
          content: `for (const e of ${entries}) { if (localStorage.getItem(e[0]) === null) localStorage.setItem(e[0], e[1]); }`,
        });
      }
      if (initScript) await page.addInitScript({ content: initScript });
      page.on('pageerror', (error) => console.warn('page error:', error.message));
      beforeLoad?.(page);
      await page.goto(services.url + pagePath + (query ? (query.startsWith('?') ? query : '?' + query) : ''));
      return page;
    },
    notices: (page) =>
      page.evaluate(() => (globalThis as { __kestrovaNotices?: WebNotice[] }).__kestrovaNotices ?? []),
    async close() {
      for (const c of contexts) await c.close().catch(() => {});
      await browser.close();
      await services.close();
      if (refused.length > 0) {
        throw new Error('The preview page refused what the app loads:\n' + [...new Set(refused)].join('\n'));
      }
    },
  };
}

// Waits until a recorded notice of this kind (and text, when given) is there.
// Note: functions handed to the page are compiled by babel first; avoid array destructuring and
// spread in them, which compile to helpers the page does not have.
// A page script writing an origin's stored entries as the tab's first document starts (a reload
// keeps what the app has stored since). A context given a stored state gets its page storage only
// some time after its first page has started (none at the document's start), so the app could
// start without it.
export function storageAtStart(origin: string, entries: readonly { name: string; value: string }[]): string {
  return (
    `if (location.origin === ${JSON.stringify(origin)} && !sessionStorage.getItem('kestrova-test-restored')) {` +
    ` for (const e of ${JSON.stringify(entries)}) localStorage.setItem(e.name, e.value);` +
    ` sessionStorage.setItem('kestrova-test-restored', '1'); }`
  );
}

// The page's stored state as the page itself sees it, for a later start to begin from. The browser
// context's own account of it can miss what the page wrote last (seen: the permission answer
// written a moment before, missing).
export async function pageStorageState(
  page: Page,
): Promise<Exclude<NonNullable<BrowserContextOptions['storageState']>, string>> {
  const stored = await page.evaluate(() => ({
    origin: location.origin,
    localStorage: Object.keys(localStorage).map((name) => ({
      name,
      value: localStorage.getItem(name) ?? '',
    })),
  }));
  return { cookies: [], origins: [stored] };
}

export async function waitForNotice(page: Page, kind: string, text?: string): Promise<WebNotice> {
  const handle = await page.waitForFunction(
    (arg: { kind: string; text: string | null }) => {
      const list = (globalThis as { __kestrovaNotices?: WebNotice[] }).__kestrovaNotices || [];
      return list.find((n) => n.kind === arg.kind && (arg.text === null || n.text === arg.text)) || false;
    },
    { kind, text: text ?? null },
    { timeout: WAIT_MS },
  );
  return (await handle.jsonValue()) as WebNotice;
}

// Waits until `holds` accepts what `read` gives (read again every 100 ms), and hands that value back.
// On time-out it fails with what it waited for and the last value read, so a slow page and a wrong
// one are told apart.
export async function waitUntil<T>(
  what: string,
  read: () => T | Promise<T>,
  holds: (value: T) => boolean,
  timeoutMs = WAIT_MS,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let last: { value: T } | { error: unknown } | undefined;
  for (;;) {
    try {
      const value = await read();
      if (holds(value)) return value;
      last = { value };
    } catch (error) {
      last = { error };
    }
    if (Date.now() >= deadline) break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const seen =
    last === undefined
      ? 'nothing'
      : 'value' in last
        ? JSON.stringify(last.value)
        : `an error: ${last.error instanceof Error ? last.error.message : String(last.error)}`;
  throw new Error(`Waited ${timeoutMs / 1000} s for ${what}; last read ${seen}`);
}

type Scope = Page | Locator;

// The texts of every element with this test id in the scope, in page order.
export const textsOf = (scope: Scope, testId: string) => scope.getByTestId(testId).allInnerTexts();

const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((t, i) => t === b[i]);

// Waits for the list of elements with this test id: exactly these texts (trimmed), or a list the
// check accepts. Hands back the texts.
export function waitForList(
  scope: Scope,
  testId: string,
  expected: readonly string[] | { what: string; holds: (texts: string[]) => boolean },
  timeoutMs?: number,
): Promise<string[]> {
  const read = async () => (await textsOf(scope, testId)).map((t) => t.trim());
  if (Array.isArray(expected))
    return waitUntil(
      `the "${testId}" list to read ${JSON.stringify(expected)}`,
      read,
      (texts) => sameList(texts, expected as readonly string[]),
      timeoutMs,
    );
  const check = expected as { what: string; holds: (texts: string[]) => boolean };
  return waitUntil(`the "${testId}" list to be ${check.what}`, read, check.holds, timeoutMs);
}

// Waits for the first element with this test id to read this text (trimmed, spaces folded), or to
// match this pattern.
export function waitForText(
  scope: Scope,
  testId: string,
  expected: string | RegExp,
  timeoutMs?: number,
): Promise<string> {
  return waitUntil(
    `"${testId}" to read ${String(expected instanceof RegExp ? expected : JSON.stringify(expected))}`,
    async () => {
      const all = await textsOf(scope, testId);
      return all.length ? all[0].replace(/\s+/g, ' ').trim() : '(no such element)';
    },
    (text) => (typeof expected === 'string' ? text === expected : expected.test(text)),
    timeoutMs,
  );
}

// Waits until this many elements with the test id are in the scope.
export function waitForCount(
  scope: Scope,
  testId: string,
  count: number,
  timeoutMs?: number,
): Promise<number> {
  return waitUntil(
    `${count} "${testId}" element(s)`,
    () => scope.getByTestId(testId).count(),
    (n) => n === count,
    timeoutMs,
  );
}

// Waits until the page stops changing: no finite CSS animation running (a dialog fading in) and
// two reads of the markup (of the page, or of the element with this test id), 100 ms apart, alike.
// Animations and answers still arriving change it; a check that reads colours or boxes waits for
// this first.
export async function waitForStill(page: Page, testId?: string, timeoutMs?: number): Promise<void> {
  const markup = async () => {
    const moving = await page.evaluate(
      () =>
        document
          .getAnimations()
          .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length,
    );
    const html = testId
      ? await page.getByTestId(testId).first().innerHTML()
      : await page.evaluate(() => document.body.innerHTML);
    return moving > 0 ? undefined : html;
  };
  let previous: string | undefined;
  await waitUntil(
    `${testId ? `"${testId}"` : 'the page'} to stop changing`,
    async () => {
      const now = await markup();
      const still = now !== undefined && now === previous;
      previous = now;
      return still;
    },
    (still) => still,
    timeoutMs,
  );
}

/**
 * Waits until the app has said this text through its live region (at least `times` times since the
 * page loaded), and checks that the region holds it and is polite.
 */
export async function waitForAnnouncement(page: Page, text: string, times = 1): Promise<void> {
  await page.waitForFunction(
    (arg: { text: string; times: number }) => {
      const said =
        (globalThis as { __kestrovaAnnouncements?: { text: string }[] }).__kestrovaAnnouncements || [];
      return said.filter((a) => a.text === arg.text).length >= arg.times;
    },
    { text, times },
    { timeout: WAIT_MS },
  );
  await page.waitForFunction(
    (want: string) => {
      const region = document.querySelector('[data-testid="announcer"]');
      return (
        !!region &&
        region.getAttribute('aria-live') === 'polite' &&
        !region.closest('[aria-hidden="true"]') &&
        region.textContent === want
      );
    },
    text,
    { timeout: WAIT_MS },
  );
}
