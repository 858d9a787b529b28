/*
 * Checks the conversions between a stored draft, its editable form and the body of a save, mostly
 * through one table of rows. The table is run twice: directly in the test process, then in a child
 * Node process that moves through several time zones and sends its results back for comparison.
 * Because the rows cross to that process as JSON, they hold plain data and name their conversions
 * as text. A few separate tests cover what partial row matching cannot see, such as absent keys
 * and the complete default form.
 */
import { execFile } from "node:child_process";
import path from "node:path";
import { promisify } from "node:util";

import type { ListingDraft } from "@/domain";

import {
  badDate,
  EMPTY_DRAFT,
  fromDraft,
  kinIso,
  TIMES,
  toPayload,
  type ListingForm,
} from "./listing";

// Each row names the conversions applied in turn to its input, and part of what must come out.
// The same rows run here and in processes whose device time zone is not Kinshasa's.

type Step = "kinIso" | "badDate" | "fromDraft" | "toPayload";
/**
 * The input is the argument list of the first step, so a single argument still sits in an array.
 * An expected object is matched in part, while null, booleans and text must be equal. Inputs and
 * results have to survive JSON unchanged: an undefined array item would reach the child process as
 * null.
 */
type Row = [label: string, steps: Step[], input: unknown[], expected: unknown];

/**
 * The change replaces whole top-level fields, nothing is merged deeper. A row that gives only a
 * TAX_CERTIFICATE requirement therefore loses the default LEGAL_IDS one, which is why it expects
 * legal to be false.
 */
const draft = (change: Partial<ListingDraft>): ListingDraft => ({
  ...EMPTY_DRAFT,
  id: "cc0000000000000000000001",
  ...change,
});
/**
 * Starts from the form of a new listing, so rows inherit its defaults: an opening date of
 * 12/03/2026 alone comes out at 10:00. The defaults also include legal: true, so the rows that
 * spell out a list of requirements without LEGAL_IDS switch it off first.
 */
const form = (change: Partial<ListingForm>): ListingForm => ({
  ...fromDraft(EMPTY_DRAFT),
  ...change,
});
/**
 * The id comes from the kind, so two requirements of one kind would share it; the row with two
 * CUSTOM entries passes its own ids.
 */
const requirement = (kind: ListingDraft["requirements"][number]["kind"], change = {}) => ({
  id: `req-${kind}`,
  kind,
  label: "",
  minCount: null,
  ...change,
});

/**
 * Expected objects list only the fields a row is about, but an array inside them must match in
 * length and order, so an extra requirement or document fails the row. Times are worked out at
 * UTC+1: 15:45:30.250Z becomes 16:45 once an hour is added and the seconds are dropped. Rows with
 * two steps check the round trip, where a value may change its notation but must keep its minute.
 */
