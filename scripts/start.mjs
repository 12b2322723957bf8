// npm start: installs what is missing, starts the sandbox (stand-in backend, realtime database and
// push) and the app's dev server, then prints where to open the app and a sandbox login.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import net from 'node:net';
import path from 'node:path';
import readline from 'node:readline';
import { ensureDeps, root } from './ensure.mjs';

ensureDeps();

const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 5173);
const children = [];

/** Resolves when nothing listens on the port on this machine; otherwise says which setting moves it. */
function ensureFree(port, setting, what) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', (error) => {
      if (error.code !== 'EADDRINUSE') return resolve();
      console.error(
        `Port ${port} (${what}) is taken by another program. Stop it, or choose another port: ` +
          `${setting}=<port> npm start`,
      );
      process.exit(1);
    });
    probe.once('listening', () => probe.close(resolve));
    probe.listen(port, '127.0.0.1');
  });
}

await ensureFree(sandboxPort, 'SANDBOX_PORT', 'the sandbox');
await ensureFree(appPort, 'APP_PORT', "the app's dev server");

// The tools' own scripts, not npx: npx does not pass SIGTERM on, so a stop would leave them running.
const require = createRequire(import.meta.url);
const tsxCli = require.resolve('tsx/cli');
const viteCli = path.join(
  path.dirname(require.resolve('vite/package.json')),
  require('vite/package.json').bin.vite,
);

function stopAll(code = 0) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

const sandbox = spawn(process.execPath, [tsxCli, 'sandbox/main.ts', '--port', String(sandboxPort)], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'inherit'],
});
children.push(sandbox);
sandbox.on('exit', (code) => {
  console.error(`The sandbox stopped (exit code ${code}).`);
  stopAll(1);
});

readline.createInterface({ input: sandbox.stdout }).on('line', (line) => {
  if (!line.startsWith('SANDBOX_READY ')) {
    console.log(`[sandbox] ${line}`);
    return;
  }
  const ready = JSON.parse(line.slice('SANDBOX_READY '.length));
  const app = spawn(
    process.execPath,
    [viteCli, '--mode', 'sandbox', '--host', '127.0.0.1', '--port', String(appPort), '--strictPort'],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        VITE_BACKEND_ORIGIN: ready.origin,
        VITE_SANDBOX_DATABASE_HOST: ready.databaseHost,
        VITE_SANDBOX_PUSH_URL: `${ready.origin}/__sandbox/push`,
        VITE_DIRECTIONS_BASE_URL: `${ready.origin}/`,
      },
    },
  );
  children.push(app);
  app.on('exit', (code) => stopAll(code ?? 0));
  setTimeout(() => {
    console.log('\n  Tarvi Driver is running.');
    console.log(`  Open          http://127.0.0.1:${appPort}/  (a phone-sized window suits it best)`);
    console.log(`  Sandbox       ${ready.origin}  (control API under /__sandbox/)`);
    if (ready.login) {
      console.log(`  Sandbox login account "${ready.login.account}", password "${ready.login.password}"`);
    }
    console.log('  Stop with Ctrl+C.\n');
  }, 1500);
});
