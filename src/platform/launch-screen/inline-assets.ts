// Build-time only (Node): the Vite plugin that puts the launch screen's logo and title font into
// index.html, so that the browser draws the launch screen from the page alone, with no request of its own.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { subsetWoff } from './font-subset.js';

export const LAUNCH_TITLE = 'Rider App';
// The letters the font rasteriser's auto-hinter measures to align every glyph (heights, overshoots):
// without their outlines the title would come out a shade different from the page's own font.
const HINTING_REFERENCE = 'THEZOCQSLUfijkdbhxzroescnmpqgjy';

/** The data addresses of the logo and of the title's font, read from the app's own files. */
export function launchScreenAssets(root: string): { logo: string; titleFont: string } {
  const logo = readFileSync(join(root, 'public/assets/image/Logo.png'));
  const font = readFileSync(
    join(root, 'node_modules/@fontsource/figtree/files/figtree-latin-400-normal.woff'),
  );
  return {
    logo: `data:image/png;base64,${logo.toString('base64')}`,
    titleFont: `data:font/woff;base64,${subsetWoff(font, LAUNCH_TITLE + HINTING_REFERENCE).toString('base64')}`,
  };
}

/** The app's style sheets after the launch screen, so that the browser draws it without waiting for them. */
export function styleSheetsLast(html: string): string {
  const sheets: string[] = [];
  const rest = html.replace(/\s*<link\b[^>]*\brel="stylesheet"[^>]*>/g, (link) => {
    sheets.push(link.trim());
    return '';
  });
  return sheets.length === 0 ? html : rest.replace('</body>', `  ${sheets.join('\n    ')}\n  </body>`);
}

export function inlineLaunchScreen(root: string): Plugin[] {
  let assets: ReturnType<typeof launchScreenAssets> | null = null;
  const inline: Plugin = {
    name: 'tarvi-launch-screen',
    transformIndexHtml: {
      // Before Vite reads the page's addresses, so that it sees data addresses only.
      order: 'pre',
      handler(html) {
        assets ??= launchScreenAssets(root);
        return html
          .replace('__LAUNCH_LOGO__', assets.logo)
          .replace('__LAUNCH_TITLE_FONT__', assets.titleFont);
      },
    },
  };
  // After Vite has added the built app's own tags.
  const sheetsLast: Plugin = {
    name: 'tarvi-launch-screen-style-sheets-last',
    transformIndexHtml: { order: 'post', handler: styleSheetsLast },
  };
  return [inline, sheetsLast];
}
