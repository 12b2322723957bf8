/*
 * Checks how long the locator's instances live and when it throws. Each case has its own locator,
 * so registrations never meet, while the tokens are shared.
 */
import { describe, expect, it } from 'vitest';
import { LocatorError, ServiceLocator, Token } from './index';

/**
 * Registrations are keyed by the token object; the name serves only messages and entries().
 */
const Counter = new Token<{ n: number }>('Counter');
const Shared = new Token<{ n: number }>('Shared');

describe('service locator', () => {
  it('builds a factory at every lookup and a lazy singleton once, at its first lookup', () => {
    const locator = new ServiceLocator();
    // Both builders raise one counter: two factory lookups give 1 and 2, the first singleton
    // lookup gives 3, and the second builds nothing.
    let built = 0;
    locator.registerFactory(Counter, () => ({ n: ++built }));
    locator.registerLazySingleton(Shared, () => ({ n: ++built }));
    expect(built).toBe(0);
    expect(locator.get(Counter)).not.toBe(locator.get(Counter));
    const shared = locator.get(Shared);
    expect(locator.get(Shared)).toBe(shared);
    expect(built).toBe(3);
    expect(locator.entries()).toEqual([
      { name: 'Counter', lifetime: 'factory' },
      { name: 'Shared', lifetime: 'lazySingleton' },
    ]);
  });

  it('refuses a second registration and an unknown lookup', () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(Shared, () => ({ n: 1 }));
    // The token alone decides, so another lifetime does not make room for a second registration.
    expect(() => locator.registerFactory(Shared, () => ({ n: 2 }))).toThrow(LocatorError);
    expect(() => locator.get(Counter)).toThrow('Counter is not registered');
  });

  it('lets a failing builder fail the lookup and builds again at the next one', () => {
    const locator = new ServiceLocator();
    let attempts = 0;
    locator.registerLazySingleton(Shared, () => {
      attempts++;
      if (attempts === 1) throw new Error('boom');
      return { n: attempts };
    });
    expect(() => locator.get(Shared)).toThrow('boom');
    // An instance is stored only after its builder returns, so the failed first attempt leaves
    // nothing behind and the second gives 2.
    expect(locator.get(Shared).n).toBe(2);
  });
});
