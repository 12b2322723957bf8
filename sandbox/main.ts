// Starts the sandbox: `tsx sandbox/main.ts [--port N] [--static DIR]`. Port 0 picks a free port.
// When ready it prints one line: SANDBOX_READY {"origin":...,"databaseHost":...,"login":{...}}.
import { startSandbox } from './server';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg('port') ?? 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`--port must be a port number, got "${arg('port')}".`);
  process.exit(2);
}

const running = await startSandbox({ port, staticDir: arg('static') });
const { origin, databaseHost, login } = running;
console.log(`SANDBOX_READY ${JSON.stringify({ origin, databaseHost, login })}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void running.close().finally(() => process.exit(0));
  });
}
