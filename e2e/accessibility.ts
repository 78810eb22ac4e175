import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { WAIT_MS } from './harness';

// Helpers of the accessibility journeys: axe-core in the page, the contrast of texts over pictures
// and gradients (which axe leaves undecided), names as a screen reader gets them, and texts cut or
// laid over each other.
//
// Functions handed to the page are compiled for Node first: no spread or array destructuring there.

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface AxeFinding {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string; summary: string; html: string }[];
}

interface Undecided {
  target: string;
  reason: string;
  expected: number;
}

export interface AxeReport {
  violations: AxeFinding[];
  /** Texts whose background axe could not tell (gradients, overlapping layers), with their colours. */
  undecided: Undecided[];
}

/** Runs axe-core with its default rules (the WCAG A and AA rules and the best practices). */
export async function runAxe(page: Page): Promise<AxeReport> {
  const present = await page.evaluate(() => typeof (globalThis as { axe?: unknown }).axe !== 'undefined');
  // Evaluated rather than added as a script element, which the page's policy refuses.
  if (!present) await page.evaluate(axeSource);
  // A plain script: compiled functions would bring helpers the page does not have.
  const result = (await page.evaluate(
    `axe.run(document, { resultTypes: ['violations', 'incomplete'] })
       .then((r) => JSON.parse(JSON.stringify({ violations: r.violations, incomplete: r.incomplete })))`,
  )) as { violations: AxeResult[]; incomplete: AxeResult[] };
  const violations = result.violations.map((v) => ({
    id: v.id,
    impact: v.impact,
    help: v.help,
    nodes: v.nodes.map((n) => ({
      target: String(n.target[0]),
      summary: (n.failureSummary ?? '').replace(/\s+/g, ' '),
      html: n.html.slice(0, 160),
    })),
  }));
  const undecided = result.incomplete
    .filter((rule) => rule.id === 'color-contrast')
    .flatMap((rule) =>
      rule.nodes.map((n) => {
        const data = n.any[0]?.data ?? {};
        return {
          target: String(n.target[0]),
          reason: data.messageKey ?? 'unknown',
          expected: parseFloat(String(data.expectedContrastRatio ?? '4.5')),
        };
      }),
    );
  return { violations, undecided };
}

interface AxeResult {
  id: string;
  impact: string | null;
  help: string;
  nodes: {
    target: unknown[];
    failureSummary?: string;
    html: string;
    any: { data?: { messageKey?: string; expectedContrastRatio?: string } }[];
  }[];
}

export function describeFindings(findings: AxeFinding[]): string {
  return findings
    .map(
      (f) =>
        `${f.id} (${f.impact}): ${f.help}\n` +
        f.nodes.map((n) => `    ${n.target}\n      ${n.summary}\n      ${n.html}`).join('\n'),
    )
    .join('\n');
}

const HIDE_TEXT_ID = 'kestrova-hide-text';

/**
 * Texts axe could not decide on (over gradients, pictures or overlapping layers) whose real
 * background is too light or too dark for them. Every text on the page (icon glyphs too) is made
 * see-through, the page photographed, and each such text's colour compared with every pixel of its
 * box: the worst pixel counts.
 */
