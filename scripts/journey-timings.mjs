// Writes e2e/timings.json, the journeys' order for the next runs (longest first), from the report
// of a journey run: node scripts/journey-timings.mjs report.json (jest --json --outputFile report.json).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const report = process.argv[2];
if (!report) {
  console.error('usage: node scripts/journey-timings.mjs <jest --json report>');
  process.exit(2);
}
const { testResults } = JSON.parse(readFileSync(report, 'utf8'));
const times = testResults
  .filter((r) => r.name.endsWith('.e2e.ts'))
  .map((r) => [path.basename(r.name), Math.round((r.endTime - r.startTime) / 1000)])
  .sort((a, b) => b[1] - a[1]);
if (times.length === 0) {
  console.error(`${report} holds no journey results`);
  process.exit(1);
}
const file = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'e2e', 'timings.json');
writeFileSync(file, JSON.stringify(Object.fromEntries(times), null, 2) + '\n');
console.log(`${file}: ${times.length} journeys, longest ${times[0][0]} (${times[0][1]} s)`);
