// Shared set-up of the node tests of the backend calls: one scripted server as the backend of the
// process's configuration, and a fresh preferences store as `AppPrefs.instance` before each test.

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { AppPrefs } from '../../session/app-prefs';
import { PrefKey } from '../../session/pref-keys';
import { openTestPrefs } from '../../session/testing';
import { createTestFlavor } from '../../testing/flavor';
import { type ScriptedServer, startScriptedServer } from './scripted-server';

const FIXTURES = fileURLToPath(new URL('../../../models/fixtures/', import.meta.url));

/** The stored login of driver 57 with the token "41|q8XnK2vR7mTzLw0sYpB3dFhJ6cUeA9gN". */
export const CACHED_LOGIN = fs.readFileSync(path.join(FIXTURES, 'cached-login.txt'), 'utf8').trim();
export const LOGIN_REPLY = fs.readFileSync(path.join(FIXTURES, 'login-reply.json'), 'utf8');
export const CHAT_REPLY = fs.readFileSync(path.join(FIXTURES, 'chat-reply.txt'), 'utf8').trim();

export interface ApiTestContext {
  readonly server: ScriptedServer;
  readonly prefs: AppPrefs;
  /** Stores a session as a login would: the login text and the session token. */
  storeSession(token?: string, login?: string): void;
}

/** Registers the hooks; read the context inside tests. */
export function apiTestContext(): ApiTestContext {
  let server: ScriptedServer | null = null;
  let prefs: AppPrefs | null = null;
  beforeAll(async () => {
    server = await startScriptedServer();
    createTestFlavor(server.origin);
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(async () => {
    server?.clear();
    prefs = (await openTestPrefs({ asInstance: true })).prefs;
  });
  return {
    get server() {
      return server!;
    },
    get prefs() {
      return prefs!;
    },
    storeSession(token = 'session-token-1', login = CACHED_LOGIN) {
      void prefs!.setString(PrefKey.cachedRider, login);
      void prefs!.setString(PrefKey.cachedToken, token);
    },
  };
}