export async function unreadableOverBackgrounds(page: Page, report: AxeReport): Promise<string[]> {
  // Glyphs of the icon font are pictures, not text (and hidden from screen readers).
  const undecided = report.undecided.filter((u) => u.reason !== 'nonBmp');
  if (undecided.length === 0) return [];
  const boxes = await page.evaluate(
    (arg: { targets: string[]; styleId: string }) => {
      const found = arg.targets.map((selector) => {
        const el = document.querySelector(selector);
        if (!el) return null;
        const m = /rgba?\(([\d.]+), ([\d.]+), ([\d.]+)(?:, ([\d.]+))?\)/.exec(getComputedStyle(el).color);
        const r = el.getBoundingClientRect();
        const x = Math.max(0, Math.floor(r.left));
        const y = Math.max(0, Math.floor(r.top));
        const w = Math.min(innerWidth, Math.ceil(r.right)) - x;
        const h = Math.min(innerHeight, Math.ceil(r.bottom)) - y;
        if (!m || w < 1 || h < 1) return null;
        return {
          x,
          y,
          w,
          h,
          color: [Number(m[1]), Number(m[2]), Number(m[3]), m[4] === undefined ? 1 : Number(m[4])],
        };
      });
      const style = document.createElement('style');
      style.id = arg.styleId;
      style.textContent =
        '* { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; caret-color: transparent !important; }';
      document.head.appendChild(style);
      return found;
    },
    { targets: undecided.map((u) => u.target), styleId: HIDE_TEXT_ID },
  );
  let worst: (number | null)[];
  try {
    const png = await page.screenshot({ animations: 'disabled', scale: 'css' });
    // A plain script: compiled functions would bring helpers the page does not have.
    const script = `(async () => {
      const boxes = ${JSON.stringify(boxes)};
      const lin = (c) => { const s = c / 255; return s <= 0.04045 ? s / 12.92 : Math.pow((s + 0.055) / 1.055, 2.4); };
      const lum = (r, g, b) => 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
      const img = new Image();
      img.src = 'data:image/png;base64,${png.toString('base64')}';
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const ctx = canvas.getContext('2d');
      ctx.drawImage(img, 0, 0);
      return boxes.map((b) => {
        if (!b) return null;
        const data = ctx.getImageData(b.x, b.y, b.w, b.h).data;
        const fg = b.color;
        const a = fg[3];
        let worst = Infinity;
        for (let i = 0; i < data.length; i += 4) {
          // The text's colour as drawn over this pixel (it may be see-through itself).
          const lf = lum(fg[0] * a + data[i] * (1 - a), fg[1] * a + data[i + 1] * (1 - a), fg[2] * a + data[i + 2] * (1 - a));
          const lb = lum(data[i], data[i + 1], data[i + 2]);
          const ratio = (Math.max(lf, lb) + 0.05) / (Math.min(lf, lb) + 0.05);
          if (ratio < worst) worst = ratio;
        }
        return worst;
      });
    })()`;
    worst = (await page.evaluate(script)) as (number | null)[];
  } finally {
    await page.evaluate((id: string) => document.getElementById(id)?.remove(), HIDE_TEXT_ID);
  }
  const failures: string[] = [];
  undecided.forEach((u, i) => {
    const ratio = worst[i];
    if (ratio !== null && ratio !== undefined && ratio < u.expected) {
      failures.push(`${u.target}: ${ratio.toFixed(2)}:1 at worst (${u.reason})`);
    }
  });
  return failures;
}

// Icon-font glyphs live in the private use areas; a name that carries one is read out as noise.
const PRIVATE_USE = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]|[\u{100000}-\u{10FFFD}]/u;

/** The page as a screen reader gets it (roles, names, states), one node a line. */
export async function screenReaderView(page: Page): Promise<string> {
  return page.locator('body').ariaSnapshot();
}

export function linesWithIconGlyphs(view: string): string[] {
  return view.split('\n').filter((line) => PRIVATE_USE.test(line));
}

export interface LayoutFault {
  kind: 'cut' | 'clipped' | 'overlap' | 'broken' | 'off-screen';
  text: string;
  detail: string;
}

/**
 * Texts on screen that do not read whole: cut by their own box (a line limit or a box too small
 * for them), clipped by a box around them that hides what sticks out, or laid over another text.
 * Texts with a test id in `mayBeCut` are summaries cut after a number of lines by design; boxes with
 * a test id in `revealing` bring what they hide into view some other way (a sheet dragged up). A
 * word of a text may not break over two lines, unless the text lies in a box with a test id in
 * `codes` (build numbers, package names, a stack trace: codes with no place to break, which larger
 * text must break somewhere).
 */
