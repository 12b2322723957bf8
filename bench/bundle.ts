// The JavaScript a driver's phone loads before the login page can be used, and all of the app's
// JavaScript, gzip-compressed, against their budgets. Builds the production app into a temporary folder
// and reads which chunks load when from the build manifest. Prints figures; fails nothing.
//
//   npm run bench -- bundle                  the production build
//   npm run bench -- bundle --mode sandbox   the build the browser tests load

import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, type Plugin } from 'vite';

const KIB = 1024;
const LOGIN_BUDGET_KIB = 150;
/** Leaves room for the login page's own text fields within the budget. */
const LOGIN_AIM_KIB = 130;
const ALL_BUDGET_KIB = 365;

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

// What runs on the way to a usable login form: the entry; the cloud app, which start-up initialises
// before the first view; the splash page (the initial route); and the page of the route
// "/riderlogin". Each counts with the chunk that holds it and that chunk's static imports, whether it
// sits in the entry chunk or loads on its own. A name ending in "/" stands for a package's modules.
const LOGIN_PATH: readonly { readonly module: string; readonly role: string }[] = [
  { module: 'src/main.tsx', role: 'entry' },
  { module: 'node_modules/firebase/app/', role: 'cloud app of start-up' },
  { module: 'src/app/splash/splash-page.tsx', role: 'splash page' },
  { module: 'src/account/login/login-page.tsx', role: 'route "/riderlogin"' },
];

/** What this reads of a chunk in Vite's build manifest. */
interface ManifestChunk {
  readonly file: string;
  /** Manifest keys of the chunks it imports statically. */
  readonly imports?: readonly string[];
}
type Manifest = Readonly<Record<string, ManifestChunk>>;

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(name);
  return at >= 0 && at + 1 < process.argv.length ? process.argv[at + 1] : fallback;
}

// The manifest names chunks, not the modules inside them; this records which chunk holds which module.
function moduleChunks(into: Map<string, string>): Plugin {
  return {
    name: 'bench-module-chunks',
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        for (const id of Object.keys(output.modules)) {
          // Packages by their path under node_modules, wherever a link puts them.
          const at = id.lastIndexOf('node_modules/');
          into.set(at >= 0 ? id.slice(at) : relative(root, id), output.fileName);
        }
      }
    },
  };
}

/** The chunk's file and, transitively, the files of its static imports. */
function withStaticImports(manifest: Manifest, key: string, into: Set<string>): void {
  const chunk = manifest[key];
  if (chunk === undefined || into.has(chunk.file)) return;
  into.add(chunk.file);
  for (const imported of chunk.imports ?? []) withStaticImports(manifest, imported, into);
}

function kib(bytes: number): string {
  return `${(bytes / KIB).toFixed(1)} KiB`;
}

function verdict(bytes: number, budgetKib: number): string {
  return bytes <= budgetKib * KIB ? 'within' : 'OVER';
}

async function main(): Promise<void> {
  const mode = option('--mode', 'production');
  // A production build wants an https backend; the placeholder of .env.example stands in when none is set.
  if (mode === 'production') process.env.VITE_BACKEND_ORIGIN ??= 'https://backend.example.com';
  const outDir = await mkdtemp(join(tmpdir(), 'tarvi-bundle-'));
  const chunkOfModule = new Map<string, string>();
  try {
    await build({
      root,
      mode,
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'warn',
      plugins: [moduleChunks(chunkOfModule)],
      build: { outDir, emptyOutDir: true, manifest: true },
    });
    const manifest: Manifest = JSON.parse(await readFile(join(outDir, '.vite', 'manifest.json'), 'utf8'));
    const keyOfFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));

    const gzipped = new Map<string, number>();
    for (const file of await readdir(outDir, { recursive: true })) {
      if (file.endsWith('.js')) gzipped.set(file, gzipSync(await readFile(join(outDir, file))).length);
    }

    const loginFiles = new Set<string>();
    const roles = new Map<string, string[]>();
    for (const { module, role } of LOGIN_PATH) {
      const id = [...chunkOfModule.keys()].find((m) =>
        module.endsWith('/') ? m.startsWith(module) : m === module,
      );
      const file = id === undefined ? undefined : chunkOfModule.get(id);
      const key = file === undefined ? undefined : keyOfFile.get(file);
      if (file === undefined || key === undefined)
        throw new Error(`The build has no chunk holding ${module}.`);
      withStaticImports(manifest, key, loginFiles);
      roles.set(file, [...(roles.get(file) ?? []), role]);
    }

    console.log(`Build mode "${mode}". JavaScript before the login page can be used (gzip):`);
    let loginBytes = 0;
    for (const file of [...loginFiles].sort((a, b) => gzipped.get(b)! - gzipped.get(a)!)) {
      const bytes = gzipped.get(file)!;
      loginBytes += bytes;
      const holds = roles.get(file);
      console.log(
        `  ${kib(bytes).padStart(10)}  ${file}${holds === undefined ? '' : `  (${holds.join(', ')})`}`,
      );
    }
    const allBytes = [...gzipped.values()].reduce((sum, bytes) => sum + bytes, 0);
    console.log(
      `Before the login: ${kib(loginBytes)} of ${LOGIN_BUDGET_KIB} KiB: ` +
        `${verdict(loginBytes, LOGIN_BUDGET_KIB)} (aim ${LOGIN_AIM_KIB} KiB: ${verdict(loginBytes, LOGIN_AIM_KIB)})`,
    );
    console.log(
      `All JavaScript: ${kib(allBytes)} in ${gzipped.size} chunks of ${ALL_BUDGET_KIB} KiB: ` +
        verdict(allBytes, ALL_BUDGET_KIB),
    );
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

await main();
