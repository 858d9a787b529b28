/*
 * Checks that one unreadable item costs a list that item and not the whole answer. The main table
 * runs each value through readAnswer and compares three things: the data kept, the counts of what
 * was dropped and the verdict of isWhole. The later cases cover private values, failures outside
 * the lists, a read nested in another and parsing without readAnswer.
 */
import { z } from "zod";

import { isWhole, listField, listOf, readAnswer, type Dropped } from "./readableList";

/**
 * The nested company gives failures a two-step path, reported as "company.id".
 */
const item = z.object({
  id: z.string().min(1),
  at: z.iso.datetime({ offset: true }),
  company: z.object({ id: z.string().regex(/^[\w-]+$/) }).optional(),
});
/**
 * `page` holds its list in a field and `plain` is itself the list. They differ on a value that is
 * no array: the field reads as empty, the bare list fails.
 */
const page = z.object({ items: listField(item), total: z.int().min(0) });
const plain = listOf(item);

const A = { id: "a", at: "2026-01-31T10:00:00Z" };
/**
 * The offset form is valid too, so B is a good item until a case overrides one of its fields.
 */
const B = { id: "b", at: "2026-01-31T11:00:00+01:00" };
const C = { id: "c", at: "2026-01-31T12:00:00Z" };

const none: Dropped = { items: 0, lists: 0, fields: [] };

describe("lists read item by item", () => {
  it.each<[string, z.ZodType, unknown, unknown, Dropped]>([
    ["a whole list field", page, { items: [A, B], total: 2 }, { items: [A, B], total: 2 }, none],
    ["a whole list", plain, [A, B, C], [A, B, C], none],
    [
      "an item with a bad field, the others in order",
      page,
      { items: [A, { ...B, at: "bientôt" }, C], total: 3 },
      { items: [A, C], total: 3 },
      { items: 1, lists: 0, fields: ["at"] },
    ],
    [
      "items that are no objects",
      plain,
      [null, A, "b", 3, C],
      [A, C],
      { items: 3, lists: 0, fields: [] },
    ],
    [
      "items broken at nested fields, each field named once",
      plain,
      [{ ...A, company: { id: "a/b" } }, B, { ...C, company: { id: "c/d" } }, { id: "" }],
      [B],
      { items: 3, lists: 0, fields: ["company.id", "id"] },
    ],
    [
      "a list field of null",
      page,
      { items: null, total: 4 },
      { items: [], total: 4 },
      { items: 0, lists: 1, fields: [] },
    ],
    [
      "a list field left out",
      page,
      { total: 4 },
      { items: [], total: 4 },
      { items: 0, lists: 1, fields: [] },
    ],
    [
      "a list field written as text",
      page,
      { items: "a,b", total: 4 },
      { items: [], total: 4 },
      { items: 0, lists: 1, fields: [] },
    ],
    [
      "a list field whose every item is unreadable",
      page,
      { items: [{ ...A, at: "hier" }], total: 1 },
      { items: [], total: 1 },
      { items: 1, lists: 0, fields: ["at"] },
    ],
  ])("reads %s", (_, schema, value, expected, dropped) => {
    const read = readAnswer(schema, value);
    expect(read.result).toEqual({ success: true, data: expected });
    expect(read.dropped).toEqual(dropped);

    // isWhole looks up the very array the read produced, so the test must take it from the result;
    // an equal copy would always pass as whole.
    const lists = Array.isArray(read.result.data)
      ? read.result.data
      : (read.result.data as { items: unknown[] }).items;
    expect(isWhole(lists)).toBe(dropped.items + dropped.lists === 0);
  });

  it("tells where an item failed, never what it held", () => {
    const secret = { ...A, id: "contrat-confidentiel", at: "bientôt" };
    const { dropped } = readAnswer(plain, [secret, { ...B, company: { id: "ma/société" } }]);
    // The names are field paths, in the order in which items failed.
    expect(dropped.fields).toEqual(["at", "company.id"]);
    expect(JSON.stringify(dropped)).not.toMatch(/bientôt|confidentiel|société/);
  });

  it.each([
    ["null", null],
    ["an object", { items: [A] }],
    ["a text", "a,b"],
  ])("fails the whole answer when the answer that is a list is %s", (_, value) => {
    const read = readAnswer(plain, value);
    expect(read.result.success).toBe(false);
  });

  it("still fails the answer for its frame, whatever its lists hold", () => {
    const read = readAnswer(page, { items: [A, { id: "" }], total: "2" });
    expect(read.result.success).toBe(false);
    // The dropped item raises no issue of its own, so the text given for total is the single one
    // left.
    expect(read.result.error?.issues.map((issue) => issue.path)).toEqual([["total"]]);
  });

  it("keeps the counts of a read made while another one runs apart", () => {
    let inner: Dropped | undefined;
    const reading = item.transform((value) => {
      // `??=` runs the inner read once, while the outer one is handling A. B fails afterwards and
      // must land in the outer counts, which shows that the inner read put them back.
      inner ??= readAnswer(plain, [A, { id: "" }, "x"]).dropped;
      return value;
    });
    const outer = readAnswer(listOf(reading), [A, { ...B, at: "x" }, C]);
    expect(inner).toEqual({ items: 2, lists: 0, fields: ["id"] });
    expect(outer.dropped).toEqual({ items: 1, lists: 0, fields: ["at"] });
  });

  it("drops the same way without counting outside a read, and a plain array is whole", () => {
    expect(plain.parse([A, { id: "" }, B])).toEqual([A, B]);
    expect(page.parse({ items: null, total: 0 })).toEqual({ items: [], total: 0 });
    // The two parses above dropped things with no read under way; this clean read shows that
    // nothing of them was carried over.
    expect(readAnswer(plain, [A]).dropped).toEqual(none);
    expect(isWhole([A])).toBe(true);
  });
});
