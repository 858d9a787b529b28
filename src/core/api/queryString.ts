export type QueryValue = string | number | boolean | null | undefined;

/**
 * The query string of `params` without its "?": entries in the caller's order, those null,
 * absent or empty left out (0 and false kept), key and value each URI-component encoded.
 */
export function qs(params: Record<string, QueryValue>): string {
  return Object.entries(params)
    .filter(
      (entry): entry is [string, string | number | boolean] =>
        entry[1] !== null && entry[1] !== undefined && entry[1] !== "",
    )
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join("&");
}
