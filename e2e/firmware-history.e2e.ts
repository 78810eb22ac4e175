/*
 * Checks the firmware history sheet, and the patch age, region and support line on the home
 * screen, by driving the built web preview in a real browser. One preview serves the whole file. A
 * test opens a page for a device profile, brings up the sheet where it needs it, and reads its
 * rows back as plain objects to compare with expected builds. Some tests first tell the local
 * services to drop or replace the firmware answer. Those faults belong to the shared preview
 * rather than to a page, so they are cleared after each test.
 */
import type { Page, Response } from 'playwright-core';

import { startPreview, waitForNotice, type Preview, WAIT_MS } from './harness';

let preview: Preview;

beforeAll(async () => {
  preview = await startPreview();
});

afterAll(async () => {
  // When startPreview threw, `preview` is still undefined, and the `?.` keeps that first error
  // from being joined by a second one. close() itself throws if the page's content security policy
  // refused anything unexpected, which then fails the file here.
  await preview?.close();
});

afterEach(() => {
  preview.services.clearFaults();
});

/**
 * innerText() waits for the element to exist but reads it only once. Where a text changes as
 * answers arrive, wait for its final form before calling this.
 */
const text = (page: Page, id: string) => page.getByTestId(id).first().innerText();

async function openHome(device: string): Promise<Page> {
  const page = await preview.open(`?device=${device}`);
  await page.getByTestId('home').waitFor({ timeout: WAIT_MS });
  return page;
}

/**
 * What one row shows, as text. A part the row doesn't have reads as an empty string, so an
 * expected '' means "not shown" in these tests.
 */
interface ShownRow {
  build: string;
  marks: string;
  facts: string;
  goBack: string;
  why: string;
}

// The rows of the open history sheet, once it shows `count` of them.
async function sheetRows(page: Page, count: number): Promise<ShownRow[]> {
  await page.getByTestId('history-sheet').waitFor();
  // The count has to match exactly, so a missing or an extra row ends in a time-out here. Callers
  // can therefore index rows up to `count` without checking.
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid^="history-row"]').length === n,
    count,
  );
  return page.$$eval('[data-testid^="history-row"]', (rows) =>
    rows.map((row) => {
      // Defined inside the callback because the callback runs in the page, where nothing from this
      // module exists.
      const part = (id: string) =>
        (row.querySelector(`[data-testid="${id}"]`) as HTMLElement | null)?.innerText ?? '';
      return {
        build: part('history-build'),
        marks: part('history-marks'),
        facts: part('history-facts'),
        goBack: part('history-go-back'),
        why: part('history-why'),
      };
    }),
  );
}

// Calendar months from a patch month to the present one, as the app counts them.
function monthsSince(year: number, month: number): number {
  const now = new Date();
  // Both sides become a running count of months, with January as 0; getUTCMonth() already counts
  // that way, hence the `- 1` on `month` alone. In March 2025, monthsSince(2024, 12) is 24302 -
  // 24299 = 3.
  return now.getUTCFullYear() * 12 + now.getUTCMonth() - (year * 12 + month - 1);
}

const CAN = 'You can go back to this build';
const CANNOT = 'Cannot go back: newer bootloader installed';

