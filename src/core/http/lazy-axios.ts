// axios is a large part of the JavaScript that start-up would otherwise load before the login form,
// and no request goes through it before the driver logs in. This stands in for an axios instance
// until the first request makes the real one: requests wait for it, and interceptors added meanwhile
// are added to it, in their order, when it is made.
import type { AxiosInstance } from 'axios';

type AnyFunction = (...args: unknown[]) => unknown;

/** The subset of axios's interceptor manager that callers use, with ids of its own. */
interface InterceptorManager {
  use: AnyFunction;
  eject(id: number): void;
  clear(): void;
}

class DeferredInterceptors implements InterceptorManager {
  private waiting = new Map<number, unknown[]>();
  private readonly realIds = new Map<number, unknown>();
  private real: InterceptorManager | null = null;
  private nextId = 0;

  readonly use = (...args: unknown[]): number => {
    const id = this.nextId++;
    if (this.real === null) this.waiting.set(id, args);
    else this.realIds.set(id, this.real.use(...args));
    return id;
  };

  eject(id: number): void {
    if (this.waiting.delete(id)) return;
    const realId = this.realIds.get(id);
    if (realId === undefined) return;
    this.realIds.delete(id);
    this.real?.eject(realId as number);
  }

  clear(): void {
    this.waiting.clear();
    this.realIds.clear();
    this.real?.clear();
  }

  attach(real: InterceptorManager): void {
    this.real = real;
    for (const [id, args] of this.waiting) this.realIds.set(id, real.use(...args));
    this.waiting = new Map();
  }
}

const REQUEST_METHODS = [
  'request',
  'get',
  'delete',
  'head',
  'options',
  'post',
  'put',
  'patch',
  'postForm',
  'putForm',
  'patchForm',
] as const;

/**
 * An axios instance made by `make` at its first request. A failed `make` fails the requests waiting
 * for it, and the next request tries again. `defaults`, `getUri` and `create` need the real instance.
 */
export function lazyAxiosInstance(make: () => Promise<AxiosInstance>): AxiosInstance {
  const interceptors = { request: new DeferredInterceptors(), response: new DeferredInterceptors() };
  let made: AxiosInstance | null = null;
  let making: Promise<AxiosInstance> | null = null;

  const ready = (): Promise<AxiosInstance> => {
    if (made !== null) return Promise.resolve(made);
    making ??= Promise.resolve()
      .then(make)
      .then(
        (instance) => {
          interceptors.request.attach(instance.interceptors.request as unknown as InterceptorManager);
          interceptors.response.attach(instance.interceptors.response as unknown as InterceptorManager);
          made = instance;
          return instance;
        },
        (error: unknown) => {
          making = null;
          throw error;
        },
      );
    return making;
  };
  const loaded = (): AxiosInstance => {
    if (made === null) throw new Error('The HTTP client is made at its first request; none was sent yet.');
    return made;
  };

  const lazy = Object.assign(
    (...args: unknown[]) => ready().then((instance) => (instance as unknown as AnyFunction)(...args)),
    {
      interceptors,
      getUri: (...args: unknown[]) => (loaded().getUri as AnyFunction)(...args),
      create: (...args: unknown[]) => (loaded().create as AnyFunction)(...args),
    },
  );
  for (const method of REQUEST_METHODS) {
    Object.defineProperty(lazy, method, {
      value: (...args: unknown[]) =>
        ready().then((instance) => (instance[method] as AnyFunction).apply(instance, args)),
    });
  }
  Object.defineProperty(lazy, 'defaults', { get: () => loaded().defaults });
  return lazy as unknown as AxiosInstance;
}
