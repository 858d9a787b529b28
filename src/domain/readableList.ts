import { z } from "zod";

// A list the server sends is read item by item: an unreadable item is dropped and the others kept
// in their order, so that one item never costs the whole answer. What was dropped is counted for
// the read under way (`readAnswer`) by where it failed, never by what it held.

/** What one read dropped: unreadable items, list fields that were no lists, the fields at fault. */
export type Dropped = { items: number; lists: number; fields: string[] };

/** The counts of the read under way; none outside `readAnswer`. */
let sink: Dropped | null = null;
/** The lists that lost something as they were read; the arrays themselves stay plain. */
const partial = new WeakSet<readonly unknown[]>();

function readItems<T extends z.ZodType>(item: T, values: readonly unknown[]): z.output<T>[] {
  const kept: z.output<T>[] = [];
  for (const value of values) {
    const parsed = item.safeParse(value);
    if (parsed.success) {
      kept.push(parsed.data);
      continue;
    }
    if (!sink) continue;
    sink.items += 1;
    const field = parsed.error.issues[0]?.path.map(String).join(".");
    if (field && !sink.fields.includes(field)) sink.fields.push(field);
  }
  if (kept.length < values.length) partial.add(kept);
  return kept;
}

/** An answer that is itself a list: it must be an array, whose items are read one by one. */
export function listOf<T extends z.ZodType>(item: T) {
  return z.array(z.unknown()).transform((values) => readItems(item, values));
}

/** A list inside a record: read as `listOf`, and as empty when it is no list at all. */
export function listField<T extends z.ZodType>(item: T) {
  // Optional, or zod refuses a field left out before the transform can read it as empty.
  return z
    .unknown()
    .optional()
    .transform((value): z.output<T>[] => {
      if (Array.isArray(value)) return readItems(item, value);
      if (sink) sink.lists += 1;
      const empty: z.output<T>[] = [];
      partial.add(empty);
      return empty;
    });
}

/** False for a list that lost an item, or was no list, as it was read. */
export function isWhole(list: readonly unknown[]): boolean {
  return !partial.has(list);
}

/** `schema.safeParse(value)`, with what its lists dropped on the way. */
export function readAnswer<T>(
  schema: z.ZodType<T>,
  value: unknown,
): { result: z.ZodSafeParseResult<T>; dropped: Dropped } {
  const dropped: Dropped = { items: 0, lists: 0, fields: [] };
  const outer = sink;
  sink = dropped;
  try {
    return { result: schema.safeParse(value), dropped };
  } finally {
    sink = outer;
  }
}
