// The text forms in which the booking flow hands its values to the realtime service.

/** The order id as the node key: its decimal digits. */
export function orderIdText(id: number | bigint): string {
  return String(id);
}

/**
 * A latitude or longitude as the shortest decimal text that reads back to the same double, always
 * with a point (10 -> "10.0"); exponent form below 1e-6 and from 1e21 on ("1e-7").
 */
export function coordinateText(degrees: number): string {
  if (Object.is(degrees, -0)) return '-0.0';
  const text = String(degrees);
  return /[.eEIN]/.test(text) ? text : `${text}.0`;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The device's local date and time: "YYYY-MM-DD HH:MM:SS.mmm", no zone mark. */
export function datelogText(at: Date = new Date()): string {
  const date = `${pad(at.getFullYear(), 4)}-${pad(at.getMonth() + 1, 2)}-${pad(at.getDate(), 2)}`;
  const time = `${pad(at.getHours(), 2)}:${pad(at.getMinutes(), 2)}:${pad(at.getSeconds(), 2)}`;
  return `${date} ${time}.${pad(at.getMilliseconds(), 3)}`;
}
