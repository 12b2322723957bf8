// Files the sandbox serves besides the API: stored and seeded pictures, the privacy page, and the
// built app, whose index.html tells the app where this sandbox's database and push stream are.
import fs from 'node:fs';
import path from 'node:path';
import { Hono } from 'hono';
import type { Env, Sandbox } from './http';
import { seedPicture } from './images';

/**
 * Looked up by path.extname, dot included and case-sensitive: '.PNG' finds nothing and falls back
 * to application/octet-stream.
 */
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.pem': 'application/x-pem-file',
  '.webmanifest': 'application/manifest+json',
};

/**
 * Malformed escapes such as '%zz' make decodeURIComponent throw. They become null, which callers
 * can tell apart from an empty path.
 */
function decodePath(raw: string): string | null {
  try {
    return decodeURIComponent(raw);
  } catch {
    return null;
  }
}

export function storageRoutes(sb: Sandbox): Hono<Env> {
  const app = new Hono<Env>();
  app.get('/storage/driver_profile/*', (c) => {
    // URL.pathname keeps percent escapes, so the remainder is decoded to form the key:
    // '/storage/driver_profile/a%20b.png' gives 'a b.png'.
    const rel = decodePath(new URL(c.req.url).pathname.slice('/storage/driver_profile/'.length));
    if (rel === null) return c.notFound();
    // Uploads are looked up first, so a stored file wins over a seeded picture with the same path.
    const upload = sb.state.uploads.get(rel);
    if (upload) return c.body(new Uint8Array(upload.bytes), 200, { 'content-type': upload.type });
    // Dots are allowed only in the final '.png', so 'seed/cars/1.png' matches while
    // 'seed/../1.png' gets a 404.
    if (/^seed\/[\w/-]+\.png$/.test(rel))
      return c.body(new Uint8Array(seedPicture(rel)), 200, { 'content-type': 'image/png' });
    return c.notFound();
  });
  app.get('/storage/payment_methods/:name', (c) => {
    const name = c.req.param('name');
    if (!/^[a-z0-9-]+\.png$/.test(name)) return c.notFound();
    // The prefix keeps these pictures apart from the other seeded ones: 'card.png' is requested as
    // 'payment-card.png'.
    return c.body(new Uint8Array(seedPicture(`payment-${name}`)), 200, { 'content-type': 'image/png' });
  });
  // Stand-in thumbnails of the training videos: the video host is out of reach here.
  app.get('/video/vi/:id/sddefault.jpg', (c) => {
    const id = c.req.param('id');
    if (!/^[\w-]{11}$/.test(id)) return c.notFound();
    // The type is PNG although the path ends in .jpg, matching the other seedPicture responses.
    return c.body(new Uint8Array(seedPicture(`video-${id}`)), 200, { 'content-type': 'image/png' });
  });
  app.get('/privacy', (c) => c.html(PRIVACY_PAGE));
  return app;
}

/** The script that tells the served app where the database server and the push stream are. */
function sandboxScript(settings: { databaseHost: string; pushUrl: string }): string {
  // "<" is escaped so that no value can close the script element.
  const json = JSON.stringify(settings).replace(/</g, '\\u003c');
  return `<script>window.__TARVI_SANDBOX__=${json}</script>`;
}

/**
 * Puts the settings ahead of the first module script, so the global exists before the app's code
 * reads it. Without a module script they go before the closing head tag; with neither, the page is
 * returned unchanged.
 */
function injectSettings(html: string, script: string): string {
  const at = html.search(/<script[^>]*type="module"/i);
  if (at >= 0) return html.slice(0, at) + script + html.slice(at);
  return html.replace(/<\/head>/i, `${script}</head>`);
}

/** The built app: its files, and index.html (with the settings) for every other path. */
export function appRoutes(
  staticDir: string,
  settings: () => { databaseHost: string; pushUrl: string },
): Hono<Env> {
  const app = new Hono<Env>();
  const root = path.resolve(staticDir);
  app.get('*', (c) => {
    const rel = decodePath(new URL(c.req.url).pathname);
    // The leading dot makes the path relative: './assets/a.js' resolves under root, whereas
    // '/assets/a.js' would replace root altogether.
    const file = path.resolve(root, `.${rel ?? '/'}`);
    // The separator after root stops a sibling such as 'dist-old' from passing as 'dist', and
    // decoded '..' steps that leave root fail the same test. A direct request for index.html is
    // excluded too, so it reaches the branch that injects the settings.
    if (
      rel !== null &&
      file.startsWith(root + path.sep) &&
      fs.existsSync(file) &&
      fs.statSync(file).isFile() &&
      !file.endsWith(`${path.sep}index.html`)
    ) {
      return c.body(fs.readFileSync(file), 200, {
        'content-type': types[path.extname(file)] ?? 'application/octet-stream',
      });
    }
    // Unknown paths end here with status 200, which lets client-side routes load on a refresh. A
    // missing asset therefore also receives the page, not a 404.
    const index = path.join(root, 'index.html');
    if (!fs.existsSync(index))
      return c.text('The app is not built: run "npx vite build --mode sandbox".', 404);
    const html = injectSettings(fs.readFileSync(index, 'utf8'), sandboxScript(settings()));
    // The page embeds addresses that can change with each start, so a cached copy could point at a
    // sandbox that is gone.
    return c.html(html, 200, { 'cache-control': 'no-store' });
  });
  return app;
}

/**
 * Declared below the route that uses it, which works because the handler reads it only when a
 * request arrives, after the module has finished loading.
 */
const PRIVACY_PAGE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Privacy Policy - Tarvi Driver</title>
<style>body{font-family:system-ui,sans-serif;max-width:42rem;margin:2rem auto;padding:0 1rem;line-height:1.5;color:#222}h1{color:#2a2ddf}</style>
</head>
<body>
<h1>Privacy Policy</h1>
<p>This is the sandbox copy of the Tarvi Driver privacy policy, served for development and tests.</p>
<h2>What we collect</h2>
<p>Your name, mobile number, e-mail address, date of birth, address, driver's licence, NBI clearance,
vaccination certificate, vehicle documents and photos, and your position while you are on duty or on a booking.</p>
<h2>Why we collect it</h2>
<p>To verify your application, match you with bookings near you, show customers where their driver is,
credit and debit your wallet, and comply with the Data Privacy Act of 2012 (Republic Act No. 10173).</p>
<h2>Your rights</h2>
<p>You may ask to see, correct or delete your data by writing to privacy@tarvi.example.ph.</p>
</body>
</html>`;
