// npm run bench: builds the web preview from the current code, then runs every benchmark under
// bench/ in turn; each prints its own figures and goals. Exits non-zero when one could not run.
import { readdirSync } from 'node:fs';

import { ensureChromium, ensureDependencies, exportWeb, run } from './ensure.mjs';

const benchmarks = readdirSync(new URL('../bench', import.meta.url))
  .filter((f) => f.endsWith('.bench.ts'))
  .sort();

ensureDependencies();
const chromium = ensureChromium();
if (!chromium) process.exit(1);
exportWeb();

let failed = 0;
for (const file of benchmarks) {
  console.log(`\n=== bench/${file}`);
  if (run('npx', ['tsx', `bench/${file}`], { env: { ...process.env, CHROMIUM_PATH: chromium } }) !== 0)
    failed++;
}
process.exit(failed ? 1 : 0);
