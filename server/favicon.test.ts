import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { after, before, describe, it } from "node:test";

import type { Standin } from "./standin";
import { startTestStandin } from "./testing";

let standin: Standin;
before(async () => {
  standin = await startTestStandin();
});
after(() => standin.close());

describe("/favicon.ico", () => {
  it("answers the app's icon, the one the web build ships", async () => {
    const response = await fetch(`${standin.url}/favicon.ico`);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get("content-type"), "image/x-icon");
    const icon = Buffer.from(await response.arrayBuffer());
    assert.deepEqual(icon, readFileSync(new URL("../public/favicon.ico", import.meta.url)));
  });
});