export async function textLayoutFaults(
  page: Page,
  mayBeCut: string[] = [],
  revealing: string[] = [],
  codes: string[] = [],
): Promise<LayoutFault[]> {
  return page.evaluate(
    (arg: { allowed: string[]; revealing: string[]; codes: string[] }) => {
      const allowed = arg.allowed;
      const revealing = arg.revealing;
      const codes = arg.codes;
      const faults: { kind: LayoutFault['kind']; text: string; detail: string }[] = [];
      const isText = (el: Element) => el.getAttribute('dir') === 'auto' && el.tagName !== 'INPUT';
      const shown = (el: Element) => {
        const r = el.getBoundingClientRect();
        if (r.width < 1 || r.height < 1) return false;
        for (let e: Element | null = el; e; e = e.parentElement) {
          const s = getComputedStyle(e);
          if (s.visibility === 'hidden' || s.display === 'none' || s.opacity === '0') return false;
          if (e.getAttribute('aria-hidden') === 'true') return false;
        }
        return true;
      };
      const label = (el: Element) => (el.textContent || '').trim().slice(0, 60);
      const texts = Array.from(document.querySelectorAll('[dir="auto"]')).filter(
        (el) => isText(el) && shown(el) && (el.textContent || '').trim() !== '',
      );
      // Outermost texts only: a text inside another is part of its line.
      const outer = texts.filter((el) => !texts.some((o) => o !== el && o.contains(el)));
      outer.forEach((el) => {
        const h = el as HTMLElement;
        const id = h.closest('[data-testid]')?.getAttribute('data-testid') || '';
        const own = h.getAttribute('data-testid') || '';
        const cutAllowed = allowed.indexOf(own) >= 0;
        if (!cutAllowed && (h.scrollWidth > h.clientWidth + 1 || h.scrollHeight > h.clientHeight + 1)) {
          faults.push({
            kind: 'cut',
            text: label(el),
            detail: `${id}: ${h.scrollWidth}x${h.scrollHeight} of text in a ${h.clientWidth}x${h.clientHeight} box`,
          });
        }
        const r = h.getBoundingClientRect();
        for (let a = h.parentElement; a; a = a.parentElement) {
          const s = getComputedStyle(a);
          // A scrolling box (or one listed as moving its content into view, like a sheet dragged up)
          // brings the rest into view; boxes outside it cannot hide what it scrolls to.
          if (/(auto|scroll)/.test(s.overflowX + ' ' + s.overflowY)) break;
          if (revealing.indexOf(a.getAttribute('data-testid') || '') >= 0) break;
          const clips = (v: string) => v === 'hidden' || v === 'clip';
          if (!clips(s.overflowX) && !clips(s.overflowY)) continue;
          const c = a.getBoundingClientRect();
          const out =
            (clips(s.overflowX) && (r.left < c.left - 1 || r.right > c.right + 1)) ||
            (clips(s.overflowY) && (r.top < c.top - 1 || r.bottom > c.bottom + 1));
          if (out) {
            faults.push({
              kind: 'clipped',
              text: label(el),
              detail: `${id}: text at ${Math.round(r.top)}..${Math.round(r.bottom)} in a box at ${Math.round(c.top)}..${Math.round(c.bottom)}`,
            });
            break;
          }
        }
      });
      outer.forEach((el) => {
        // Out of the screen sideways: nothing on a phone brings it back into view.
        const r = el.getBoundingClientRect();
        if (r.left < -1 || r.right > innerWidth + 1) {
          faults.push({
            kind: 'off-screen',
            text: label(el),
            detail: `at ${Math.round(r.left)}..${Math.round(r.right)} on a screen ${innerWidth} wide`,
          });
        }
        // A word over two lines: its letters' boxes stand on different lines. Words end at spaces
        // and after hyphens and slashes, where a line may break.
        const inCode = codes.some((id) => !!el.closest('[data-testid="' + id + '"]'));
        const walker = document.createTreeWalker(el, inCode ? NodeFilter.SHOW_COMMENT : NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const value = node.nodeValue || '';
          const word = /[^\s\-/]+[-/]?/g;
          for (let m = word.exec(value); m; m = word.exec(value)) {
            if (m[0].length < 2) continue;
            const range = document.createRange();
            range.setStart(node, m.index);
            range.setEnd(node, m.index + m[0].replace(/[-/]$/, '').length);
            const tops: number[] = [];
            const rects = range.getClientRects();
            for (let i = 0; i < rects.length; i++) {
              const t = rects[i]!;
              if (t.width < 1) continue;
              if (!tops.some((top) => Math.abs(top - t.top) < t.height / 2)) tops.push(t.top);
            }
            if (tops.length > 1) {
              faults.push({
                kind: 'broken',
                text: label(el),
                detail: `"${m[0]}" breaks over ${tops.length} lines`,
              });
            }
          }
        }
      });
      // Texts that scroll pass under fixed bars by design; only texts that move up and down together
      // (in the same vertically scrolling box, or in none) may not lie over each other.
      const scroller = (el: Element) => {
        for (let e = el.parentElement; e; e = e.parentElement) {
          if (/(auto|scroll)/.test(getComputedStyle(e).overflowY)) return e;
        }
        return null;
      };
      // The ink of a line is narrower than its box; boxes that share more than a sliver overlap.
      const boxes = outer.map((el) => ({ el, r: el.getBoundingClientRect(), s: scroller(el) }));
      for (let i = 0; i < boxes.length; i++) {
        for (let j = i + 1; j < boxes.length; j++) {
          if (boxes[i].s !== boxes[j].s) continue;
          const a = boxes[i].r;
          const b = boxes[j].r;
          const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
          const hgt = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
          if (w > 2 && hgt > 2) {
            faults.push({
              kind: 'overlap',
              text: label(boxes[i].el),
              detail: `overlaps "${label(boxes[j].el)}" by ${Math.round(w)}x${Math.round(hgt)}`,
            });
          }
        }
      }
      return faults;
    },
    { allowed: mayBeCut, revealing, codes },
  );
}

