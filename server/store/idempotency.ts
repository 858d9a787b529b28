/** The first answer to a request sent under an idempotency key. */
export type KeptAnswer = { status: number; body: string; contentType: string | null };

type Kept = {
  /** What the request carried: a repeat under the same key must carry the same. */
  fingerprint: string;
  /** Null when the first attempt did not succeed, and so did nothing. */
  answer: Promise<KeptAnswer | null>;
};

/** Per account, by method, path and key. */
export type IdempotencyRecords = { idempotencyKeys: Map<string, Map<string, Kept>> };

export function loadIdempotency(): IdempotencyRecords {
  return { idempotencyKeys: new Map() };
}

export function keysOf(store: IdempotencyRecords, sub: string): Map<string, Kept> {
  let kept = store.idempotencyKeys.get(sub);
  if (!kept) {
    kept = new Map();
    store.idempotencyKeys.set(sub, kept);
  }
  return kept;
}
