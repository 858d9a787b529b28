/*
 * Runs `fieldErrors` over hand-built refusals and over one raised by the server code's own
 * `validate`, so the expected shape of the details is tied to what that code really emits. The
 * resulting Map is turned into a plain object before it is compared.
 */
import { z } from "zod";

import { ApiFailure, validate } from "../../../server/api/http";
import { ApiError, fieldErrors } from ".";

/**
 * The status can stay at 400 because `fieldErrors` goes by the code and the details alone.
 */
const refusal = (details: unknown, code = "validation_failed") =>
  new ApiError(400, code, "refusé", details);

/** The refusal the stand-in answers to `value`, as `api` turns it into an error. */
function refusalOf(schema: z.ZodType, value: unknown): ApiError {
  try {
    validate(schema, value);
  } catch (failure) {
    if (failure instanceof ApiFailure) {
      // Copied field by field because no request is made here: `fieldErrors` accepts only an
      // `ApiError`, never the server's own failure class.
      return new ApiError(failure.status, failure.code, failure.message, failure.details);
    }
  }
  throw new Error("the value was accepted");
}

describe("fieldErrors", () => {
  // In the `validate` row, "a" is shorter than 2 characters and gives `name_short`; the empty
  // second sector fails at `sectorCodes.1`, which is cut to `sectorCodes`.
  it.each<[string, unknown, Record<string, string>]>([
    [
      "the field is the path before the first dot; the first message wins",
      refusal([
        { path: "sectorCodes.1", message: "duplicate" },
        { path: "sectorCodes", message: "sectors_max" },
        { path: "size", message: "required" },
      ]),
      { sectorCodes: "duplicate", size: "required" },
    ],
    [
      "items without a text path or message, or with an empty field, are skipped",
      refusal([
        { path: 3, message: "x" },
        { path: ".zone", message: "x" },
        { path: "zoneCodes", message: 7 },
        null,
        { path: "zoneCodes", message: "zones_required" },
      ]),
      { zoneCodes: "zones_required" },
    ],
    [
      "the stand-in's own refusal of a body",
      refusalOf(
        z.object({
          name: z.string().min(2, "name_short"),
          sectorCodes: z.array(z.string().min(1, "required")),
        }),
        { name: "a", sectorCodes: ["btp", ""] },
      ),
      { name: "name_short", sectorCodes: "required" },
    ],
    ["details that are no list", refusal({ path: "size", message: "required" }), {}],
    ["another code", refusal([{ path: "size", message: "required" }], "unknown_sector"), {}],
    ["not an ApiError", new Error("validation_failed"), {}],
  ])("%s", (_, error, expected) => {
    expect(Object.fromEntries(fieldErrors(error))).toEqual(expected);
  });
});
