// What repositories answer instead of raising: a failure kind with an optional message, and the text
// the driver is shown for it (`mapFailureToMessage`).
import { Equatable } from '../../models/json';
import { withoutBrackets } from './server-text';

export abstract class Failure extends Equatable {
  constructor(
    readonly message: string | null,
    /** The kind's name for logs (class names do not survive the production build). */
    private readonly kindName: string,
  ) {
    super();
  }

  // A missing message counts as the empty text.
  protected props(): readonly unknown[] {
    return [this.message ?? ''];
  }

  override toString(): string {
    return `${this.kindName}(${this.message ?? ''})`;
  }
}

export class ServerFailure extends Failure {
  declare readonly message: string;

  constructor(message: string) {
    super(message, 'ServerFailure');
  }
}

export class CacheFailure extends Failure {
  constructor() {
    super(null, 'CacheFailure');
  }
}

export class AccountFoundFailure extends Failure {
  constructor() {
    super(null, 'AccountFoundFailure');
  }
}

export class UnauthorizedFailure extends Failure {
  constructor(message: string | null = null) {
    super(message, 'UnauthorizedFailure');
  }
}

export const CACHE_FAILURE_TEXT = 'Cache Failure';
export const ACCOUNT_FOUND_TEXT = 'Account Found';
export const UNAUTHORIZED_TEXT = 'Unauthorized';
export const UNEXPECTED_ERROR_TEXT = 'Unexpected Error';

/** The text shown for a failure, chosen by its exact kind. */
export function mapFailureToMessage(failure: Failure): string {
  switch (failure.constructor) {
    case ServerFailure:
      // The brackets of a first-error text go only when it is shown.
      return withoutBrackets(failure.message ?? '');
    case CacheFailure:
      return CACHE_FAILURE_TEXT;
    case AccountFoundFailure:
      return ACCOUNT_FOUND_TEXT;
    case UnauthorizedFailure:
      return UNAUTHORIZED_TEXT;
    default:
      return UNEXPECTED_ERROR_TEXT;
  }
}
