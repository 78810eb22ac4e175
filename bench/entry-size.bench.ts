// Size of what the preview loads before its first screen, against a blank Expo app of the same
// versions exported the same way: the scripts index.html loads, raw and gzip-compressed, and their
// module count. Also the Android Hermes bundle against the blank app's.
// Run: npm run web:export && npx tsx bench/entry-size.bench.ts [--no-android]
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { blankExport, entryScripts, projectExport, projectRoot } from './support/blank-expo';
import { goalLine, kib, loadAverage } from './support/figures';

const GOAL_GZIP_RATIO = 2.5;
const GOAL_HERMES_RATIO = 2.0;

interface Entry {
  files: number;
  raw: number;
  gzip: number;
  brotli: number;
  modules: number;
}

function measureEntry(webExport: string): Entry {
  const scripts = entryScripts(webExport);
  if (scripts.length === 0) throw new Error(`${webExport}/index.html loads no script`);
  const entry: Entry = { files: scripts.length, raw: 0, gzip: 0, brotli: 0, modules: 0 };
  for (const file of scripts) {
    const body = fs.readFileSync(file);
    entry.raw += body.length;
    entry.gzip += zlib.gzipSync(body, { level: 9 }).length;
    entry.brotli += zlib.brotliCompressSync(body, {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 },
    }).length;
    // Every module of a bundle is one definition call.
    entry.modules += (body.toString('utf8').match(/__d\(function/g) ?? []).length;
  }
  return entry;
}

function hermesBundle(androidExport: string): number {
  const dir = path.join(androidExport, '_expo', 'static', 'js', 'android');
  const bundles = fs.readdirSync(dir).filter((f) => f.endsWith('.hbc'));
  if (bundles.length !== 1)
    throw new Error(`expected one Hermes bundle in ${dir}, found ${bundles.join(', ')}`);
  return fs.statSync(path.join(dir, bundles[0]!)).size;
}

function main(): void {
  const ours = path.resolve(projectRoot, process.env.KESTROVA_DIST ?? 'dist');
  if (!fs.existsSync(path.join(ours, 'index.html'))) {
    throw new Error('The web preview is not built: run "npm run web:export" first');
  }
  const app = measureEntry(ours);
  const blank = measureEntry(blankExport('web'));
  const row = (name: string, e: Entry) =>
    `  ${name.padEnd(10)} ${kib(e.raw).padStart(11)} ${kib(e.gzip).padStart(11)} ${kib(e.brotli).padStart(11)} ${String(e.modules).padStart(8)}  (${e.files} file${e.files > 1 ? 's' : ''})`;
  console.log(`entry JS (the scripts index.html loads); sizes do not vary between runs; ${loadAverage()}`);
  console.log(
    `  ${''.padEnd(10)} ${'raw'.padStart(11)} ${'gzip -9'.padStart(11)} ${'brotli 9'.padStart(11)} ${'modules'.padStart(8)}`,
  );
  console.log(row('Kestrova', app));
  console.log(row('blank', blank));
  console.log(`  raw ratio ${(app.raw / blank.raw).toFixed(2)}x (no goal of its own)`);
  console.log(goalLine('gzip ratio', app.gzip / blank.gzip, { atMost: GOAL_GZIP_RATIO }));

  if (process.argv.includes('--no-android')) return;
  const androidExport = projectExport('android');
  const appHermes = hermesBundle(androidExport);
  fs.rmSync(androidExport, { recursive: true, force: true });
  const blankHermes = hermesBundle(blankExport('android'));
  console.log('Android Hermes bundle');
  console.log(`  Kestrova ${kib(appHermes)}, blank ${kib(blankHermes)}`);
  console.log(goalLine('Hermes bundle ratio', appHermes / blankHermes, { atMost: GOAL_HERMES_RATIO }));
}

try {
  main();
} catch (error) {
  console.error(error);
  process.exitCode = 1;
}
