// npm run bench: runs every benchmark under bench/ in turn; each prints its own figures.
import { readdirSync } from 'node:fs';

import { run } from './ensure.mjs';

let failed = 0;
for (const file of readdirSync(new URL('../bench', import.meta.url))
  .filter((f) => f.endsWith('.bench.ts'))
  .sort()) {
  console.log(`\n=== bench/${file}`);
  if (run('npx', ['tsx', `bench/${file}`]) !== 0) failed++;
}
process.exit(failed ? 1 : 0);
