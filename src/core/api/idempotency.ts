import { randomId } from "./randomId";

/** A fresh key for one user intent, sent as `Idempotency-Key`. */
export function newIdempotencyKey(): string {
  return randomId();
}

function isPlain(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** Lists and plain records compare by their elements; anything else (a file, a blob) by identity. */
export function sameContent(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => sameContent(item, b[i]));
  }
  if (!isPlain(a) || !isPlain(b)) return false;
  const names = Object.keys(a);
  return (
    names.length === Object.keys(b).length &&
    names.every((name) => Object.hasOwn(b, name) && sameContent(a[name], b[name]))
  );
}

export type IntentKey = {
  /** The key to send `content` with: the previous one while the content is unchanged. */
  keyFor: (content: unknown) => string;
  /** The send succeeded: whatever is sent next is a new intent. */
  succeeded: () => void;
};

/** Keeps one key per user intent across its retries, until it succeeds or its content changes. */
export function intentKey(): IntentKey {
  let last: { content: unknown; key: string } | null = null;
  return {
    keyFor(content) {
      if (last === null || !sameContent(last.content, content)) {
        last = { content, key: newIdempotencyKey() };
      }
      return last.key;
    },
    succeeded() {
      last = null;
    },
  };
}