const ROWS: Row[] = [
  ["29/02 of a leap year", ["kinIso"], ["29/02/2028", "09:30"], "2028-02-29T09:30:00+01:00"],
  ["29/02 of a common year", ["kinIso"], ["29/02/2027", "09:30"], null],
  ["an empty time", ["kinIso"], ["05/11/2026", ""], "2026-11-05T17:00:00+01:00"],
  ["an empty date", ["kinIso"], ["", "09:30"], null],
  ["31/04", ["kinIso"], ["31/04/2026", "09:30"], null],
  ["a two-digit year", ["kinIso"], ["05/11/25", "09:30"], null],
  ["a one-digit day", ["kinIso"], ["5/11/2026", "09:30"], null],
  ["an empty text is not bad", ["badDate"], [""], false],
  ["a partial date is bad", ["badDate"], ["12/1"], true],
  ["31/04 is bad", ["badDate"], ["31/04/2028"], true],
  ["00/10 is bad", ["badDate"], ["00/10/2026"], true],
  ["29/02 of a common year is bad", ["badDate"], ["29/02/2027"], true],
  ["29/02 of a leap year is good", ["badDate"], ["29/02/2028"], false],
  ["a two-digit year is bad", ["badDate"], ["05/11/25"], true],
  [
    "23:30 UTC on 10 March is 00:30 on 11 March",
    ["fromDraft"],
    [draft({ deadline: "2026-03-10T23:30:00Z" })],
    { deadlineDate: "11/03/2026", deadlineTime: "00:30" },
  ],
  [
    "a deadline with seconds loses them",
    ["fromDraft"],
    [draft({ deadline: "2026-05-04T15:45:30.250Z" })],
    { deadlineDate: "04/05/2026", deadlineTime: "16:45" },
  ],
  [
    "a deadline written at the Kinshasa offset",
    ["fromDraft"],
    [draft({ deadline: "2026-05-04T00:15:00+01:00" })],
    { deadlineDate: "04/05/2026", deadlineTime: "00:15" },
  ],
  [
    "no dates: the default times",
    ["fromDraft"],
    [draft({})],
    {
      deadlineDate: "",
      deadlineTime: "17:00",
      questionsDate: "",
      openingDate: "",
      openingTime: "10:00",
    },
  ],
  [
    "the questions day only, and the opening with its time",
    ["fromDraft"],
    [draft({ questionsDeadline: "2026-03-10T22:59:00Z", openingDate: "2026-03-12T08:30:00Z" })],
    { questionsDate: "10/03/2026", openingDate: "12/03/2026", openingTime: "09:30" },
  ],
  ["half a unit goes up", ["fromDraft"], [draft({ budgetAmount: 2.5 })], { budget: "3" }],
  ["a decimal text", ["fromDraft"], [draft({ budgetAmount: "1500000.49" })], { budget: "1500000" }],
  ["a null amount", ["fromDraft"], [draft({ budgetAmount: null })], { budget: "" }],
  ["a zero amount", ["fromDraft"], [draft({ budgetAmount: 0 })], { budget: "" }],
  [
    "no references requirement",
    ["fromDraft"],
    [draft({ requirements: [requirement("TAX_CERTIFICATE")] })],
    { legal: false, tax: true, references: false, minCount: 2 },
  ],
  [
    "a references requirement without a count",
    ["fromDraft"],
    [draft({ requirements: [requirement("REFERENCES")] })],
    { legal: false, references: true, minCount: 2 },
  ],
  [
    "a count beyond the step's choices is kept",
    ["fromDraft"],
    [draft({ requirements: [requirement("REFERENCES", { minCount: 12 })] })],
    { references: true, minCount: 12 },
  ],
  [
    "custom labels in their order",
    ["fromDraft"],
    [
      draft({
        requirements: [
          requirement("CUSTOM", { id: "a", label: "Visite" }),
          requirement("LEGAL_IDS"),
          requirement("CUSTOM", { id: "b", label: "Caution" }),
        ],
      }),
    ],
    { legal: true, custom: ["Visite", "Caution"] },
  ],
  [
    "missing texts become empty",
    ["fromDraft"],
    [draft({ title: null, description: null, provinceCode: null, locality: null })],
    { title: "", description: "", provinceCode: "", locality: "", executionDuration: "" },
  ],
  [
    "a blank custom entry is not sent, a padded one is trimmed",
    ["toPayload"],
    [form({ legal: false, custom: ["   ", "  Visite de site  "] })],
    { requirements: [{ kind: "CUSTOM", label: "Visite de site" }] },
  ],
  [
    "requirements in their fixed order",
    ["toPayload"],
    [form({ legal: false, tax: true, references: true, minCount: 3, custom: ["A"] })],
    {
      requirements: [
        { kind: "TAX_CERTIFICATE" },
        { kind: "REFERENCES", minCount: 3 },
        { kind: "CUSTOM", label: "A" },
      ],
    },
  ],
  [
    "the amount as a number, none as null",
    ["toPayload"],
    [form({ budget: "1500" })],
    { budgetAmount: 1500 },
  ],
  ["an empty amount", ["toPayload"], [form({ budget: "" })], { budgetAmount: null }],
  [
    "questions close at 23:59 of their day, after a 17:00 deadline that day",
    ["toPayload"],
    [form({ deadlineDate: "10/03/2026", questionsDate: "10/03/2026" })],
    { deadline: "2026-03-10T17:00:00+01:00", questionsDeadline: "2026-03-10T23:59:00+01:00" },
  ],
  [
    "a new listing's opening gets 10:00",
    ["toPayload"],
    [form({ openingDate: "12/03/2026" })],
    { openingDate: "2026-03-12T10:00:00+01:00" },
  ],
  [
    "partial dates are sent as null",
    ["toPayload"],
    [form({ deadlineDate: "12/03", questionsDate: "31/04/2026", openingDate: "1" })],
    { deadline: null, questionsDeadline: null, openingDate: null },
  ],
  [
    "texts are sent untrimmed",
    ["toPayload"],
    [form({ title: "  Titre  ", description: " D ", executionDuration: "" })],
    { title: "  Titre  ", description: " D ", executionDuration: "" },
  ],
  [
    "documents as their ids, in order",
    ["toPayload"],
    [
      form({
        documents: ["fil-b", "fil-a"].map((id) => ({
          id,
          filename: `${id}.pdf`,
          size: 10,
          url: `/files/${id}`,
          mimeType: "application/pdf",
        })),
      }),
    ],
    { documentFileIds: ["fil-b", "fil-a"] },
  ],
  [
    "23:30 UTC goes back as the same instant at the Kinshasa offset",
    ["fromDraft", "toPayload"],
    [draft({ deadline: "2026-03-10T23:30:00Z" })],
    { deadline: "2026-03-11T00:30:00+01:00" },
  ],
  [
    "seconds go back as :00",
    ["fromDraft", "toPayload"],
    [draft({ deadline: "2026-05-04T15:45:30Z", openingDate: "2026-05-05T09:00:59Z" })],
    { deadline: "2026-05-04T16:45:00+01:00", openingDate: "2026-05-05T10:00:00+01:00" },
  ],
  [
    "an off-grid 17:15 goes back unchanged",
    ["fromDraft", "toPayload"],
    [draft({ deadline: "2026-05-04T16:15:00Z" })],
    { deadline: "2026-05-04T17:15:00+01:00" },
  ],
  [
    "a draft's references count goes back unchanged, its requirement ids do not",
    ["fromDraft", "toPayload"],
    [
      draft({
        requirements: [requirement("LEGAL_IDS"), requirement("REFERENCES", { minCount: 12 })],
      }),
    ],
    { requirements: [{ kind: "LEGAL_IDS" }, { kind: "REFERENCES", minCount: 12 }] },
  ],
  [
    "the draft's province, locality and codes outside the lists go back",
    ["fromDraft", "toPayload"],
    [draft({ provinceCode: "atlantide", locality: "Nulle-part", sectorCodes: ["xx", "btp"] })],
    { provinceCode: "atlantide", locality: "Nulle-part", sectorCodes: ["xx", "btp"] },
  ],
];

