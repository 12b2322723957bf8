// Installs what a fresh machine lacks: npm dependencies (when the lock file changed) and a Chromium
// for the browser tests. Only Node's own modules are imported here, since node_modules may not exist yet.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/**
 * Waits for the command and returns its exit status, or 1 when a signal ended it. A command that
 * cannot be started throws. Options are spread last, so a caller can replace stdio or cwd.
 */
export function run(cmd, args, opts = {}) {
  const res = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, ...opts });
  if (res.error) throw res.error;
  return res.status ?? 1;
}

export function ensureDeps() {
  const hash = createHash('sha256')
    .update(fs.readFileSync(path.join(root, 'package.json')))
    .update(fs.readFileSync(path.join(root, 'package-lock.json')))
    .digest('hex');
  // The stamp lives inside node_modules, so deleting that folder also forces a new install.
  const stamp = path.join(root, 'node_modules', '.tarvi-install-stamp');
  if (fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8') === hash) return;
  console.log('Installing npm dependencies (npm ci)...');
  if (run('npm', ['ci', '--no-audit', '--no-fund']) !== 0) {
    console.error('npm ci failed.');
    process.exit(1);
  }
  // Written only after success: npm ci clears node_modules first, and a failed install must run
  // again next time.
  fs.writeFileSync(stamp, hash);
}

/**
 * Returns the first executable match in PATH order; accessSync throws for a missing or
 * non-executable file, which just moves the search on.
 */
function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const file = path.join(dir, name);
    try {
      fs.accessSync(file, fs.constants.X_OK);
      return file;
    } catch {}
  }
  return null;
}

export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  // A setting that points to no existing file is ignored, and the search goes on along PATH.
  if (fromSetting && fs.existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const found = onPath(name);
    if (found) return found;
  }
  return null;
}

export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  // getuid does not exist on Windows, hence the optional call. The apt-get statuses are not
  // checked; the second search decides whether the installation worked.
  if (process.getuid?.() === 0) {
    console.log("Chromium is not on PATH: installing Debian's chromium package...");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    run('apt-get', ['update', '-qq'], { env });
    run('apt-get', ['install', '-y', '-qq', '--no-install-recommends', 'chromium'], { env });
    found = findChromium();
  }
  if (!found) {
    console.error(
      'The browser tests need Chromium. Install it (on Debian: sudo apt-get install chromium) ' +
        'or set CHROMIUM_PATH to a Chromium or Chrome executable, then run npm test again.',
    );
    process.exit(1);
  }
  return found;
}
