/*
 * Checks that matchesCode compares whole strings with case and answers false for values that are
 * not strings.
 */
import { matchesCode } from "./errorCodes";

describe("matchesCode", () => {
  it.each<[unknown, boolean]>([
    ["unknown_sector", true],
    ["unknown_province", true],
    ["company_required", false],
    ["Unknown_sector", false],
    [undefined, false],
    [{ code: "unknown_sector" }, false],
  ])("%p is one of the two: %p", (code, expected) => {
    expect(matchesCode(code, "unknown_sector", "unknown_province")).toBe(expected);
  });

  // The typecheck fails if the misspelt code is ever accepted; at run time the two equal strings
  // simply match.
  it("refuses a code the API does not send, when typechecked", () => {
    // @ts-expect-error a misspelt code
    expect(matchesCode("unknown_sectr", "unknown_sectr")).toBe(true);
  });
});
