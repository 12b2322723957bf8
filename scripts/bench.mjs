// npm run bench -- <name>: runs bench/<name>.ts (with tsx). Without a name, lists the benchmarks.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const benchDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'bench');
/**
 * Tests and files starting with an underscore are not offered as benchmarks; "parse.ts" is listed
 * as "parse".
 */
const names = readdirSync(benchDir)
  .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.startsWith('_'))
  .map((f) => f.slice(0, -3));
const name = process.argv[2];

// Asking without a name is a request for the list and exits with 0; an unknown name exits with 1.
if (!name || !names.includes(name)) {
  console.log(`Usage: npm run bench -- <name>\nBenchmarks: ${names.join(', ')}`);
  process.exit(name ? 1 : 0);
}
const result = spawnSync('npx', ['tsx', join(benchDir, `${name}.ts`), ...process.argv.slice(3)], {
  stdio: 'inherit',
});
// The status is null when a signal ended the benchmark, which counts as failure.
process.exit(result.status ?? 1);
