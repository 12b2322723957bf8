// npm test: installs what is missing, then type check, lint, unit and component tests,
// the production build and the browser tests, stopping at the first step that fails.
import { ensureChromium, ensureDeps, run } from './ensure.mjs';

ensureDeps();
const chromium = ensureChromium();
const env = { ...process.env, CHROMIUM_PATH: chromium };

const steps = [
  ['type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', 'npx', ['biome', 'check', '.']],
  ['unit and component tests', 'npx', ['vitest', 'run']],
  ['production build', 'npx', ['vite', 'build', '--mode', 'sandbox']],
  ['browser tests', 'npx', ['playwright', 'test']],
];

for (const [title, cmd, args] of steps) {
  const started = Date.now();
  console.log(`\n=== ${title} ===`);
  const status = run(cmd, args, { env });
  const secs = ((Date.now() - started) / 1000).toFixed(1);
  if (status !== 0) {
    console.error(`\n${title} failed (${secs} s).`);
    process.exit(status);
  }
  console.log(`--- ${title} passed (${secs} s)`);
}
console.log('\nAll checks passed.');
