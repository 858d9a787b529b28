// The failed tests of a run, read from the reports of Jest (--json), node's test runner
// (scripts/node-test-failures.mjs) and Playwright (its JSON reporter): each one's name and the
// first lines of its error, for scripts/test.sh.

export type Failure = { title: string; error: string };

type JestReport = {
  testResults: {
    name: string;
    status: string;
    message: string;
    assertionResults: {
      ancestorTitles: string[];
      title: string;
      status: string;
      failureMessages: string[];
    }[];
  }[];
};

type PlaywrightSuite = {
  title: string;
  specs: {
    title: string;
    file: string;
    line: number;
    tests: {
      projectName: string;
      status: string;
      results: { errors: { message?: string; stack?: string }[] }[];
    }[];
  }[];
  suites?: PlaywrightSuite[];
};

type PlaywrightReport = { suites: PlaywrightSuite[]; errors: { message?: string }[] };

const ANSI = /\u001b\[[0-9;]*m/g;
/** A stack frame outside the project's files (node's own, a dependency's), which says nothing of
 * the fault. */
const foreignFrame = (line: string) =>
  /^\s*at /.test(line) && (!line.includes("/") || /\bnode:|node_modules\//.test(line));

function relative(file: string, root: string): string {
  return file.startsWith(`${root}/`) ? file.slice(root.length + 1) : file;
}

export function jestFailures(report: JestReport, root: string): Failure[] {
  return report.testResults.flatMap((file) => {
    const name = relative(file.name, root);
    const failed = file.assertionResults.filter((test) => test.status === "failed");
    // A file that failed before any of its tests ran (it did not load, or a hook threw).
    if (failed.length === 0 && file.status === "failed") {
      return [{ title: `${name} (no test ran)`, error: file.message }];
    }
    return failed.map((test) => ({
      title: [name, ...test.ancestorTitles, test.title].join(" › "),
      error: test.failureMessages.join("\n"),
    }));
  });
}

/**
 * The JSON lines of scripts/node-test-failures.mjs. The runner's line of a test that tsx compiled
 * is not the source's, so the error's stack says where it failed.
 */
export function nodeFailures(lines: string, root: string): Failure[] {
  return lines
    .split("\n")
    .filter((line) => line.trim() !== "")
    .map((line) => {
      const { file, names, error } = JSON.parse(line) as {
        file?: string;
        names: string[];
        error: string;
      };
      const where = file === undefined ? "" : `${relative(file, root)} › `;
      return { title: `${where}${names.join(" › ")}`, error };
    });
}

export function playwrightFailures(report: PlaywrightReport): Failure[] {
  const failures: Failure[] = report.errors.map((error) => ({
    title: "(the run)",
    error: error.message ?? "",
  }));
  const visit = (suite: PlaywrightSuite, titles: string[]) => {
    for (const entry of suite.specs) {
      for (const test of entry.tests.filter((each) => each.status === "unexpected")) {
        const last = test.results.at(-1);
        failures.push({
          title: `[${test.projectName}] ${entry.file}:${entry.line} › ${[...titles, entry.title].join(" › ")}`,
          error: (last?.errors ?? []).map((error) => error.stack ?? error.message ?? "").join("\n"),
        });
      }
    }
    for (const child of suite.suites ?? []) visit(child, [...titles, child.title]);
  };
  // A top suite is a file, which each of its entries already names.
  for (const file of report.suites) visit(file, []);
  return failures;
}

/** How much of one line of an error is shown (a received value can fill a screen). */
const LINE_LENGTH = 200;

const cut = (line: string) =>
  line.length > LINE_LENGTH ? `${line.slice(0, LINE_LENGTH - 1)}…` : line;

/** Each failure's title, then the first `lines` lines of its error, indented, blank lines and
 * foreign frames left out. */
export function formatFailures(failures: Failure[], lines = 12): string {
  return failures
    .map(({ title, error }) => {
      const text = error
        .replace(ANSI, "")
        .split("\n")
        .filter((line) => line.trim() !== "" && !foreignFrame(line))
        .slice(0, lines);
      return [`✗ ${title}`, ...text.map((line) => `    ${cut(line)}`)].join("\n");
    })
    .join("\n");
}
