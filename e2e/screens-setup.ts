// The screens' folder: emptied before the walk, counted after it.
import { existsSync, readdirSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const screensDir = fileURLToPath(new URL('../screens/', import.meta.url));

/** The walk's option, which `npm run screens` sets. */
export interface WalkOptions {
  /** Pictures of the screens in place of the axe checks. */
  pictures: boolean;
}

export default function setup(): () => void {
  rmSync(screensDir, { recursive: true, force: true });
  return () => {
    if (!existsSync(screensDir)) {
      console.log('No pictures written.');
      return;
    }
    const bySize = readdirSync(screensDir).map((size) => ({
      size,
      names: new Set(readdirSync(`${screensDir}/${size}`).filter((f) => f.endsWith('.png'))),
    }));
    const all = new Set(bySize.flatMap(({ names }) => [...names]));
    console.log(`\nPictures in ${screensDir}:`);
    for (const { size, names } of bySize) {
      const missing = [...all].filter((name) => !names.has(name));
      console.log(`  ${size}: ${names.size}${missing.length > 0 ? ` (missing: ${missing.join(', ')})` : ''}`);
    }
  };
}
