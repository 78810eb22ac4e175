// The News feed's first card, timed from the feed's answer having arrived to the first frame with a
// card laid out. The hidden tabs are built only once Home has drawn its content, while the feed is
// asked for at start: left alone, its answer comes long before the tab exists and the figure would be
// the wait for Home. So the services hold the answer until the News tab is built and the page has
// settled (no animation running, its markup unchanged for 100 ms), then let it go: what follows is the
// feed's own reading and drawing in a page at rest.
import type { Page } from 'playwright-core';

import type { Preview } from '../../e2e/harness';
import { waitForStill, waitUntil } from '../../e2e/harness';

export const ALL_FEED = '/category/samsung/feed/';
const TIMEOUT_MS = 60_000;
/** The app's time limit for its requests in these runs: the held feed must not be given up meanwhile. */
export const HELD_REQUEST_LIMIT_MS = 3 * TIMEOUT_MS;

// Runs in the page from its first script on (a plain script: no compiled helpers): the first frame
// with the News tab built, then the first with a card laid out, each report itself with its time.
const watcher = `(() => {
  let built = false;
  const tick = () => {
    if (!built && document.querySelector('[data-testid="news"]')) {
      built = true;
      console.debug('kestrova-bench-news ' + performance.now());
    }
    const cards = document.querySelectorAll('[data-testid="news-card"]');
    const box = cards.length ? cards[0].getBoundingClientRect() : null;
    if (box && box.height > 0) {
      console.debug('kestrova-bench-card ' + performance.now() + ' ' + cards.length);
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

export interface FirstCard {
  /** Milliseconds from the feed's answer in (its resource timing `responseEnd`) to the first card laid out. */
  ms: number;
  /** Cards in the page in that frame. */
  drawn: number;
  /** Milliseconds from the page's start to the News tab built, for the record. */
  built: number;
}

interface Reported {
  at: number;
  drawn?: number;
}

function reported(page: Page, what: 'news' | 'card'): Promise<Reported> {
  const pattern = new RegExp(`^kestrova-bench-${what} ([\\d.]+)(?: (\\d+))?$`);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no ${what} in time`)), TIMEOUT_MS);
    page.on('console', (message) => {
      const m = pattern.exec(message.text());
      if (m) {
        clearTimeout(timer);
        resolve({ at: Number(m[1]), drawn: m[2] === undefined ? undefined : Number(m[2]) });
      }
    });
  });
}

/**
 * Opens the page with `query` and times its first card. The "All" feed is held at the services (a
 * `hold` switch, with `body` instead of the route's own answer when given) until the News tab is built
 * and the page is still. Home draws as on any start (the permission dialog is answered), so the tabs
 * are built as they are for a user.
 */
export async function firstCard(
  preview: Preview,
  query: string,
  feed?: { body: string; contentType: string },
): Promise<FirstCard> {
  preview.services.clearFaults();
  preview.services.addFault({ route: ALL_FEED, hold: true, ...feed });
  let news!: Promise<Reported>;
  let card!: Promise<Reported>;
  const page = await preview.open(query, {
    initScript: watcher,
    beforeLoad: (p) => {
      news = reported(p, 'news');
      card = reported(p, 'card');
    },
  });
  try {
    const built = (await news).at;
    await waitForStill(page, undefined, TIMEOUT_MS);
    // The feed's request left at start; let it go once it is there (bounded).
    await waitUntil(
      'the feed request to be held at the services',
      async () => preview.services.releaseHeld(),
      (released) => released > 0,
      TIMEOUT_MS,
    );
    // From here on the harness only listens until the card is reported.
    const { at, drawn } = await card;
    const arrived = await page.evaluate(
      (url) => performance.getEntriesByName(url)[0]?.toJSON().responseEnd as number | undefined,
      preview.url + ALL_FEED,
    );
    if (arrived === undefined) throw new Error('the feed request left no timing');
    if (arrived < built) throw new Error('the feed answer arrived before the News tab was built');
    return { ms: at - arrived, drawn: drawn ?? 0, built };
  } finally {
    preview.services.clearFaults();
    await page.context().close();
  }
}
