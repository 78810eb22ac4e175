// npm test: install what is missing, then typecheck (Android and web), lint, unit and component tests,
// the offline Android checks, and the browser journeys against the web preview. Exits non-zero on the
// first failing step.
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ensureChromium, ensureDependencies, exportWeb, run } from './ensure.mjs';

const steps = [];
const started = Date.now();
const reports = mkdtempSync(path.join(os.tmpdir(), 'kestrova-test-'));
const counts = { passed: 0, failed: 0 };

// Runs jest and adds its counts to the closing line.
function jest(name, args, env) {
  const out = path.join(reports, `${name}.json`);
  const status = run(
    'npx',
    ['jest', ...args, '--json', '--outputFile', out],
    env ? { env: { ...process.env, ...env } } : {},
  );
  if (existsSync(out)) {
    const r = JSON.parse(readFileSync(out, 'utf8'));
    counts.passed += r.numPassedTests;
    counts.failed += r.numFailedTests;
  }
  return status === 0;
}

function step(name, fn) {
  const t = Date.now();
  console.log(`\n=== ${name}`);
  const ok = fn();
  steps.push(`${ok ? 'ok  ' : 'FAIL'} ${name} (${((Date.now() - t) / 1000).toFixed(0)} s)`);
  if (!ok) finish(1);
}

function finish(code) {
  console.log('\n' + steps.join('\n'));
  console.log(`total ${((Date.now() - started) / 1000).toFixed(0)} s`);
  console.log(`tests: ${counts.passed} passed, ${counts.failed} failed`);
  process.exit(code);
}

ensureDependencies();
const chromium = ensureChromium();
if (!chromium) process.exit(1);

step('typecheck (Android)', () => run('npx', ['tsc', '-p', 'tsconfig.android.json', '--noEmit']) === 0);
step('typecheck (web)', () => run('npx', ['tsc', '-p', 'tsconfig.web.json', '--noEmit']) === 0);
step('lint', () => run('npx', ['eslint', '.', '--max-warnings', '0']) === 0);
step('format', () => run('npx', ['prettier', '--check', '.', '--log-level', 'warn']) === 0);
step('unit and component tests', () => jest('unit', ['--selectProjects', 'app', 'node']));
step('Android checks', () => run('node', ['scripts/android-checks.mjs']) === 0);
step('web preview build', () => {
  exportWeb();
  return true;
});
// Journey files are independent (each starts its own services and browser), so a few run side by
// side; more would only crowd a busy machine.
const journeyWorkers = process.env.KESTROVA_E2E_WORKERS || '3';
step('browser journeys', () =>
  jest('e2e', ['--selectProjects', 'e2e', `--maxWorkers=${journeyWorkers}`], {
    CHROMIUM_PATH: chromium,
    KESTROVA_E2E_REQUIRED: '1',
  }),
);
finish(0);
