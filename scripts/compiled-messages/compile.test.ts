// The bundler's plugin compiles a catalogue file's texts, and refuses one it cannot compile whole.
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { transformSync } from "@babel/core";

import { compileMessagesPlugin, compileTree } from "./compile.js";

// Compiled choices have no prototype; the bundled literal has Object's.
const plain = (value: unknown) => JSON.parse(JSON.stringify(value));

function transformed(source: string): unknown {
  // With both configuration lookups off, the plugin under test is the only thing that changes the
  // source.
  const result = transformSync(source, {
    filename: "src/messages/fr/sample.ts",
    babelrc: false,
    configFile: false,
    plugins: [compileMessagesPlugin],
  });
  // A function body cannot hold `export`, so `export default {…};` is run as `return {…};`. Only
  // the first occurrence is replaced.
  return new Function(result!.code!.replace("export default", "return"))();
}

describe("a catalogue file compiled", () => {
  it("exports its tree with every text compiled, in groups and lists", () => {
    const tree = {
      plain: "Les opportunités d'affaires",
      greeting: "Bonjour {name}",
      group: {
        count: "{n, plural, =0 {aucune} one {# offre} other {# offres}}",
        strong: "Déposé <strong>{date}</strong>",
      },
      list: ["Un", "Deux {x}"],
      "=0": "",
    };
    const compiled = transformed(`export default ${JSON.stringify(tree)};`);
    // This ties the plugin's output to compileTree's; the literal comparison after it pins the
    // compiled form itself, so a change in icu-minify's output shows too. There, `# offre` becomes
    // `[0, " offre"]`, the 0 standing where the number goes.
    assert.deepEqual(compiled, plain(compileTree(tree)));
    assert.deepEqual(compiled, {
      plain: "Les opportunités d'affaires",
      greeting: ["Bonjour ", ["name"]],
      group: {
        count: [["n", 2, { "=0": "aucune", one: [0, " offre"], other: [0, " offres"] }]],
        strong: ["Déposé ", ["strong", ["date"]]],
      },
      list: ["Un", ["Deux ", ["x"]]],
      "=0": "",
    });
  });

  // `brand` is bound to nothing in the source, so Babel cannot evaluate the tree. The second
  // pattern expects the key's path, `g` and `b` joined by a dot, before the parser's message.
  const refused: [string, string, RegExp][] = [
    ["a value computed at run time", "export default { a: brand };", /one literal tree/],
    ["a text that does not parse", 'export default { g: { b: "{n, plural," } };', /g\.b: /],
  ];
  for (const [name, source, message] of refused) {
    it(`stops the build on ${name}`, () => {
      assert.throws(() => transformed(source), message);
    });
  }
});
