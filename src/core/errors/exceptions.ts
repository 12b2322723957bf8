// What data sources raise; repositories turn the ones their area names into failures.

/** A reply that is not a success, with the server's text. */
export class ServerException extends Error {
  override name = 'ServerException';

  constructor(message: string) {
    super(message);
  }
}

/** A preferences key the call needs is absent. */
export class CacheException extends Error {
  override name = 'CacheException';

  constructor(key?: string) {
    super(key === undefined ? 'Nothing is stored.' : `Nothing is stored under "${key}".`);
  }
}

/** The sign-up OTP check found that the number already has an account. */
export class AccountFoundException extends Error {
  override name = 'AccountFoundException';

  constructor() {
    super('An account exists for this number.');
  }
}

/** A reply with status 401; `reason` is its reason phrase, none when it has none. */
export class UnauthorizedException extends Error {
  override name = 'UnauthorizedException';

  constructor(readonly reason: string | null) {
    super(reason ?? 'Unauthorized');
  }
}

/** Wraps an error that reached a place that reports it (`mapError`), with a text such as its stack. */
export class AppException extends Error {
  override name = 'AppException';

  constructor(
    readonly error: unknown,
    readonly detail: string,
  ) {
    super(String(error));
  }
}