/**
 * The four functions take different parameters, hence the cast through unknown. It also means the
 * compiler does not check a row's input against its steps, so a mismatch shows only when the row
 * runs.
 */
const CONVERSIONS = { kinIso, badDate, fromDraft, toPayload } as unknown as Record<
  Step,
  (...args: unknown[]) => unknown
>;

/**
 * The first conversion receives the input spread as arguments, and each later one receives the
 * single result before it. For 2026-05-04T16:15:00Z, fromDraft gives 04/05/2026 and 17:15, from
 * which toPayload builds 2026-05-04T17:15:00+01:00. The steps must not be empty, since the first
 * is called unconditionally. The child process repeats this same reduction, so a change here
 * belongs there too.
 */
function run(steps: Step[], input: unknown[]): unknown {
  const [first, ...rest] = steps;
  return rest.reduce((value, step) => CONVERSIONS[step](value), CONVERSIONS[first](...input));
}

describe("listing conversions", () => {
  it.each(ROWS)("%s", (_label, steps, input, expected) => {
    const result = run(steps, input);
    // The null check is needed because typeof null is also "object", and toMatchObject refuses
    // null as an expected value.
    if (expected !== null && typeof expected === "object") expect(result).toMatchObject(expected);
    else expect(result).toBe(expected);
  });

  // Compares the whole form, unlike the rows, so a field added to the form or a changed default
  // fails here. Note that minCount is 2 even while references is false.
  it("builds the form of a new listing", () => {
    expect(fromDraft(EMPTY_DRAFT)).toEqual({
      type: "TENDER",
      title: "",
      sectorCodes: [],
      provinceCode: "",
      locality: "",
      description: "",
      currency: "USD",
      budget: "",
      budgetHidden: false,
      deadlineDate: "",
      deadlineTime: "17:00",
      questionsDate: "",
      openingDate: "",
      openingTime: "10:00",
      executionDuration: "",
      allowConsortium: true,
      legal: true,
      tax: false,
      references: false,
      minCount: 2,
      custom: [],
      documents: [],
    });
  });

  // Looks at the keys rather than the values, because reading a missing key and reading one set to
  // undefined give the same result. The last check shows that a filled province does put the key
  // back.
  it("leaves an empty province and locality out of the body", () => {
    const body = toPayload(form({ provinceCode: "", locality: "" }));
    expect(Object.keys(body)).not.toContain("provinceCode");
    expect(Object.keys(body)).not.toContain("locality");
    expect(Object.keys(toPayload(form({ provinceCode: "kinshasa" })))).toContain("provinceCode");
  });

  it("lists every half hour once, in order", () => {
    expect(TIMES).toHaveLength(48);
    // Index i stands for i half hours after midnight: 19 gives hour 9 and an odd remainder, so
    // 09:30, and 47 gives 23:30.
    expect([TIMES[0], TIMES[1], TIMES[19], TIMES[47]]).toEqual([
      "00:00",
      "00:30",
      "09:30",
      "23:30",
    ]);
    // The default sort compares text, which agrees with the order of the day only because hours
    // are padded to two digits. The copy is required: TIMES is frozen, and sorting it in place
    // would throw.
    expect([...TIMES].sort()).toEqual(TIMES);
  });
});

