import type { Page } from 'playwright-core';

import { startPreview, WAIT_MS, type Preview } from './harness';
import { FAULT_KINDS, FaultMatrix, type FaultKey } from '../test/fault-kinds';

// The remote calls of the app in the browser, each under the faults whose screen differs: no page
// error, no screen left waiting, the other tabs still working, and what the feature defines for
// that failure. Every call meets every fault at the client level (test/fault-matrix.node.test.ts);
// here a row keeps one fault per distinct screen, plus the cells a feature gives its own handling.
// The rows are spread over a few files (fault-matrix-*.e2e.ts) so they run side by side.
//
// A row is one remote call:
//   name     the label in the printed matrix
//   route    the fault switch's route (path, and query where the call differs only there)
//   faults   the fault kinds tried in the browser, one per distinct outcome on screen
//   tab      the tab the call belongs to, whose own check is `failed`; the other tabs are checked to
//            keep working. Leave it out for a call made on a page pushed over the tabs: then every
//            tab is checked, after `leave`
//   open     optional query of the preview page (device profile and the like; s24 when absent)
//   trigger  optional: what the page must do to make the call once it is open (the start-up calls
//            need nothing; a pushed page is opened here, e.g. from a Home card)
//   failed   the feature's own behaviour for a failed call, checked once the call has ended; it must
//            also see that nothing is left loading
//   leave    optional: back to the tab screen from a pushed page (e.g. its back button)

export type Tab = 'home' | 'news' | 'goodlock';

export interface Cell {
  fault: FaultKey;
  preview: Preview;
}

export interface RemoteCall {
  name: string;
  route: string;
  faults: readonly FaultKey[];
  tab?: Tab;
  open?: string;
  trigger?: (page: Page, cell: Cell) => Promise<void>;
  failed: (page: Page, cell: Cell) => Promise<void>;
  leave?: (page: Page) => Promise<void>;
}

// Short, so hung calls end quickly here; the app's own limit is checked by the unit tests.
const TIME_LIMIT_MS = 5000;

export async function openNews(page: Page): Promise<void> {
  await page.getByTestId('tab-news').click();
  await page.getByTestId('news').waitFor();
}

// What each tab shows when it works.
const tabWorks: Record<Tab, (page: Page) => Promise<void>> = {
  async home(page) {
    await page.getByTestId('tab-home').click();
    await page.getByTestId('home').waitFor({ timeout: WAIT_MS });
    await page.getByTestId('check-for-updates').waitFor();
  },
  async news(page) {
    await openNews(page);
    await page.getByTestId('news-card').first().waitFor({ timeout: WAIT_MS });
  },
  async goodlock(page) {
    await page.getByTestId('tab-goodlock').click();
    await page.getByTestId('good-lock-card').first().waitFor({ timeout: WAIT_MS });
  },
};

// Resolves when the page's request for the route has ended, answered or not (every try of a GET
// the browser sends again counts as the same call).
function callEnded(page: Page, route: string): Promise<void> {
  return new Promise((resolve) => {
    const ended = (request: { url(): string }) => {
      const url = new URL(request.url());
      if ((url.pathname + url.search).startsWith(route)) resolve();
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  });
}

// The suite of one file: a test per kept cell, the matrix printed when the file ends.
export function faultMatrixSuite(title: string, calls: readonly RemoteCall[]): void {
  let preview: Preview;
  const matrix = new FaultMatrix(
    `Fault matrix (browser journeys, ${title}): call × fault`,
    calls.map((c) => c.name),
    new Map(calls.map((c) => [c.name, c.faults])),
  );

  beforeAll(async () => {
    preview = await startPreview({ requestTimeLimitMs: TIME_LIMIT_MS });
  });

  afterAll(async () => {
    matrix.print();
    await preview?.close();
  });

  afterEach(() => {
    preview.services.clearFaults();
  });

  describe.each(calls)('$name', (call) => {
    const kinds = FAULT_KINDS.filter((k) => call.faults.includes(k.key));
    test.each(kinds)('$label', async (kind) => {
      await matrix.cell(call.name, kind, async () => {
        const cell: Cell = { fault: kind.key, preview };
        preview.services.addFault({ route: call.route, ...kind.fault });
        const errors: string[] = [];
        let ended!: Promise<void>;
        const page = await preview.open(call.open ?? '?device=s24', {
          beforeLoad: (p) => {
            p.on('pageerror', (error) => errors.push(error.message));
            ended = callEnded(p, call.route);
          },
        });
        await call.trigger?.(page, cell);
        await ended;
        await call.failed(page, cell);
        await call.leave?.(page);
        // Nothing else depends on the failed call: the other tabs work (with the fault still on,
        // except where `failed` mended it to see a retry succeed).
        for (const tab of Object.keys(tabWorks) as Tab[]) if (tab !== call.tab) await tabWorks[tab](page);
        expect(await page.getByTestId('custom-error').count()).toBe(0);
        expect(errors).toEqual([]);
      });
    });
  });
}
