// The time-out against the sandbox: a route scripted to stay silent holds the request open.
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { type Client, startTestSandbox } from '../../../sandbox/testing';
import { jsonObject } from '../../models/json';
import { ApiClient } from './api-client';
import { ConnectionTimeoutException } from './http-exceptions';

let sandbox: Client;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});

afterAll(async () => {
  vi.useRealTimers();
  await sandbox.running.close();
});

it('fails a login that the server leaves unanswered for 15 s with the time-out exception', async () => {
  await sandbox.control('script', { method: 'POST', path: '/api/driver/login', silent: true });
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  let outcome: unknown = 'pending';
  const body = jsonObject([
    ['account', sandbox.running.login.account],
    ['password', sandbox.running.login.password],
    ['envi', 'prod'],
  ]);
  void new ApiClient().client.post(`${sandbox.running.origin}/api/driver/login`, body).catch((e: unknown) => {
    outcome = e;
  });
  // vi.waitFor would move the fake clock; poll on the real event loop instead.
  while (sandbox.running.sandbox.requests.length === 0) await new Promise((r) => setImmediate(r));
  await vi.advanceTimersByTimeAsync(14_999);
  expect(outcome).toBe('pending');
  await vi.advanceTimersByTimeAsync(1);
  expect(outcome).toBeInstanceOf(ConnectionTimeoutException);
});
