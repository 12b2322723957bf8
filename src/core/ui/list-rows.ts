// A list the backend sends with its count beside it ("total_orders", "topup_count") shows that many
// rows. An absent count counts as the list's length, and a count beyond the list never reads past its end.

/** The entries to show as rows, in list order. */
export function listRows<T>(count: number | null, entries: readonly T[]): readonly T[] {
  const wanted = count === null ? entries.length : Math.max(0, Math.min(count, entries.length));
  return wanted === entries.length ? entries : entries.slice(0, wanted);
}
