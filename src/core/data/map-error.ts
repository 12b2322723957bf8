// The error mapper behind the URL launcher: logs what went wrong and answers the exception whose text
// the driver is shown.
import { JsonFormatError, JsonTypeError } from '../../models/json';
import { diagnosticLog } from '../../platform/log';
import type { AppException } from '../errors/exceptions';
import { ApiClientError } from '../http/client-error';
import { HttpException } from '../http/http-exceptions';
import { NetworkError } from '../http/plain-client';

/**
 * Gives each failure an error whose string form is a plain sentence with no class name in front.
 * mapError takes the cause out of an AppException, writes it to the log and then tests its class
 * from top to bottom, and the first match decides. Errors that already carry their own text pass
 * through, and a cause that matches no test ends as UnexpectedException.
 */
abstract class FixedTextException extends Error {
  /**
   * Error's own toString would put the name and a colon before the message; here String(error)
   * gives the message alone.
   */
  override toString(): string {
    return this.message;
  }
}

export class NoConnectionException extends FixedTextException {
  override name = 'NoConnectionException';
  constructor() {
    super('No internet connection found, please try again.');
  }
}

export class UnexpectedException extends FixedTextException {
  override name = 'UnexpectedException';
  constructor() {
    super('An error has occured. Please contact support.');
  }
}

export class InvalidFormatException extends FixedTextException {
  override name = 'InvalidFormatException';
  constructor() {
    super('Invalid data format. Please try again.');
  }
}

function isSocketError(error: unknown): boolean {
  return (
    error instanceof NetworkError || (error instanceof ApiClientError && error.kind === 'connectionError')
  );
}

function isFormatError(error: unknown): boolean {
  return error instanceof JsonFormatError || error instanceof SyntaxError || error instanceof URIError;
}

export function mapError(exception: AppException): Error {
  const { error, detail } = exception;
  // Written before any branch returns, because the fixed-text exceptions keep no link to the cause
  // and the log is where it survives.
  diagnosticLog.write(`${detail}\n${String(error)}`);
  if (isSocketError(error) || isFormatError(error)) return new NoConnectionException();
  // These come back as the same object, so an error mapped once keeps its text when it is mapped
  // again.
  if (
    error instanceof HttpException ||
    error instanceof NoConnectionException ||
    error instanceof UnexpectedException ||
    error instanceof InvalidFormatException
  ) {
    return error;
  }
  if (error instanceof TypeError || error instanceof JsonTypeError) return new InvalidFormatException();
  return new UnexpectedException();
}
