// Where the sandbox's database server and push stream are. The sandbox injects
// `window.__TARVI_SANDBOX__ = { databaseHost, pushUrl }` into the page it serves; the dev server takes
// them from VITE_SANDBOX_DATABASE_HOST and VITE_SANDBOX_PUSH_URL. Outside sandbox mode there is none.

export interface SandboxSettings {
  /** "host:port" of the database server, or "" when unknown. */
  readonly databaseHost: string;
  /** Base address of the push registration and stream, or "" when unknown. */
  readonly pushUrl: string;
}

function injectedText(injected: unknown, key: string): string | undefined {
  if (typeof injected !== 'object' || injected === null) return undefined;
  const value = (injected as Record<string, unknown>)[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function isSandboxMode(): boolean {
  return import.meta.env.VITE_SANDBOX === 'true';
}

export function sandboxSettings(): SandboxSettings | null {
  if (!isSandboxMode()) return null;
  const injected = (globalThis as { __TARVI_SANDBOX__?: unknown }).__TARVI_SANDBOX__;
  const env = import.meta.env as Record<string, string | undefined>;
  return {
    databaseHost: injectedText(injected, 'databaseHost') ?? env.VITE_SANDBOX_DATABASE_HOST ?? '',
    pushUrl: injectedText(injected, 'pushUrl') ?? env.VITE_SANDBOX_PUSH_URL ?? '',
  };
}
