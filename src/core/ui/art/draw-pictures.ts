// Draws the app's pictures to PNG files under public/: npx tsx src/core/ui/art/draw-pictures.ts
// Uses the Chromium that the browser tests use (CHROMIUM_PATH, or chromium on PATH).
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { pictures } from './pictures';

const root = resolve(import.meta.dirname, '../../../..');
// Inline, since a page set from text may not load local files.
const fontBytes = readFileSync(
  resolve(root, 'node_modules/@fontsource/figtree/files/figtree-latin-800-normal.woff2'),
);
const font = `data:font/woff2;base64,${fontBytes.toString('base64')}`;
const executablePath =
  process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();

const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking'],
});
try {
  const page = await browser.newPage();
  for (const picture of pictures(font)) {
    await page.setViewportSize({ width: picture.width, height: picture.height });
    await page.setContent(`<body style="margin:0;background:transparent">${picture.svg}</body>`);
    await page.evaluate(() => document.fonts.ready);
    const out = resolve(root, 'public', picture.file);
    mkdirSync(dirname(out), { recursive: true });
    await page.locator('svg').screenshot({ path: out, omitBackground: true });
    console.log(`${picture.file} ${picture.width}x${picture.height}`);
  }
} finally {
  await browser.close();
}
