// The backend's JSON keeps integers and reals apart (7 versus 7.0), and the app's reader does too.
// JSON.stringify cannot write 50.0, so reals are wrapped in `Real` and written by this writer.

export class Real {
  constructor(readonly value: number) {}
}

/** A number that the reply writes with a fraction (50 goes out as 50.0). */
export function real(value: number | Real): Real {
  return value instanceof Real ? value : new Real(value);
}

/** Integer or real as the backend stores it: a plain integer, or a `Real`. */
export type Num = number | Real;

export function numValue(n: Num): number {
  return n instanceof Real ? n.value : n;
}

/** Reads a number given to the control API: "150.0" (a text with a point) becomes a real. */
export function numFromInput(value: unknown): Num | undefined {
  if (typeof value === 'number' && Number.isFinite(value))
    return Number.isInteger(value) ? value : real(value);
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    const n = Number(value);
    return /[.eE]/.test(value) || !Number.isInteger(n) ? real(n) : n;
  }
  return undefined;
}

function writeReal(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** Compact JSON text; `Real` values keep their fraction, keys keep their order, undefined is left out. */
export function writeJson(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Real) return writeReal(value.value);
  switch (typeof value) {
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'string':
    case 'boolean':
      return JSON.stringify(value);
    case 'object': {
      if (Array.isArray(value)) return `[${value.map((item) => writeJson(item)).join(',')}]`;
      const fields = Object.entries(value as Record<string, unknown>)
        .filter(([, v]) => v !== undefined)
        .map(([k, v]) => `${JSON.stringify(k)}:${writeJson(v)}`);
      return `{${fields.join(',')}}`;
    }
    default:
      return 'null';
  }
}

/** A JSON reply with the writer above. */
export function jsonResponse(body: unknown, status = 200, headers: Record<string, string> = {}): Response {
  return new Response(writeJson(body), {
    status,
    headers: { 'content-type': 'application/json', ...headers },
  });
}