describe('Firmware history', () => {
  test('the s24 lists its two older builds with sizes and which of them it can go back to', async () => {
    const page = await openHome('s24');
    await page.getByTestId('history-open').click();
    const rows = await sheetRows(page, 3);
    // `why` is left out of the exact comparison; only the refused build's reason is checked, by
    // pattern, below.
    expect(rows.map(({ build, marks, facts, goBack }) => ({ build, marks, facts, goBack }))).toEqual([
      {
        build: 'S921BXXS3AXL1',
        marks: 'Latest build · Installed on this phone',
        facts: 'Android 14 · 340 MB',
        goBack: '',
      },
      { build: 'S921BXXU3AXK3', marks: '', facts: '489 MB', goBack: CAN },
      { build: 'S921BXXS2AXJ1', marks: '', facts: '1.7 GB', goBack: CANNOT },
    ]);
    expect(rows[2]!.why).toMatch(/lower than the installed one/);
    expect(await page.getByTestId('history-meaning').nth(2).innerText()).toBe(
      'Security update · October 2024 · Bootloader revision 2',
    );
    // No saved-copy note: this history came from a live answer. The dropped-route test below
    // checks the opposite case.
    expect(await page.getByTestId('history-saved').count()).toBe(0);
    await page.getByTestId('history-close').click();
    await page.getByTestId('history-sheet').waitFor({ state: 'detached' });
  });

  test('the s23 opens it from the new-update card; the newer build is no way back', async () => {
    const page = await openHome('s23');
    await page.getByTestId('new-update-history').click();
    const rows = await sheetRows(page, 3);
    expect(rows.map((r) => [r.build, r.marks, r.goBack])).toEqual([
      ['S911BXXU7CYD1', 'Latest build', ''],
      ['S911BXXU7CYC8', 'Installed on this phone', ''],
      ['S911BXXS6CXL1', '', CANNOT],
    ]);
  });

  test('the patch age, how far it is behind the newest build, and its bulletin through the link gate', async () => {
    const s24 = await openHome('s24');
    await s24.getByTestId('info-patch-age').waitFor();
    expect(await text(s24, 'info-patch-age')).toBe(`${monthsSince(2024, 12)} months old`);
    await s24.getByTestId('info-patch-age').click();
    // No text is given, so this takes the first link notice on the page; the tap above is the only
    // one made on it.
    const notice = await waitForNotice(s24, 'link');
    const url = (notice.detail as { url: string }).url;
    expect(url).toBe(`${preview.url}/bulletin/serviceWeb.smsb?year=2024&month=12`);
    // The address points at the preview's own services, so it can be fetched from here to show
    // that the link leads to a page that answers.
    const bulletin = await fetch(url);
    expect(bulletin.status).toBe(200);

    // The s23's patch is from March 2025; the newest build it knows of is from April.
    const s23 = await openHome('s23');
    // text() would read whatever is there first, so wait for the "behind" part, which needs the
    // newest build to be known.
    await s23.getByTestId('info-patch-age').filter({ hasText: 'behind' }).waitFor({ timeout: WAIT_MS });
    expect(await text(s23, 'info-patch-age')).toBe(
      `${monthsSince(2025, 3)} months old · 1 month behind the newest build`,
    );
  });

  test('the region in words and the support line for the s24; nothing extra for an unknown model and region', async () => {
    const s24 = await openHome('s24');
    await s24.getByTestId('info-region').waitFor();
    expect(await text(s24, 'info-region')).toBe('EUX · Europe');
    await s24.getByTestId('support-line').waitFor();
    expect(await text(s24, 'support-text')).toBe(
      'Android upgrades until January 2031 · Security updates until January 2031 (monthly)',
    );

    const xcover = await openHome('xcover');
    // Settled: the patch age comes from the same tables' load and the information card.
    await xcover.getByTestId('status-row').waitFor({ timeout: WAIT_MS });
    // The zero counts below don't wait for anything. Checked before the page has loaded, they
    // would pass even if the elements turned up later.
    await xcover.getByTestId('info-patch-age').waitFor();
    await xcover.getByTestId('oneui7-row').waitFor({ timeout: WAIT_MS });
    expect(await text(xcover, 'info-oneui')).toContain('QQX');
    expect(await xcover.getByTestId('info-region').count()).toBe(0);
    expect(await xcover.getByTestId('support-line').count()).toBe(0);
    expect(await xcover.getByTestId('custom-error').count()).toBe(0);
  });

  test('with the firmware route dropped, the history comes from the kept copy, with its age', async () => {
    let answered!: Promise<Response>;
    const page = await preview.open('?device=s24', {
      beforeLoad: (p) => {
        // The wait has to start before the page loads, or the answer could pass unseen. open()
        // calls beforeLoad before it returns, so `answered` is set by the time it is awaited.
        answered = p.waitForResponse((r) => r.url().endsWith('/firmware/EUX/SM-S921B/version.xml'));
      },
    });
    expect((await answered).status()).toBe(200);
    await page.getByTestId('history-open').waitFor({ timeout: WAIT_MS });

    // Set only after a good answer has been shown, so there is a copy to fall back on. The same
    // page is then reloaded, because a page from another open() would have its own empty storage.
    preview.services.addFault({ route: '/firmware/', drop: true });
    await page.reload();
    await page.getByTestId('home').waitFor({ timeout: WAIT_MS });
    // Seeing the failed check first proves that the rows below can't come from a new answer.
    await page.getByTestId('status-row-text').filter({ hasText: 'Could not check for updates' }).waitFor({
      timeout: WAIT_MS,
    });
    await page.getByTestId('history-open').click();
    const rows = await sheetRows(page, 3);
    expect(rows.map((r) => r.build)).toEqual(['S921BXXS3AXL1', 'S921BXXU3AXK3', 'S921BXXS2AXJ1']);
    expect(await text(page, 'history-saved')).toMatch(/^Saved copy, loaded (just now|\d+ seconds ago)$/);
  });

  test('an o that is not a version and a fwsize that is not a number show nothing wrong', async () => {
    // Added before the page opens, because the app asks for this file at start. Each bad value
    // should blank only its own fact: the third build keeps its valid size, 512811204 / 1048576 =
    // 489.05, shown as 489 MB.
    preview.services.addFault({
      route: '/firmware/EUX/SM-S921B/version.xml',
      body:
        '<?xml version="1.0" encoding="UTF-8"?><versioninfo><firmware><version>' +
        '<latest o="fourteen">S921BXXS3AXL1/S921BOXM3AXL1/S921BXXS3AXL1</latest><upgrade>' +
        '<value fwsize="big">S921BXXU3AXK3/S921BOXM3AXK3/S921BXXU3AXK3</value>' +
        '<value fwsize="512811204">S921BXXS2AXJ1/S921BOXM2AXJ1/S921BXXS2AXJ1</value>' +
        '</upgrade></version></firmware></versioninfo>',
    });
    const page = await openHome('s24');
    await page.getByTestId('history-open').click();
    const rows = await sheetRows(page, 3);
    expect(rows.map((r) => [r.build, r.facts, r.goBack])).toEqual([
      ['S921BXXS3AXL1', '', ''],
      ['S921BXXU3AXK3', '', CAN],
      ['S921BXXS2AXJ1', '489 MB', CANNOT],
    ]);
    // The verdict reads only the latest build, as before.
    expect(await text(page, 'status-row-text')).toBe('Your system is up to date');
  });
});
