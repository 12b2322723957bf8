/** Each phase of a request (connecting, sending, receiving) may stay silent this long. */
export const API_TIMEOUT_MS = 15_000;
