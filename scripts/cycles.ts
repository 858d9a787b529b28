// Finds import cycles among the project's own modules in one pass over the import graph.
// Usage: tsx scripts/cycles.ts [folder...] (default: src server testing); exits 1 on a cycle.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";

const SOURCE = /\.(ts|tsx)$/;
/**
 * Wider than SOURCE: a JavaScript file can be the target of an import, but is not itself read for
 * imports.
 */
const EXTENSIONS = [".ts", ".tsx", ".js", ".jsx"];
/** Each bundle resolves `./x` to its platform's twin first (`x.web.ts`), then to `x.ts`. */
const PLATFORMS = {
  web: [".web", ""],
  android: [".android", ".native", ""],
  ios: [".ios", ".native", ""],
};

function sourceFiles(dir: string): string[] {
  // A folder that does not exist counts as empty.
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: "utf8" })
    .filter((name) => SOURCE.test(name))
    .map((name) => path.join(dir, name));
}

/** Module names a file loads at run time: imports, re-exports, `import()` and `require()`; type-only ones are left out. */
export function runtimeImports(file: string, text: string): string[] {
  const names: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const bindings = clause?.namedBindings;
      // The import is left out only if nothing in it is a value. `import "./a"` has no clause and
      // counts, as do `import {} from "./a"` and `import x, { type A } from "./a"`.
      const typesOnly =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (clause.name === undefined &&
            bindings !== undefined &&
            ts.isNamedImports(bindings) &&
            bindings.elements.length > 0 &&
            bindings.elements.every((element) => element.isTypeOnly)));
      if (!typesOnly) names.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      const clause = node.exportClause;
      // `export * from "./a"` has no clause, so it counts unless the whole declaration is marked
      // `type`.
      const typesOnly =
        node.isTypeOnly ||
        (clause !== undefined &&
          ts.isNamedExports(clause) &&
          clause.elements.length > 0 &&
          clause.elements.every((element) => element.isTypeOnly));
      if (!typesOnly) names.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === "require")) &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      names.push(node.arguments[0].text);
    }
    // Goes into every node, because `import()` and `require()` can sit deep inside a function.
    ts.forEachChild(node, visit);
  };
  visit(ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX));
  return names;
}

/** The file a module name means in one bundle, or undefined for a package. `@/` is `<root>/src/`. */
function resolve(name: string, from: string, root: string, twins: string[]): string | undefined {
  let base: string;
  if (name.startsWith("@/")) base = path.join(root, "src", name.slice(2));
  else if (name.startsWith(".")) base = path.resolve(path.dirname(from), name);
  else return undefined;
  // The order decides. For `./b` on web it tries `b.web.ts`, then the other extensions of that
  // twin, then `b.ts`, and the `b/index` files only after all of those.
  const candidates = [base, path.join(base, "index")].flatMap((stem) =>
    twins.flatMap((twin) => EXTENSIONS.map((extension) => stem + twin + extension)),
  );
  return candidates.find((candidate) => existsSync(candidate) && statSync(candidate).isFile());
}

/** Strongly connected components of more than one module (Tarjan), each as one cycle through them. */
function cyclesOf(graph: Map<string, Set<string>>): string[][] {
  // `index` is the order of first visit; `low` is the smallest index known to be reachable through
  // modules still on the stack.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const components: string[][] = [];
  const connect = (node: string): void => {
    // The size is read before the entry is added, so the first module gets 0.
    index.set(node, index.size);
    low.set(node, index.get(node)!);
    stack.push(node);
    onStack.add(node);
    // A target outside the scanned files has no entry in the graph, hence the empty default.
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        connect(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        // A module already off the stack belongs to a finished component and offers no way back,
        // so it must not lower the value.
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    // Only a component's first visited module keeps its own index. With a → b → a, a gets 0 and b
    // gets 1; b sees a on the stack and drops to 0, so b returns here and a then pops both.
    if (low.get(node) !== index.get(node)) return;
    const component: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      component.push(member);
    } while (member !== node);
    if (component.length > 1) components.push(component);
  };
  for (const node of graph.keys()) if (!index.has(node)) connect(node);
  // Cycles that share a module fall in one component and give one loop, so breaking it may bring
  // another to light.
  return components.map((component) => loopThrough(graph, new Set(component)));
}

/** A shortest path from the component's first module (in name order) back to it. */
function loopThrough(graph: Map<string, Set<string>>, component: Set<string>): string[] {
  // Sorting makes the report independent of the order in which files were read.
  const start = [...component].sort()[0];
  const previous = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift()!;
    for (const next of graph.get(node) ?? []) {
      if (next === start) {
        const loop = [node];
        // The search is breadth first, so the first return to the start is a shortest one. The
        // loop is rebuilt backwards: from `c`, reached by a → b → c, it grows to [b, c], then [a,
        // b, c], and the start is added at the end.
        while (loop[0] !== start) loop.unshift(previous.get(loop[0])!);
        return [...loop, start];
      }
      if (component.has(next) && !previous.has(next)) {
        previous.set(next, node);
        queue.push(next);
      }
    }
  }
  // Not reached for a strongly connected component, where each module has a way back to the start.
  throw new Error(`no loop through ${start}`);
}

/** Every import cycle among the modules under the folders (relative to root), as paths from root. */
export function findCycles(root: string, folders: string[]): string[][] {
  const files = folders.flatMap((folder) => sourceFiles(path.resolve(root, folder)));
  // Each file is parsed once; only the resolution of names differs between platforms.
  const imports = new Map(
    files.map((file) => [file, runtimeImports(file, readFileSync(file, "utf8"))]),
  );
  const found = new Map<string, string[]>();
  for (const twins of Object.values(PLATFORMS)) {
    const graph = new Map<string, Set<string>>();
    for (const [file, names] of imports) {
      const targets = names.map((name) => resolve(name, file, root, twins));
      // Packages resolve to undefined and are dropped, and so is a module importing itself.
      graph.set(
        file,
        new Set(
          targets.filter((target): target is string => target !== undefined && target !== file),
        ),
      );
    }
    for (const cycle of cyclesOf(graph)) {
      const relative = cycle.map((file) => path.relative(root, file));
      // Keyed by its text, a cycle present in several bundles is reported once.
      found.set(relative.join(" → "), relative);
    }
  }
  return [...found.values()];
}

// True only when run as a script, so importing findCycles checks nothing and exits nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
  const folders = process.argv.length > 2 ? process.argv.slice(2) : ["src", "server", "testing"];
  const cycles = findCycles(root, folders);
  for (const cycle of cycles) console.error(`Import cycle: ${cycle.join(" → ")}`);
  // Exits after the loop, so that every cycle found is printed first.
  if (cycles.length > 0) process.exit(1);
  console.log(`No import cycle in ${folders.join(", ")}.`);
}
