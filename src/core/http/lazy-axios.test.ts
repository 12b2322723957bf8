/*
 * Checks that `lazyAxiosInstance` puts off making its instance until a request needs it, then
 * hands requests and interceptors on to it. The factories yield a real axios instance over the
 * `echo` adapter, so axios's own interceptor chain runs. Since the adapter returns the sent
 * headers as reply data, a test can read there what a request interceptor changed.
 */
import axios, { type AxiosAdapter, type AxiosInstance } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { lazyAxiosInstance } from './lazy-axios';

// Answers every request with the headers it was sent with, without a network.
const echo: AxiosAdapter = async (config) => ({
  data: config.headers.toJSON(),
  status: 200,
  statusText: 'OK',
  headers: {},
  config,
});

const realInstance = () => axios.create({ adapter: echo });

describe('an axios instance made at its first request', () => {
  it('makes one instance for the requests sent before it exists, and runs each on it', async () => {
    const make = vi.fn(async () => realInstance());
    const client = lazyAxiosInstance(make);
    expect(make).not.toHaveBeenCalled();
    // The three calls start before the factory's promise settles, so they share one pending
    // attempt. The later request for `/d` finds the finished instance, which keeps the count at
    // one.
    const replies = await Promise.all([
      client.get('https://backend.test/a'),
      client.post('https://backend.test/b', 'x'),
      client({ url: 'https://backend.test/c' }),
    ]);
    await client.get('https://backend.test/d');
    expect(make).toHaveBeenCalledTimes(1);
    expect(replies.map((r) => r.config.url)).toEqual([
      'https://backend.test/a',
      'https://backend.test/b',
      'https://backend.test/c',
    ]);
    expect(replies[1].config.method).toBe('post');
  });

  it('adds the interceptors given before the first request, in their order, leaving out an ejected one', async () => {
    const client = lazyAxiosInstance(async () => realInstance());
    const seen: string[] = [];
    client.interceptors.request.use((request) => {
      seen.push('first');
      return request;
    });
    const dropped = client.interceptors.request.use((request) => {
      seen.push('dropped');
      return request;
    });
    // Nothing is attached yet, so ejecting only drops id 1 from the waiting list and axios never
    // receives that interceptor.
    client.interceptors.request.eject(dropped);
    client.interceptors.request.use((request) => {
      seen.push('last');
      request.headers.set('X-Tag', 'tagged');
      return request;
    });
    client.interceptors.response.use((reply) => ({ ...reply, statusText: 'seen by the reply hook' }));
    const reply = await client.get('https://backend.test/x');
    // axios runs request interceptors last-added first.
    expect(seen).toEqual(['last', 'first']);
    expect(reply.data['X-Tag']).toBe('tagged');
    expect(reply.statusText).toBe('seen by the reply hook');

    // The instance exists by now, so `use` goes straight to axios's manager, and `eject` must
    // translate the wrapper's id into axios's own.
    const late = client.interceptors.response.use(() => {
      throw new Error('late hook');
    });
    await expect(client.get('https://backend.test/y')).rejects.toThrow('late hook');
    client.interceptors.response.eject(late);
    expect((await client.get('https://backend.test/z')).status).toBe(200);
  });

  it('fails the waiting requests when the instance cannot be made, and tries again at the next', async () => {
    const make = vi
      .fn<() => Promise<AxiosInstance>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockImplementation(async () => realInstance());
    const client = lazyAxiosInstance(make);
    client.interceptors.request.use((request) => {
      request.headers.set('X-Kept', 'yes');
      return request;
    });
    // `allSettled` waits for both outcomes, where `all` would stop at the first rejection. Both
    // requests hang on the one failed attempt, so with the retry for `/c` the factory runs twice,
    // not three times.
    const first = await Promise.allSettled([
      client.get('https://backend.test/a'),
      client.get('https://backend.test/b'),
    ]);
    expect(first.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    const reply = await client.get('https://backend.test/c');
    expect(make).toHaveBeenCalledTimes(2);
    // A failed attempt attaches nothing, so the interceptor stays in the waiting list and reaches
    // the instance made by the second attempt.
    expect(reply.data['X-Kept']).toBe('yes');
  });
});
