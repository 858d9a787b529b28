/*
 * Checks how the details of a refused request are reduced to field and message pairs. Since the
 * details are of unknown type, the rows mix valid items with malformed ones and expect the latter
 * to be skipped, never to throw.
 */
import { fieldIssuesOf, type ReadFieldIssue } from "./fieldIssues";

describe("fieldIssuesOf", () => {
  // "sectorCodes.1" and "sectorCodes" both yield the same field and are both kept, so a caller
  // wanting one message per field must choose. The path ".zone" has nothing before its dot and is
  // dropped.
  it.each<[string, unknown, ReadFieldIssue[]]>([
    [
      "every item in order, the field before the first dot, repeats kept",
      [
        { path: "sectorCodes.1", message: "duplicate" },
        { path: "sectorCodes", message: "sectors_max" },
        { path: "size", message: "required" },
      ],
      [
        { field: "sectorCodes", message: "duplicate" },
        { field: "sectorCodes", message: "sectors_max" },
        { field: "size", message: "required" },
      ],
    ],
    [
      "a message that is no text is undefined, its field still named",
      [{ path: "title" }, { path: "zoneCodes", message: 7 }],
      [
        { field: "title", message: undefined },
        { field: "zoneCodes", message: undefined },
      ],
    ],
    [
      "items without a text path or with an empty field name none",
      [{ path: 3, message: "x" }, { path: ".zone", message: "x" }, { message: "x" }, null, "size"],
      [],
    ],
    ["details that are no list", { path: "size", message: "required" }, []],
    ["no details", undefined, []],
  ])("%s", (_, details, expected) => {
    expect(fieldIssuesOf(details)).toEqual(expected);
  });
});
