/** One field of a form body; an absent value is sent as the bare key. */
export type FormPair = readonly [string, string | number | boolean | null | undefined];

/** "application/x-www-form-urlencoded" over ordered pairs, keeping absent values as bare keys. */
export function encodeForm(pairs: readonly FormPair[]): string {
  return pairs
    .map(([k, v]) =>
      v === undefined || v === null
        ? encodeURIComponent(k)
        : `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`,
    )
    .join('&');
}
