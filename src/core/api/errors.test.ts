/*
 * Checks that `hasCode` needs both an `ApiError` instance and a matching code, so a plain object
 * carrying the same code is turned down.
 */
import { ApiError, hasCode } from ".";

describe("hasCode", () => {
  const refused = new ApiError(409, "already_reported", "Déjà signalé.");

  it.each<[string, unknown, boolean]>([
    ["the API's refusal with that code", refused, true],
    ["another code", new ApiError(409, "list_exists", "Existe."), false],
    ["no answer", new ApiError(0, "network", "hors ligne"), false],
    ["an error of another kind with the same code", { code: "already_reported" }, false],
    ["nothing", undefined, false],
  ])("%s: %p", (_, error, expected) => {
    expect(hasCode(error, "already_reported")).toBe(expected);
  });

  it("refuses a code the API does not send, when typechecked", () => {
    // @ts-expect-error a misspelt code
    expect(hasCode(refused, "already_reportd")).toBe(false);
  });
});
