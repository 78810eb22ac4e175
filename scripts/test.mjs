// npm test: install what is missing, then typecheck (Android and web), lint, unit and component tests,
// and the browser journeys against the web preview. Exits non-zero on the first failing step.
import { ensureChromium, ensureDependencies, exportWeb, run } from './ensure.mjs';

const steps = [];
const started = Date.now();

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
  process.exit(code);
}

ensureDependencies();
const chromium = ensureChromium();
if (!chromium) process.exit(1);

step('typecheck (Android)', () => run('npx', ['tsc', '-p', 'tsconfig.android.json', '--noEmit']) === 0);
step('typecheck (web)', () => run('npx', ['tsc', '-p', 'tsconfig.web.json', '--noEmit']) === 0);
step('lint', () => run('npx', ['eslint', '.', '--max-warnings', '0']) === 0);
step('unit and component tests', () => run('npx', ['jest', '--selectProjects', 'app', 'node']) === 0);
step('web preview build', () => {
  exportWeb();
  return true;
});
step('browser journeys', () =>
  run('npx', ['jest', '--selectProjects', 'e2e', '--runInBand'], {
    env: { ...process.env, CHROMIUM_PATH: chromium, KESTROVA_E2E_REQUIRED: '1' },
  }) === 0,
);
finish(0);
