// Starts the sandbox: `tsx sandbox/main.ts [--port N] [--static DIR]`. Port 0 picks a free port.
// When ready it prints one line: SANDBOX_READY {"origin":...,"databaseHost":...,"login":{...}}.
import fs from 'node:fs';
import path from 'node:path';
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { cors } from 'hono/cors';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg('port') ?? 8787);
const staticDir = arg('static');

const app = new Hono();
app.use('*', cors({ origin: (origin) => origin, credentials: false }));
app.post('/__sandbox/reset', (c) => c.json({ ok: true }));

if (staticDir) {
  const rootDir = path.resolve(staticDir);
  app.get('*', (c) => {
    const rel = decodeURIComponent(new URL(c.req.url).pathname);
    const file = path.resolve(rootDir, `.${rel}`);
    const inside = file.startsWith(rootDir + path.sep);
    const target =
      inside && fs.existsSync(file) && fs.statSync(file).isFile() ? file : path.join(rootDir, 'index.html');
    const type = mime(target);
    return c.body(fs.readFileSync(target), 200, { 'content-type': type });
  });
}

function mime(file: string): string {
  const ext = path.extname(file);
  const types: Record<string, string> = {
    '.html': 'text/html; charset=utf-8',
    '.js': 'text/javascript; charset=utf-8',
    '.css': 'text/css; charset=utf-8',
    '.png': 'image/png',
    '.svg': 'image/svg+xml',
    '.mp3': 'audio/mpeg',
    '.woff2': 'font/woff2',
    '.woff': 'font/woff',
    '.json': 'application/json',
  };
  return types[ext] ?? 'application/octet-stream';
}

const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
  const origin = `http://127.0.0.1:${info.port}`;
  console.log(`SANDBOX_READY ${JSON.stringify({ origin, databaseHost: '', login: undefined })}`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const)
  process.on(signal, () => server.close(() => process.exit(0)));