describe("whatever the device's time zone", () => {
  // A test file cannot move the time zone of its own process, but plain Node follows a change of
  // process.env.TZ at once: one process loads the conversions and, zone after zone, gives the
  // device's offset at a fixed instant and the result of every row.
  const ZONES: [zone: string, offsetMinutes: number][] = [
    ["America/Los_Angeles", 420],
    ["Pacific/Kiritimati", -840],
    ["Asia/Kolkata", -330],
  ];
  // With -e there is no script path, so the first extra argument is at argv[1]: the module's path,
  // followed by the JSON of zones and rows. The exports may arrive under default or directly on
  // the module, depending on how it is loaded, and both are accepted. Only the JSON may be written
  // to stdout, since the parent parses all of it.
  const probe = `import(process.argv[1]).then((module) => {
    const listing = module.default ?? module;
    const [zones, rows] = JSON.parse(process.argv[2]);
    process.stdout.write(JSON.stringify(zones.map((zone) => {
      process.env.TZ = zone;
      return {
        offset: new Date("2026-03-10T12:00:00Z").getTimezoneOffset(),
        results: rows.map(([steps, input]) => {
          const [first, ...rest] = steps;
          return rest.reduce((value, step) => listing[step](value), listing[first](...input));
        }),
      };
    })));
  })`;
  // Filled by beforeAll, after the test titles have already been generated from ZONES, so each
  // test finds its zone here by position.
  let byZone: { offset: number; results: unknown[] }[] = [];

  beforeAll(async () => {
    const zones = ZONES.map(([zone]) => zone);
    const rows = ROWS.map(([, steps, input]) => [steps, input]);
    // Uses the Node binary that runs the tests, with tsx so that it can import TypeScript. The
    // working directory is the one holding src, from which the bare name tsx is resolved. A child
    // that exits with an error rejects the promise and fails the hook.
    const { stdout } = await promisify(execFile)(
      process.execPath,
      [
        "--import",
        "tsx",
        "-e",
        probe,
        path.join(__dirname, "listing.ts"),
        JSON.stringify([zones, rows]),
      ],
      { cwd: path.resolve(__dirname, "../../..") },
    );
    byZone = JSON.parse(stdout);
  }, 30_000);

  // The index is carried along because the results come back in the order of ZONES, without the
  // zone's name.
  it.each(ZONES.map(([zone, offset], index) => [zone, offset, index] as const))(
    "converts in Kinshasa time on a device set to %s",
    (_zone, offset, index) => {
      const { offset: deviceOffset, results } = byZone[index];
      // Proves that the zone change took effect; otherwise the rows could pass in the machine's
      // own zone and show nothing. The sign is reversed from the usual notation: UTC+14 reads as
      // -840, and Los Angeles, on daylight time at that instant, reads as 420.
      expect(deviceOffset).toBe(offset);
      ROWS.forEach(([label, , , expected], i) => {
        // The label is placed on both sides so that a failure names its row, as one test goes
        // through the whole table.
        const result = { label, value: results[i] };
        if (expected !== null && typeof expected === "object") {
          expect(result).toMatchObject({ label, value: expected });
        } else expect(result).toEqual({ label, value: expected });
      });
    },
  );
});
