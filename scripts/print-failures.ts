// Prints the failed tests of a report: `tsx scripts/print-failures.ts jest|node|playwright FILE`.
import { readFileSync } from "node:fs";

import { formatFailures, jestFailures, nodeFailures, playwrightFailures } from "./failures";

const [kind, file] = process.argv.slice(2);
const text = readFileSync(file, "utf8");
const root = process.cwd();
const failures =
  kind === "jest"
    ? jestFailures(JSON.parse(text), root)
    : kind === "node"
      ? nodeFailures(text, root)
      : playwrightFailures(JSON.parse(text));
if (failures.length > 0) console.log(formatFailures(failures));
