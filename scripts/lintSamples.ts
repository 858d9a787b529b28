// The project's lint configuration run on sample sources: each bad import is reported by its rule,
// and each sound one by none. Usage: tsx scripts/lintSamples.ts; exits 1 when a sample is not.
import path from "node:path";
import { fileURLToPath } from "node:url";

import { ESLint } from "eslint";

/**
 * `file` is the path the code is linted under, and it decides which layer's restrictions apply;
 * nothing is read from or written to it. `rule` is the one layer rule that must report the code,
 * exactly once, or null when none of them may.
 */
type Sample = { name: string; file: string; code: string; rule: string | null };

/**
 * Refused and allowed cases belong together: the same inline query key is reported in sample.ts
 * and accepted in queries.ts, and features that may not be imported from a plain source may be
 * from a test. A null sample shows that a rule is not too wide, which the refused ones cannot. An
 * entry added here needs no other change, as the loop and the totals go by the array.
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
    name: "app code → the test harness",
    file: "src/features/shell/sample.tsx",
    code: 'export { renderScreen } from "@testing/renderScreen";',
    rule: "import/no-restricted-paths",
  },
  {
    name: "app code → the stand-in",
    file: "src/core/me/sample.ts",
    code: 'export { inProcessApi } from "../../../server/api/inProcess";',
    rule: "import/no-restricted-paths",
  },
  {
    name: "a test reaching the harness and the stand-in",
    file: "src/features/shell/sample.test.tsx",
    code: 'export { renderScreen } from "@testing/renderScreen";\nexport { inProcessApi } from "../../../server/api/inProcess";',
    rule: null,
  },
  {
    name: "policy → features",
    file: "src/policy/sample.ts",
    code: 'export * from "@/features/gate";',
    rule: "import/no-restricted-paths",
  },
  {
    name: "ui → policy",
    file: "src/ui/sample.ts",
    code: 'export * from "@/policy";',
    rule: "import/no-restricted-paths",
  },
  {
    name: "core → policy",
    file: "src/core/me/sample.ts",
    code: 'export * from "@/policy";',
    rule: "import/no-restricted-paths",
  },
  {
    name: "a feature importing a higher one",
    file: "src/features/opportunity/sample.ts",
    code: 'export * from "@/features/explore";',
    rule: "import/no-restricted-paths",
  },
  {
    name: "a feature importing a peer",
    file: "src/features/messaging/sample.ts",
    code: 'export * from "@/features/network";',
    rule: "import/no-restricted-paths",
  },
  {
    name: "a feature importing lower ones and the policy",
    file: "src/features/explore/sample.ts",
    code: 'export { OpportunityCard } from "@/features/opportunity";\nexport { useAgir } from "@/policy";',
    rule: null,
  },
  {
    name: "a test rendering the frame",
    file: "src/features/explore/sample.test.tsx",
    code: 'export { AppLayout } from "@/features/shell";',
    rule: null,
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
    name: "deep into the policy",
    file: "src/features/shell/sample.ts",
    code: 'export * from "@/policy/rules";',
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
    code: 'import { lazyScreen } from "@/features/lazyScreens";\nexport { TabsLayout } from "@/features/shell";\nexport { Welcome } from "@/features/entry";\nexport default lazyScreen("Favorites");',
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

/** The layer and import rules a sample's messages name. */
const LAYER_RULES = /^(import\/no-restricted-paths|no-restricted-imports|no-restricted-syntax)$/;

/**
 * Lints the samples one after the other and carries on after a mismatch, so a single run lists
 * every sample that differs, in the order of the array.
 */
async function main(): Promise<void> {
  // The layer rules read their paths from the working folder.
  process.chdir(path.resolve(path.dirname(fileURLToPath(import.meta.url)), ".."));
  // Created after the change of folder, since ESLint takes the working folder of that moment to
  // find its configuration and resolve the samples' relative paths. With `ignore` off, the
  // configuration's ignore patterns do not keep a sample from being linted.
  const eslint = new ESLint({ ignore: false });
  // Counts samples, not messages: one with several unexpected reports adds 1.
  let wrong = 0;
  for (const sample of samples) {
    // One text gives one result, hence the destructuring.
    const [result] = await eslint.lintText(sample.code, { filePath: sample.file });
    // A message that comes from no rule has a null ruleId, so its text stands in to give the
    // filter a string. Ids other than the layer rules, such as those of style rules, are dropped:
    // a sample may break them without counting as wrong.
    const rules = result.messages
      .map((message) => message.ruleId ?? message.message)
      .filter((id) => LAYER_RULES.test(id));
    const expected = sample.rule === null ? [] : [sample.rule];
    // Compared as JSON because two arrays are never equal by `!==`. Number and order matter: two
    // reports of "no-restricted-imports" do not match the single one expected, so a sample meant
    // to be refused should hold one bad import.
    if (JSON.stringify(rules) !== JSON.stringify(expected)) {
      wrong += 1;
      // If the rule did not fire on the first sample, this would print "domain → core: expected
      // [import/no-restricted-paths], got []".
      console.error(`${sample.name}: expected [${expected.join(", ")}], got [${rules.join(", ")}]`);
    }
  }
  // Printed on success as well; with one mismatch among 24 samples it reads "23 of 24 lint samples
  // as expected".
  console.log(`${samples.length - wrong} of ${samples.length} lint samples as expected`);
  // Setting the exit code, rather than calling process.exit, lets pending output be written before
  // the process ends.
  if (wrong > 0) process.exitCode = 1;
}

// Nothing catches a rejection here: if ESLint itself fails, for instance on a configuration it
// cannot load, node by default prints the error and exits with a failure status.
void main();
