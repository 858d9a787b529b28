/*
 * Tests takeFault without a server: which paths a pattern covers, and when a timed fault ends.
 * Each case makes its own control and pushes faults straight into its list.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { createControl, type Fault } from "./control";

/**
 * By default the fault has neither a count nor an end; extra is spread last, so it overrides any
 * field.
 */
function fault(path: string, extra: Partial<Fault> = {}): Fault {
  return { method: "GET", path, status: 503, remaining: null, until: null, ...extra };
}

describe("takeFault", () => {
  const cases: [string, string, boolean][] = [
    ["/api/me", "/api/me", true],
    ["/api/me", "/api/me/x", false],
    ["/api/*", "/api/opportunities/A/like", true],
    ["/api/files*", "/api/files/fil-1", true],
    ["/api/files/*", "/api/files", false],
    ["*", "/oidc/token", true],
    ["/api/opportunities/:reference", "/api/opportunities/ORVN-AO-2026-0001", true],
    ["/api/opportunities/:reference", "/api/opportunities", false],
    ["/api/opportunities/:reference", "/api/opportunities/", false],
    ["/api/opportunities/:reference", "/api/opportunities/A/like", false],
    ["/api/opportunities/:reference/like", "/api/opportunities/A/like", true],
    ["/api/opportunities/:reference/*", "/api/opportunities/A/questions", true],
  ];
  for (const [pattern, path, matches] of cases) {
    it(`${matches ? "matches" : "does not match"} ${path} with ${pattern}`, () => {
      const control = createControl();
      control.faults.push(fault(pattern));
      assert.equal(control.takeFault("GET", path) !== undefined, matches);
    });
  }

  it("ends a fault set for a duration on the real clock, whatever the API clock says", () => {
    let real = 1_000;
    // The closure reads the variable at each call, so assigning to it moves the real clock.
    const control = createControl({ realNow: () => real });
    control.fixClock(0);
    // Both faults match and the first in the list wins. It still answers at 1,499 but has ended at
    // exactly 1,500, which lets the second through.
    control.faults.push(fault("/api/*", { until: 1_500 }), fault("/api/*", { status: 500 }));
    real = 1_499;
    assert.equal(control.takeFault("GET", "/api/me")?.status, 503);
    real = 1_500;
    assert.equal(control.takeFault("GET", "/api/me")?.status, 500);
    // The ended fault is removed from the list, not merely passed over.
    assert.equal(control.faults.length, 1);
  });
});
