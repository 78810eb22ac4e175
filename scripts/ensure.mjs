// Shared by `npm start` and `npm test`: installs what a fresh clone lacks, from the project's own files.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { markStartCode } from './start-code.mjs';

export const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

export function run(cmd, args, options = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, ...options });
  if (r.error) throw r.error;
  return r.status ?? 1;
}

export function ensureDependencies() {
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  const stale = !existsSync(marker) || statSync(lock).mtimeMs > statSync(marker).mtimeMs + 1000;
  if (stale) {
    console.log('Installing dependencies (npm ci)…');
    if (run('npm', ['ci', '--no-audit', '--no-fund']) !== 0) throw new Error('npm ci failed');
  }
  // The SQLite binding is compiled on install; a missing build means its install script did not run.
  const require = createRequire(path.join(root, 'package.json'));
  try {
    const Database = require('better-sqlite3');
    new Database(':memory:').close();
  } catch {
    console.log('Building better-sqlite3…');
    if (run('npm', ['rebuild', 'better-sqlite3']) !== 0) throw new Error('better-sqlite3 could not be built');
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return undefined;
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

// Debian's chromium, installed with apt-get when we are root; never a downloaded browser build.
export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && onPath('apt-get')) {
    console.log('Installing Chromium from Debian (apt-get install --no-install-recommends chromium)…');
    try {
      // Only what the browser needs: the recommended extras are printing, file-sharing and
      // network-discovery services that a headless test run never uses.
      execSync(
        'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends chromium',
        {
          stdio: 'inherit',
        },
      );
    } catch {
      // reported below
    }
    found = findChromium();
    if (found) return found;
  }
  console.error(
    'Chromium is missing: install it with "sudo apt-get install -y --no-install-recommends chromium" (or set CHROMIUM_PATH to a Chromium binary).',
  );
  return undefined;
}

export function exportWeb() {
  console.log('Building the web preview (expo export)…');
  const status = run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (status !== 0) throw new Error('The web preview did not build');
  console.log(
    markStartCode(path.join(root, 'dist'))
      .map((f) => `Start code marked: ${f}`)
      .join('\n'),
  );
}
