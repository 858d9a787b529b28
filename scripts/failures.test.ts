// The failed tests read from each runner's report: named from the file down, each with the first
// lines of its error, without colours or frames outside the project.
import assert from "node:assert/strict";
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { describe, it } from "node:test";

import { formatFailures, jestFailures, nodeFailures, playwrightFailures } from "./failures";

/**
 * A made-up folder that only appears inside the hand-written Jest report, so nothing has to exist
 * on disk. jestFailures cuts it from file names, so "/checkout/src/a.test.ts" is titled
 * "src/a.test.ts", while the stack frames in the error text keep the full path.
 */
const ROOT = "/checkout";
/**
 * Absolute, because the child process below runs in a temporary folder and a relative path would
 * be looked up there.
 */
const REPORTER = path.resolve(import.meta.dirname, "node-test-failures.mjs");

describe("failed tests", () => {
  it("of node's test runner: each failed test by its suites, not the suites it fails", () => {
    const dir = mkdtempSync(path.join(tmpdir(), "failures-"));
    try {
      writeFileSync(
        path.join(dir, "sample.test.mjs"),
        `import assert from "node:assert/strict";
import { describe, it } from "node:test";
describe("outer", () => {
  it("passes", () => {});
  describe("inner", () => {
    it("compares", () => assert.equal(1, 2, "one is not two"));
  });
});
it("throws", () => { throw new Error("boom"); });
`,
      );
      const out = path.join(dir, "failures.jsonl");
      // Two of the sample's tests fail, so the child ends with a non-zero status. spawnSync does
      // not throw for that, and only the report file is read.
      spawnSync(
        process.execPath,
        [
          "--test",
          `--test-reporter=${REPORTER}`,
          `--test-reporter-destination=${out}`,
          "sample.test.mjs",
        ],
        // Without the mark of this runner's own children, which would make it report to this one.
        { cwd: dir, env: { ...process.env, NODE_TEST_CONTEXT: undefined } },
      );
      // The reporter gives the sample's full path, so the temporary folder is passed as the root
      // to get the short name.
      const failures = nodeFailures(readFileSync(out, "utf8"), dir);
      // Exactly two titles: the "subtestsFailed" events of "inner" and "outer" are skipped by the
      // reporter. "compares" has nesting 2, so its names are the two suites on the path, then its
      // own.
      assert.deepEqual(
        failures.map((failure) => failure.title),
        ["sample.test.mjs › outer › inner › compares", "sample.test.mjs › throws"],
      );
      // Splitting on the line break with the mark leaves the first block whole, its own "✗ "
      // included, which the next pattern expects.
      const [compares] = formatFailures(failures).split("\n✗ ");
      assert.match(compares, /^✗ sample\.test\.mjs › outer › inner › compares\n {4}AssertionError/);
      assert.match(compares, /one is not two/);
      assert.match(compares, /sample\.test\.mjs:6:/);
      // Frames of node itself are dropped by formatFailures before it counts lines, so they cannot
      // crowd out the project's own frames.
      assert.doesNotMatch(compares, /node:internal/);
    } finally {
      // In the finally block, so that the folder goes even when an assertion throws.
      rmSync(dir, { recursive: true });
    }
  });

  it("of Jest: each failed test by its describe blocks, and a file where none ran", () => {
    // Three files for three outcomes: one with a passed and a failed test, one marked failed with
    // no test results, whose own message becomes the error, and one that passed and adds nothing.
    const failures = jestFailures(
      {
        testResults: [
          {
            name: `${ROOT}/src/a.test.ts`,
            status: "failed",
            message: "",
            assertionResults: [
              { ancestorTitles: ["A"], title: "passes", status: "passed", failureMessages: [] },
              {
                ancestorTitles: ["A", "when empty"],
                title: "shows nothing",
                status: "failed",
                failureMessages: [
                  "Error: \u001b[2mexpect(\u001b[22mreceived).toBe(expected)\n\n" +
                    "    at Object.toBe (/checkout/src/a.test.ts:9:3)\n" +
                    "    at _next (/checkout/node_modules/@babel/runtime/helpers/asyncToGenerator.js:17:9)\n" +
                    "    at new Promise (<anonymous>)",
                ],
              },
            ],
          },
          {
            name: `${ROOT}/src/b.test.ts`,
            status: "failed",
            message: "  ● Test suite failed to run\n\n    Cannot find module './x'",
            assertionResults: [],
          },
          { name: `${ROOT}/src/c.test.ts`, status: "passed", message: "", assertionResults: [] },
        ],
      },
      ROOT,
    );
    // Comparing the whole text fixes the indentation too: four spaces go before what each line
    // already has, so the frame ends up with eight. The colour codes, the blank lines, the
    // node_modules frame and the "<anonymous>" frame, which has no slash, are gone.
    assert.equal(
      formatFailures(failures),
      [
        "✗ src/a.test.ts › A › when empty › shows nothing",
        "    Error: expect(received).toBe(expected)",
        "        at Object.toBe (/checkout/src/a.test.ts:9:3)",
        "✗ src/b.test.ts (no test ran)",
        "      ● Test suite failed to run",
        "        Cannot find module './x'",
      ].join("\n"),
    );
  });

  it("of Playwright: each unexpected result by project, place and describe blocks, and the run's own errors", () => {
    // Each test has two attempts. Only the last one's errors are reported, so "first try" must not
    // show up in the result.
    const test = (status: string, message: string) => ({
      projectName: "flows",
      status,
      results: [{ errors: [{ message: "first try" }] }, { errors: [{ message }] }],
    });
    const failures = playwrightFailures({
      errors: [{ message: "Error: Timed out waiting 60000ms from config.webServer." }],
      suites: [
        {
          title: "login.e2e.ts",
          specs: [
            { title: "passes", file: "login.e2e.ts", line: 3, tests: [test("expected", "")] },
          ],
          suites: [
            {
              title: "sign-in",
              specs: [
                {
                  title: "opens the form",
                  file: "login.e2e.ts",
                  line: 9,
                  tests: [test("unexpected", "Error: expect(locator).toBeVisible() failed")],
                },
              ],
            },
          ],
        },
      ],
    });
    // The run's own errors come first. The top suite's title is not repeated among the describe
    // blocks, since "login.e2e.ts:9" already names the file, and the expected test is left out
    // although its first attempt holds an error.
    assert.deepEqual(failures, [
      { title: "(the run)", error: "Error: Timed out waiting 60000ms from config.webServer." },
      {
        title: "[flows] login.e2e.ts:9 › sign-in › opens the form",
        error: "Error: expect(locator).toBeVisible() failed",
      },
    ]);
  });

  it("keeps the first lines of a long error, and the start of a long line", () => {
    const error = Array.from({ length: 40 }, (_, i) => `line ${i + 1}`).join("\n");
    const shown = formatFailures([{ title: "t", error }], 12).split("\n");
    assert.deepEqual(shown, ["✗ t", ...Array.from({ length: 12 }, (_, i) => `    line ${i + 1}`)]);
    const [, long] = formatFailures([{ title: "t", error: "x".repeat(500) }]).split("\n");
    // A line over 200 characters keeps 199 and gets "…", 200 in all. The four spaces of
    // indentation are added after the cut and do not count.
    assert.equal(long, `    ${"x".repeat(199)}…`);
  });
});
