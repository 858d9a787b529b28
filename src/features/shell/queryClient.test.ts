/*
 * Checks how often a failed query is tried, by feeding `shouldRetry` a count of failures and an
 * error.
 */
import { ApiError } from "@/core/api";

import { shouldRetry } from "./queryClient";

const timeout = new ApiError(0, "network", "timed out", { timeout: true });
const offline = new ApiError(0, "network", "no answer");
const answer = (status: number) => new ApiError(status, "x", "refused");

describe("query retry rule", () => {
  it.each([
    ["a time-out", timeout, 1],
    ["no answer at all", offline, 3],
    ["400", answer(400), 1],
    ["401", answer(401), 1],
    ["404", answer(404), 1],
    ["422", answer(422), 1],
    ["499", answer(499), 1],
    ["500", answer(500), 3],
    ["503", answer(503), 3],
    ["a failure that is not an ApiError", new SyntaxError("not JSON"), 3],
  ])("%s gets %i tries in all", (_name, error, tries) => {
    // `count` is the number of retries granted, and the first try comes on top. For a 500 the rule
    // accepts 0 and 1 and refuses 2, which makes three tries.
    let count = 0;
    while (shouldRetry(count, error)) count += 1;
    expect(count + 1).toBe(tries);
  });

  it("stops at the first time-out or refusal even after retryable failures", () => {
    // The latest error decides, whatever failed before it.
    expect(shouldRetry(1, answer(404))).toBe(false);
    expect(shouldRetry(1, timeout)).toBe(false);
    expect(shouldRetry(1, answer(502))).toBe(true);
  });
});
