// The import cycle check: cycles through relative imports, the `@/` alias, a platform twin or
// `import()` are found; type-only imports and chains without a way back are not cycles.
import assert from "node:assert/strict";
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { describe, it } from "node:test";

import { findCycles } from "./cycles";

const ROOT = path.resolve(import.meta.dirname, "..");

/** Calls `inside` with a throwaway project made of the files. */
function inProject<T>(files: Record<string, string>, inside: (root: string) => T): T {
  const root = mkdtempSync(path.join(tmpdir(), "cycles-"));
  try {
    for (const [name, text] of Object.entries(files)) {
      // Parent folders are made as needed, so the files can be listed in any order.
      mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
      writeFileSync(path.join(root, name), text);
    }
    // `inside` must finish its work before it returns: the folder is removed right after, and a
    // promise would go on without its files.
    return inside(root);
  } finally {
    rmSync(root, { recursive: true });
  }
}

/**
 * Used twice: through findCycles in the table, and through the command line further down.
 */
const twoModules = {
  "src/cycleA.ts": 'import { b } from "./cycleB";\n\nexport const a = () => b;\n',
  "src/cycleB.ts": 'import { a } from "./cycleA";\n\nexport const b = () => a;\n',
};

/**
 * An expected cycle starts at its first module in name order and ends with that module again. It
 * is listed once even when all three platforms have it. In the web-only case `./b` means
 * `b.web.ts` for web and `b.ts` for the others, where no way back exists.
 */
const cases: { name: string; files: Record<string, string>; cycles: string[][] }[] = [
  {
    name: "two modules importing each other",
    files: twoModules,
    cycles: [["src/cycleA.ts", "src/cycleB.ts", "src/cycleA.ts"]],
  },
  {
    name: "packages through the alias, their index.ts and a re-export",
    files: {
      "src/core/x/index.ts": 'export * from "./y";\n',
      "src/core/x/y.ts": 'import { T } from "@/ui";\nexport const y = T;\n',
      "src/ui/index.ts": 'import { y } from "@/core/x";\nexport const T = () => y;\n',
    },
    cycles: [["src/core/x/index.ts", "src/core/x/y.ts", "src/ui/index.ts", "src/core/x/index.ts"]],
  },
  {
    name: "a cycle in the web bundle only",
    files: {
      "src/a.ts": 'export { b } from "./b";\n',
      "src/b.ts": "export const b = 1;\n",
      "src/b.web.ts": 'import "./a";\nexport const b = 2;\n',
    },
    cycles: [["src/a.ts", "src/b.web.ts", "src/a.ts"]],
  },
  {
    name: "a way back through import()",
    files: {
      "src/a.ts": 'export { b } from "./b";\n',
      "src/b.ts": 'export const b = () => import("./a");\n',
    },
    cycles: [["src/a.ts", "src/b.ts", "src/a.ts"]],
  },
  {
    name: "type-only imports and re-exports",
    files: {
      "src/a.ts": 'import { b } from "./b";\nexport type A = number;\nexport const a = b;\n',
      "src/b.ts":
        'import type { A } from "./a";\nimport { type A as Same } from "./a";\nexport type { A as Again } from "./a";\nexport const b: A | Same = 1;\n',
    },
    cycles: [],
  },
  {
    name: "a chain without a way back",
    files: {
      "src/a.ts": 'export * from "@/b";\n',
      "src/b/index.ts": 'export * from "./c";\n',
      "src/b/c.ts": 'import "react";\nexport const c = 1;\n',
    },
    cycles: [],
  },
];

describe("import cycle check", () => {
  for (const { name, files, cycles } of cases) {
    it(name, () => {
      // The comparison is strict on order too, so it also pins where a cycle starts and which way
      // it runs.
      assert.deepEqual(
        inProject(files, (root) => findCycles(root, ["src"])),
        cycles,
      );
    });
  }

  // Runs the script as a process of its own, since its exit status and error output are what is
  // checked. Without folders it takes its default ones.
  const check = (...folders: string[]) =>
    spawnSync("npx", ["tsx", "scripts/cycles.ts", ...folders], { cwd: ROOT, encoding: "utf8" });

  it("fails on a cycle, naming its modules", () => {
    // The folder is absolute, so the script reads it as it stands, but prints paths relative to
    // the project's root. That is why the pattern allows any prefix before each file name.
    const run = inProject(twoModules, (root) => check(path.join(root, "src")));
    assert.equal(run.status, 1);
    assert.match(
      run.stderr,
      /^Import cycle: \S+\/cycleA\.ts → \S+\/cycleB\.ts → \S+\/cycleA\.ts\n$/,
    );
  });

  it("passes on the project's own modules", () => {
    const run = check();
    // The error output is the assertion's message, so a cycle brought into the project is named in
    // the failure.
    assert.equal(run.status, 0, run.stderr);
  });
});
