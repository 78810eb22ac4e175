// Pictures of the web preview: the README set (docs/screens/) or, with --all, every screen at 360 and
// 412 wide, light and dark, in English and Arabic (and German, Japanese, French and Persian at 360) for
// looking at a change. Needs the exported preview in dist/ and Debian's Chromium.
// Usage: npx tsx scripts/screens.ts [--all] [--out DIR]
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, renameSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startServices } from '../server/app';

type Screen = 'home' | 'news' | 'news-sheet' | 'good-lock' | 'settings';

interface Shot {
  file: string;
  screen: Screen;
  width: number;
  dark: boolean;
  language: string;
}

const root = path.resolve(__dirname, '..');
const HEIGHT = 760;

function readmeShots(): Shot[] {
  const shots: Shot[] = [];
  for (const screen of ['home', 'news', 'good-lock'] as const)
    for (const dark of [false, true])
      shots.push({
        file: `${screen}-${dark ? 'dark' : 'light'}.png`,
        screen,
        width: 360,
        dark,
        language: 'en',
      });
  shots.push({ file: 'settings-light.png', screen: 'settings', width: 360, dark: false, language: 'en' });
  return shots;
}

function allShots(): Shot[] {
  const screens: Screen[] = ['home', 'news', 'news-sheet', 'good-lock', 'settings'];
  const shots: Shot[] = [];
  const add = (screen: Screen, width: number, dark: boolean, language: string) =>
    shots.push({
      file: `${language}-${width}-${dark ? 'dark' : 'light'}-${screen}.png`,
      screen,
      width,
      dark,
      language,
    });
  for (const language of ['en', 'ar'])
    for (const width of [360, 412])
      for (const dark of [false, true]) for (const screen of screens) add(screen, width, dark, language);
  for (const language of ['de', 'ja', 'fr', 'fa'])
    for (const screen of screens) add(screen, 360, false, language);
  return shots;
}

async function waitQuiet(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle').catch(() => {});
  // Pictures fade and the rank arrives a second after start.
  await page.waitForTimeout(1200);
}

async function capture(browser: Browser, base: string, shot: Shot, out: string): Promise<void> {
  const context = await browser.newContext({
    viewport: { width: shot.width, height: HEIGHT },
    colorScheme: shot.dark ? 'dark' : 'light',
    locale: 'en-US',
    deviceScaleFactor: 1,
  });
  await context.addInitScript({
    content: `localStorage.setItem('kestrova.language', ${JSON.stringify(JSON.stringify(shot.language))});`,
  });
  try {
    const page = await context.newPage();
    await page.goto(`${base}/?device=s23`);
    await page.getByTestId('home').waitFor({ timeout: 30_000 });
    if (shot.screen === 'news' || shot.screen === 'news-sheet') {
      await page.getByTestId('tab-news').click();
      await page.getByTestId('news-card').first().waitFor({ timeout: 20_000 });
      if (shot.screen === 'news-sheet') {
        await page.getByTestId('news-card').first().click();
        await page.getByTestId('news-sheet').waitFor();
      }
    } else if (shot.screen === 'good-lock') {
      await page.getByTestId('tab-goodlock').click();
    } else if (shot.screen === 'settings') {
      await page.getByTestId('settings-button').click();
      await page.getByTestId('settings').waitFor();
    }
    await waitQuiet(page);
    await page.screenshot({ path: out });
  } finally {
    await context.close();
  }
}

// A 256-colour palette keeps the README pictures small; without ImageMagick they stay as taken.
function shrink(file: string): void {
  try {
    execFileSync('convert', [
      file,
      '-strip',
      '-colors',
      '256',
      '-define',
      'png:compression-level=9',
      `PNG8:${file}.8`,
    ]);
    renameSync(`${file}.8`, file);
  } catch {
    rmSync(`${file}.8`, { force: true });
  }
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const all = args.includes('--all');
  const outAt = args.indexOf('--out');
  const outDir = path.resolve(
    outAt >= 0 && args[outAt + 1] ? args[outAt + 1]! : path.join(root, 'docs', 'screens'),
  );
  const distDir = path.join(root, 'dist');
  if (!existsSync(path.join(distDir, 'index.html')))
    throw new Error('The web preview is not built: run "npm run web:export" first');
  const executablePath = [process.env.CHROMIUM_PATH, '/usr/bin/chromium'].find((p) => p && existsSync(p));
  if (!executablePath) throw new Error('Chromium is missing: install it with "apt-get install -y chromium"');

  mkdirSync(outDir, { recursive: true });
  const dir = mkdtempSync(path.join(os.tmpdir(), 'kestrova-screens-'));
  const services = await startServices({ port: 0, sntpPort: 0, dbPath: path.join(dir, 's.sqlite'), distDir });
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    for (const shot of all ? allShots() : readmeShots()) {
      const out = path.join(outDir, shot.file);
      await capture(browser, services.url, shot, out);
      if (!all) shrink(out);
      console.log(`${path.relative(root, out)}  ${(statSync(out).size / 1024).toFixed(1)} KB`);
    }
  } finally {
    await browser.close();
    await services.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
