// The process's service locator: typed tokens, factories (a new instance per lookup) and lazy
// singletons (built at the first lookup, then shared). Registration order is kept for inspection.

export class Token<T> {
  declare readonly _type: T;
  constructor(readonly name: string) {}
  toString(): string {
    return `Token(${this.name})`;
  }
}

export type Lifetime = 'factory' | 'lazySingleton';

interface Registration<T> {
  token: Token<T>;
  lifetime: Lifetime;
  build: () => T;
  instance?: { value: T };
}

export class LocatorError extends Error {
  override name = 'LocatorError';
}

export class ServiceLocator {
  private readonly registrations = new Map<Token<unknown>, Registration<unknown>>();

  registerFactory<T>(token: Token<T>, build: () => T): void {
    this.add({ token, lifetime: 'factory', build });
  }

  registerLazySingleton<T>(token: Token<T>, build: () => T): void {
    this.add({ token, lifetime: 'lazySingleton', build });
  }

  get<T>(token: Token<T>): T {
    const reg = this.registrations.get(token) as Registration<T> | undefined;
    if (!reg) throw new LocatorError(`${token.name} is not registered in the service locator.`);
    if (reg.lifetime === 'factory') return reg.build();
    if (!reg.instance) reg.instance = { value: reg.build() };
    return reg.instance.value;
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.registrations.has(token);
  }

  /** Registered tokens with their lifetimes, in registration order. */
  entries(): { name: string; lifetime: Lifetime }[] {
    return [...this.registrations.values()].map((r) => ({ name: r.token.name, lifetime: r.lifetime }));
  }

  /** Forgets every registration; for tests only. */
  reset(): void {
    this.registrations.clear();
  }

  private add<T>(reg: Registration<T>): void {
    if (this.registrations.has(reg.token)) {
      throw new LocatorError(`${reg.token.name} is already registered in the service locator.`);
    }
    this.registrations.set(reg.token, reg as Registration<unknown>);
  }
}

export const serviceLocator = new ServiceLocator();
