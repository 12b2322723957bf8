import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
// Named with ".js", which the config loader resolves to the TypeScript file without asking for a loader.
import { inlineLaunchScreen } from './src/platform/launch-screen/inline-assets.js';

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

// A production build talks to the backend over https only; a loopback origin is allowed for the
// sandbox, and an empty origin means "the page's own origin" (the sandbox serves the built app).
function checkBackendOrigin(env: Record<string, string>, command: 'build' | 'serve'): void {
  if (command !== 'build') return;
  const sandbox = env.VITE_SANDBOX === 'true';
  const origin = env.VITE_BACKEND_ORIGIN ?? '';
  if (origin === '' && sandbox) return;
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    throw new Error(`VITE_BACKEND_ORIGIN must be an https origin, got "${origin}".`);
  }
  if (url.protocol === 'https:') return;
  if (sandbox && url.protocol === 'http:' && loopbackHosts.has(url.hostname)) return;
  throw new Error(`VITE_BACKEND_ORIGIN must be an https origin, got "${origin}".`);
}

export default defineConfig(({ command, mode }) => {
  checkBackendOrigin(loadEnv(mode, process.cwd(), 'VITE_'), command);
  return {
    plugins: [react(), inlineLaunchScreen(import.meta.dirname)],
    build: { target: 'es2022', assetsDir: 'static', sourcemap: false, chunkSizeWarningLimit: 900 },
    server: { host: '127.0.0.1' },
  };
});
