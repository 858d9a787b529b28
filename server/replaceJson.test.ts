/*
 * Checks the replacement of one value in a JSON answer, first on a parsed body and then on a whole
 * Response. The table for replaceAt covers whole fields, an array index, the "*" wildcard, a new
 * field and paths that lead nowhere.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { replaceAt, replaceInAnswer } from "./replaceJson";

/**
 * Builds a new object at each call, since replaceAt changes its argument in place and the expected
 * values must not change with it.
 */
const page = () => ({
  items: [
    { reference: "A", type: "TENDER" },
    { reference: "B", type: "SERVICE_CALL" },
  ],
  page: 1,
  total: 2,
});

describe("replaceAt", () => {
  // Each row holds the path, the new value, the expected result and the expected body. In the last
  // three rows the path meets an index past the end, a number and a missing field, so the body
  // must stay as it was.
  const cases: [string, unknown, boolean, unknown][] = [
    ["page", null, true, { ...page(), page: null }],
    ["items", null, true, { ...page(), items: null }],
    [
      "items.1.type",
      "UNKNOWN",
      true,
      { ...page(), items: [page().items[0], { reference: "B", type: "UNKNOWN" }] },
    ],
    [
      "items.*.type",
      42,
      true,
      { ...page(), items: page().items.map((item) => ({ ...item, type: 42 })) },
    ],
    ["extra", "nouveau", true, { ...page(), extra: "nouveau" }],
    ["items.2.type", "X", false, page()],
    ["total.value", "X", false, page()],
    ["missing.deadline", "X", false, page()],
  ];
  for (const [path, value, found, expected] of cases) {
    it(`sets ${path} to ${JSON.stringify(value)}`, () => {
      const body = page();
      assert.equal(replaceAt(body, path, value), found);
      assert.deepEqual(body, expected);
    });
  }
});

describe("replaceInAnswer", () => {
  it("keeps the status and headers, with the new body's length", async () => {
    const answer = new Response(JSON.stringify({ deadline: "2026-03-01T00:00:00Z" }), {
      status: 201,
      headers: { "content-type": "application/json", "x-trace": "1", "content-length": "33" },
    });
    const changed = await replaceInAnswer(answer, "deadline", "bientôt");
    assert.equal(changed.status, 201);
    assert.equal(changed.headers.get("x-trace"), "1");
    // The old length no longer fits the new body, so the header must be gone.
    assert.equal(changed.headers.get("content-length"), null);
    assert.deepEqual(await changed.json(), { deadline: "bientôt" });
  });

  it("leaves an answer that is not JSON as it is", async () => {
    const answer = new Response("%PDF-", { headers: { "content-type": "application/pdf" } });
    assert.equal(await (await replaceInAnswer(answer, "x", 1)).text(), "%PDF-");
  });
});
