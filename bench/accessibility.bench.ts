// Lighthouse's accessibility score of Home and Settings in the web preview, on a phone-sized screen,
// run on the system Chromium (headless, the journeys' flags) against the local services. Lighthouse
// runs axe-core itself; any audit that fails is listed under the score.
// Run: npm run web:export && npx tsx bench/accessibility.bench.ts
import { createServer } from 'node:net';

import { chromium } from 'playwright-core';

import { chromiumPath, startPreview } from '../e2e/harness';
import { goalLine } from './support/figures';

const GOAL = 100;
const PAGES = [
  { name: 'Home', path: '/' },
  { name: 'Settings', path: '/settings' },
];

interface LighthouseResult {
  lhr: {
    categories: { accessibility?: { score: number | null } };
    audits: Record<string, { id: string; title: string; score: number | null; scoreDisplayMode: string }>;
    runtimeError?: { message: string };
  };
}

type Lighthouse = (url: string, flags: object, config?: object) => Promise<LighthouseResult | undefined>;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

async function main(): Promise<void> {
  // Lighthouse is published as an ES module only.
  const lighthouse = (await import('lighthouse')).default as unknown as Lighthouse;
  const preview = await startPreview();
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      `--remote-debugging-port=${port}`,
    ],
  });
  const lines: string[] = [];
  try {
    for (const page of PAGES) {
      const result = await lighthouse(preview.url + page.path, {
        port,
        logLevel: 'error',
        output: 'json',
        onlyCategories: ['accessibility'],
        formFactor: 'mobile',
        screenEmulation: { mobile: true, width: 400, height: 860, deviceScaleFactor: 2, disabled: false },
        // Nothing here is about the network; the local services answer at once.
        throttlingMethod: 'provided',
      });
      if (!result || result.lhr.runtimeError) {
        throw new Error(
          `Lighthouse could not audit ${page.name}: ${result?.lhr.runtimeError?.message ?? ''}`,
        );
      }
      const score = Math.round((result.lhr.categories.accessibility?.score ?? 0) * 100);
      const audits = Object.values(result.lhr.audits);
      const passed = audits.filter((a) => a.scoreDisplayMode === 'binary' && a.score === 1).length;
      const notApplicable = audits.filter((a) => a.scoreDisplayMode === 'notApplicable').length;
      lines.push(goalLine(`${page.name}:`, score, { atLeast: GOAL }, 'points'));
      lines.push(`    ${passed} audits passed, ${notApplicable} not applicable`);
      for (const audit of audits) {
        if (audit.scoreDisplayMode === 'binary' && audit.score === 0) {
          lines.push(`    failed: ${audit.id} (${audit.title})`);
          // Where it failed: the elements the audit names, so a miss can be acted on.
          type Found = { details?: { items?: { node?: { snippet?: string; nodeLabel?: string } }[] } };
          const items = (audit as Found).details?.items;
          for (const item of (items ?? []).slice(0, 6)) {
            if (item.node) lines.push(`      ${item.node.nodeLabel ?? ''}: ${item.node.snippet ?? ''}`);
          }
        }
      }
    }
  } finally {
    await browser.close();
    await preview.close();
  }
  console.log('Lighthouse accessibility score, mobile, light theme, English');
  for (const line of lines) console.log(line);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
