/*
 * Lints small pieces of source as if they stood at given paths and compares the layer rules
 * reported with the one expected. The samples travel as JSON to a separate Node process, which
 * runs ESLint from the project root and writes back one list of rule ids per sample. `beforeAll`
 * does this once for the whole table, and each test then reads its own entry by index.
 */
import { spawnSync } from "node:child_process";
import path from "node:path";

// The project's lint configuration run on sample sources: each bad import is reported by its rule.

const root = path.resolve(__dirname, "../../..");

/**
 * `file` is only the path the code is linted under, which decides the rules that apply; `rule` is
 * null where no layer rule may report.
 */
type Sample = { name: string; file: string; code: string; rule: string | null };

/**
 * Samples come in pairs where a rule has an exception: the inline `queryKey` is reported in
 * `sample.ts` and the same code passes in `queries.ts`.
 */
const samples: Sample[] = [
  {
    name: "domain → core",
    file: "src/domain/sample.ts",
    code: 'export * from "@/core/api";',
    rule: "import/no-restricted-paths",
  },
  {
    name: "core → ui",
    file: "src/core/me/sample.ts",
    code: 'export { T } from "@/ui";',
    rule: "import/no-restricted-paths",
  },
  {
    name: "ui → features",
    file: "src/ui/sample.ts",
    code: 'export * from "@/features/shell";',
    rule: "import/no-restricted-paths",
  },
  {
    name: "features → screens",
    file: "src/features/shell/sample.ts",
    code: 'export * from "@/screens/auth";',
    rule: "import/no-restricted-paths",
  },
  {
    name: "server → core",
    file: "server/sample.ts",
    code: 'export * from "../src/core/api";',
    rule: "import/no-restricted-paths",
  },
  {
    name: "deep into the kit",
    file: "src/features/shell/sample.ts",
    code: 'export { colors } from "@/ui/tokens";',
    rule: "no-restricted-imports",
  },
  {
    name: "deep into a feature",
    file: "src/features/shell/sample.ts",
    code: 'export * from "@/features/entry/Welcome";',
    rule: "no-restricted-imports",
  },
  {
    name: "deep into a core package",
    file: "src/features/shell/sample.ts",
    code: 'export * from "@/core/me/queries";',
    rule: "no-restricted-imports",
  },
  {
    name: "a route importing a feature screen",
    file: "src/screens/(app)/sample.tsx",
    code: 'export { Favorites as default } from "@/features/favourites";',
    rule: "no-restricted-imports",
  },
  {
    name: "a route drawing a lazy screen, the frame or a signed-out screen",
    file: "src/screens/(app)/sample.tsx",
    code: 'import { lazyScreen } from "@/features/lazyScreens";\nexport { ComingSoon } from "@/features/shell";\nexport { Welcome } from "@/features/entry";\nexport default lazyScreen("Favorites");',
    rule: null,
  },
  {
    name: "an inline query key",
    file: "src/features/shell/sample.ts",
    code: 'export const options = { queryKey: ["me"] };',
    rule: "no-restricted-syntax",
  },
  {
    name: "public surfaces in the layer order",
    file: "src/features/shell/sample.ts",
    code: 'export { T } from "@/ui";\nexport { keys } from "@/core/me";\nexport { ACCOUNT_TYPES } from "@/domain";',
    rule: null,
  },
  {
    name: "a query key in queries.ts",
    file: "src/features/shell/queries.ts",
    code: 'export const options = { queryKey: ["me"] };',
    rule: null,
  },
];

/**
 * Takes the samples from standard input (descriptor 0) and lints them one after another, so the
 * lists come out in the order of the samples. Standard output must hold nothing but the JSON, as
 * the parent parses all of it.
 */
const script = `
const { ESLint } = require("eslint");
const fs = require("node:fs");
const samples = JSON.parse(fs.readFileSync(0, "utf8"));
const eslint = new ESLint({ ignore: false });
(async () => {
  const rules = [];
  for (const sample of samples) {
    const [result] = await eslint.lintText(sample.code, { filePath: sample.file });
    rules.push(result.messages.map((message) => message.ruleId ?? message.message));
  }
  process.stdout.write(JSON.stringify(rules));
})();
`;

let reported: string[][];

// The child blocks this process until it ends; the long timeout leaves room for loading ESLint and
// its configuration.
beforeAll(() => {
  const run = spawnSync(process.execPath, ["-e", script], {
    cwd: root,
    input: JSON.stringify(samples),
    encoding: "utf8",
  });
  // A crash of the child shows its own error text here instead of a JSON parse failure below.
  if (run.status !== 0) throw new Error(run.stderr);
  reported = JSON.parse(run.stdout);
}, 120_000);

describe("layer and import lint rules", () => {
  it.each(samples.map((sample, index) => [sample.name, index] as const))("%s", (_name, index) => {
    const { rule } = samples[index];
    // Other rules may also report on such short samples; they are left out of the comparison.
    const layerRules = reported[index].filter((id) =>
      /^(import\/no-restricted-paths|no-restricted-imports|no-restricted-syntax)$/.test(id),
    );
    // The match is exact: a second report, even by the same rule, fails the test as a missing one
    // does.
    expect(layerRules).toEqual(rule === null ? [] : [rule]);
  });
});
