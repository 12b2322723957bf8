// Ids are written into request paths; only plain decimal ids may go there, so that no caller's value can
// reach another endpoint ("1/../../admin", "3?x=1").

export class InvalidIdError extends Error {
  override name = 'InvalidIdError';
}

/** The decimal text of an id, refused unless it is a non-negative safe integer or a text of digits. */
export function pathId(id: number | string): string {
  if (typeof id === 'number') {
    if (Number.isSafeInteger(id) && id >= 0) return String(id);
  } else if (/^[0-9]+$/.test(id)) {
    return id;
  }
  throw new InvalidIdError(`Not a valid id: ${String(id)}`);
}
