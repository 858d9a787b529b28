// The catalogues' texts compiled ahead of time: each ICU message becomes the form use-intl's
// `format-only` formatter reads (icu-minify's), so no bundle carries the message parser.
const { default: compile } = require("icu-minify/compile");

/** The same tree with every text compiled; a text that does not parse names its key. */
function compileTree(tree, path = []) {
  if (typeof tree === "string") {
    try {
      return compile(tree);
    } catch (error) {
      throw new Error(`${path.join(".")}: ${error.message}`, { cause: error });
    }
  }
  if (Array.isArray(tree)) return tree.map((item, index) => compileTree(item, [...path, index]));
  if (tree !== null && typeof tree === "object") {
    return Object.fromEntries(
      Object.entries(tree).map(([key, value]) => [key, compileTree(value, [...path, key])]),
    );
  }
  throw new Error(`${path.join(".")}: a catalogue holds texts, lists and groups only`);
}

/** Babel plugin for a catalogue file: its default export, one literal tree, is compiled. */
function compileMessagesPlugin({ types }) {
  return {
    name: "compile-messages",
    visitor: {
      ExportDefaultDeclaration(path) {
        const declaration = path.get("declaration");
        const { confident, value } = declaration.evaluate();
        if (!confident) {
          throw declaration.buildCodeFrameError(
            "A catalogue file exports one literal tree of texts.",
          );
        }
        let compiled;
        try {
          compiled = compileTree(value);
        } catch (error) {
          throw declaration.buildCodeFrameError(error.message);
        }
        declaration.replaceWith(types.valueToNode(compiled));
      },
    },
  };
}

module.exports = { compileTree, compileMessagesPlugin };
