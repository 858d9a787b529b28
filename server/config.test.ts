/*
 * Checks how the test switch, the default host and the port are read, passing plain objects so
 * that the process environment plays no part.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { configFromEnv } from "./config";

describe("configFromEnv", () => {
  const cases: [string | undefined, boolean][] = [
    [undefined, false],
    ["", false],
    ["0", false],
    ["true", false],
    ["1", true],
  ];
  for (const [value, enabled] of cases) {
    it(`${enabled ? "enables" : "leaves off"} the test control for STANDIN_TEST=${JSON.stringify(value)}`, () => {
      assert.equal(configFromEnv({ STANDIN_TEST: value }).testControl, enabled);
    });
  }

  it("listens on 127.0.0.1 by default and refuses a port that is not one", () => {
    assert.equal(configFromEnv({}).host, "127.0.0.1");
    // In turn: not a number, above 65535, below 0, and not whole.
    for (const port of ["http", "70000", "-1", "4010.5"]) {
      assert.throws(() => configFromEnv({ STANDIN_PORT: port }), /STANDIN_PORT/);
    }
  });
});
