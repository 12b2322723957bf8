// Helpers for the sandbox's own tests: one running sandbox, and small request helpers against it.
import { type RunningSandbox, startSandbox } from './server';

export interface Client {
  running: RunningSandbox;
  /**
   * A given json wins over form, and a form is a list of pairs so that a name can repeat.
   */
  api(
    path: string,
    init?: RequestInit & { token?: string; json?: unknown; form?: [string, string][] },
  ): Promise<Response>;
  control<T = unknown>(path: string, body?: unknown): Promise<T>;
  login(account?: string, password?: string): Promise<string>;
}

export async function startTestSandbox(staticDir?: string): Promise<Client> {
  // Port 0 lets the system pick a free port, so the helpers build their addresses from
  // running.origin.
  const running = await startSandbox({ port: 0, staticDir });
  const api: Client['api'] = (path, init = {}) => {
    const { token, json, form, ...rest } = init;
    const headers = new Headers(rest.headers);
    headers.set('accept', 'application/json');
    if (token !== undefined) headers.set('authorization', `Bearer ${token}`);
    let body = rest.body;
    if (json !== undefined) {
      headers.set('content-type', 'application/json');
      body = JSON.stringify(json);
    } else if (form !== undefined) {
      body = new URLSearchParams(form);
    }
    // Any truthy body makes a POST, even an empty form, but a method in init replaces that choice
    // because rest is spread after it. Redirects come back as replies instead of being followed.
    return fetch(`${running.origin}/api${path}`, {
      method: body ? 'POST' : 'GET',
      ...rest,
      headers,
      body,
      redirect: 'manual',
    });
  };
  // Leaving body out sends a GET; null still counts as a body and is posted as JSON.
  const control = async <T>(path: string, body?: unknown): Promise<T> => {
    const res = await fetch(`${running.origin}/__sandbox/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`control ${path}: ${res.status} ${await res.text()}`);
    return (await res.json()) as T;
  };
  // Goes through api like a real login and returns the token to pass as init.token; any status but
  // 200 throws.
  const login = async (account = '09171234567', password = 'Sandbox#2024') => {
    const res = await api('/driver/login', { json: { account, password, envi: 'prod' } });
    if (res.status !== 200) throw new Error(`login ${account}: ${res.status}`);
    return ((await res.json()) as { token: string }).token;
  };
  return { running, api, control, login };
}