/**
 * Takes the preview's notices (its stand-ins for what the phone shows outside the app, which come
 * and go at their own times) off the page for good, so they neither cover nor join what is checked.
 */
export async function hidePreviewNotices(page: Page): Promise<void> {
  await page.evaluate(() => {
    if (document.getElementById('kestrova-no-notices')) return;
    const style = document.createElement('style');
    style.id = 'kestrova-no-notices';
    style.textContent = '[data-testid="web-notice"] { display: none !important; }';
    document.head.appendChild(style);
  });
}

/** Keeps a picture of the page when KESTROVA_SHOTS_DIR names a folder (outside the repository). */
export async function keepShot(page: Page, name: string): Promise<void> {
  const dir = process.env.KESTROVA_SHOTS_DIR;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`), fullPage: false });
}

/**
 * From Home through the camera-port home, a modder and a version, `visit` on each once it has
 * loaded, then back to Home.
 */
export async function throughCameraPortPages(
  page: Page,
  visit: (where: string) => Promise<void>,
): Promise<void> {
  await page.getByTestId('gcam-card').click();
  await page.getByTestId('modder-list').waitFor({ timeout: WAIT_MS });
  await visit('camera-port home');
  await page.getByTestId('modder-row').first().click();
  await page.getByTestId('modder-versions').waitFor({ timeout: WAIT_MS });
  await visit('modder');
  await page.getByTestId('modders').getByTestId('version-row').first().click();
  // A version opens under the preview's stand-in for an advertisement, which is not the app's.
  await page.getByTestId('web-ad-close').click({ timeout: WAIT_MS });
  await page.getByTestId('version-links').waitFor({ timeout: WAIT_MS });
  await visit('version');
  for (const back of ['apk-detail-header-back', 'modders-header-back', 'gcam-header-back']) {
    await page.getByTestId(back).click();
  }
}
