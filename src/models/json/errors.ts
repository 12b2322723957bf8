// The two ways a decoding fails. Our own classes: `fetch` throws the built-in TypeError for a network
// failure, and callers must tell the two apart.

/** What the driver reads of a decoding failure; `message` keeps what was wrong, for logs. */
export const JSON_ERROR_TEXT = "The server's answer could not be read.";

/** Common base, so a caller can catch every decoding failure at once. */
export class JsonError extends Error {
  override name = 'JsonError';

  override toString(): string {
    return JSON_ERROR_TEXT;
  }
}

/** A value is missing or of the wrong JSON kind. */
export class JsonTypeError extends JsonError {
  override name = 'JsonTypeError';
}

/** A text (JSON, a date-time, a numeric text) does not have the required form, or a number is out of range. */
export class JsonFormatError extends JsonError {
  override name = 'JsonFormatError';
}
