// Draws the phone's launch screen pictures under android/ from the page's own launch screen:
//   npx tsx src/platform/launch-screen/draw-android-splash.ts
// The splash images (the launch screen at each screen density and orientation) and the logo that the
// system's launch screen shows on the app's colour. Uses the Chromium that the browser tests use
// (CHROMIUM_PATH, or chromium on PATH).
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { launchScreenAssets } from './inline-assets';

const root = resolve(import.meta.dirname, '../../..');
const res = resolve(root, 'android/app/src/main/res');

// Android's density buckets: pixels per density-independent pixel.
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
// The splash image sizes of each bucket, portrait (landscape swaps them).
const portrait: Record<keyof typeof densities, [number, number]> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

function launchScreenPage(): string {
  const assets = launchScreenAssets(root);
  return readFileSync(resolve(root, 'index.html'), 'utf8')
    .replace('__LAUNCH_LOGO__', assets.logo)
    .replace('__LAUNCH_TITLE_FONT__', assets.titleFont)
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '');
}

const executablePath =
  process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking'],
});
try {
  const html = launchScreenPage();
  const draw = async (file: string, width: number, height: number, scale: number) => {
    const page = await browser.newPage({
      viewport: { width: Math.ceil(width / scale), height: Math.ceil(height / scale) },
      deviceScaleFactor: scale,
    });
    await page.setContent(html);
    await page.evaluate(() => document.fonts.ready);
    const out = resolve(res, file);
    mkdirSync(dirname(out), { recursive: true });
    // Whole CSS pixels: at 3 pixels per dp a side of 1600 comes out as 1599.
    await page.screenshot({ path: out, clip: { x: 0, y: 0, width: width / scale, height: height / scale } });
    await page.close();
    console.log(`${file} ${width}x${height}`);
  };
  for (const [bucket, scale] of Object.entries(densities) as [keyof typeof densities, number][]) {
    const [width, height] = portrait[bucket];
    await draw(`drawable-port-${bucket}/splash.png`, width, height, scale);
    await draw(`drawable-land-${bucket}/splash.png`, height, width, scale);
  }
  await draw('drawable/splash.png', 480, 320, 1);
} finally {
  await browser.close();
}

// The logo of the system's launch screen, sized in drawable/launch_logo.xml.
mkdirSync(resolve(res, 'drawable-nodpi'), { recursive: true });
copyFileSync(
  resolve(root, 'public/assets/image/Logo.png'),
  resolve(res, 'drawable-nodpi/launch_logo_art.png'),
);
console.log('drawable-nodpi/launch_logo_art.png');
