/*
 * Requests the icon from the favicon app directly, with no server listening, and compares the
 * status, content type and bytes with the file on disk.
 */
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { describe, it } from "node:test";

import { favicon } from "./favicon";

describe("/favicon.ico", () => {
  it("answers the app's icon, the one the web build ships", async () => {
    const response = await favicon.request("/favicon.ico");
    assert.equal(response.status, 200);
    assert.equal(response.headers.get("content-type"), "image/x-icon");
    const icon = Buffer.from(await response.arrayBuffer());
    assert.deepEqual(icon, readFileSync(new URL("../public/favicon.ico", import.meta.url)));
  });
});
