// Prints the sizes of the exports that bench/size.sh built: every script, and on the web the
// scripts loaded before the first screen, each beside the blank app's.
// Run with: tsx bench/sizes.ts <folder holding app-web, baseline-web, app-android, baseline-android>
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { gzipSync } from "node:zlib";

type Size = { raw: number; gzip: number };

// Route files (and what their code loads at once) that run before the first screen: the root
// layout, which also loads the catalogue of the language in force (French in this bench), and the
// signed-in group and tab layouts. The chunk holding each is counted; the blank app has none.
const START_MODULES = [
  "src/screens/_layout.tsx",
  "src/screens/(app)/_layout.tsx",
  "src/screens/(app)/(tabs)/_layout.tsx",
  "src/core/locale/catalogue/fr.ts",
];

const out = process.argv[2];

function files(dir: string, pattern: RegExp): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && pattern.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Sizes of the scripts, less the source-map comments that end a web script. */
function measure(paths: Iterable<string>): Size {
  let raw = 0;
  let gzip = 0;
  for (const path of paths) {
    const data = path.endsWith(".js")
      ? Buffer.from(
          readFileSync(path, "utf8").replace(
            /(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/,
            "",
          ),
        )
      : readFileSync(path);
    raw += data.length;
    gzip += gzipSync(data, { level: 9 }).length;
  }
  return { raw, gzip };
}

// The first tab's screens chunk, fetched as the signed-in group starts with the feature screens'
// French texts; the other screens' chunk, fetched once the feed is drawn.
const FIRST_TAB_MODULES = [
  "src/features/lazyScreens/exploreScreens.ts",
  "src/core/locale/catalogue/frScreens.ts",
];
const OTHER_SCREENS_MODULES = ["src/features/lazyScreens/screens.ts"];

/** The chunks of an export that hold one of `modules`. */
function chunksHolding(dir: string, modules: readonly string[]): string[] {
  return files(join(dir, "_expo"), /\.js$/).filter((path) => {
    const { sources } = JSON.parse(readFileSync(`${path}.map`, "utf8")) as { sources: string[] };
    return sources.some((source) => modules.includes(source.replace(/^\/+/, "")));
  });
}

/** The scripts index.html names, then the chunk of each start module that the export holds. */
function startScripts(dir: string): string[] {
  const html = readFileSync(join(dir, "index.html"), "utf8");
  const named = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => join(dir, m[1]));
  return [...new Set([...named, ...chunksHolding(dir, START_MODULES)])];
}

const kb = (n: number) => (n / 1024).toFixed(1).padStart(9) + " kB";

function rows(platform: string, what: string, app: Size, blank: Size) {
  console.log(`${platform.padEnd(10)} ${what} app     ${kb(app.raw)}  ${kb(app.gzip)}`);
  console.log(`${platform.padEnd(10)} ${what} blank   ${kb(blank.raw)}  ${kb(blank.gzip)}`);
  const ratio = (a: number, b: number) => (a / b).toFixed(2).padStart(12);
  console.log(
    `${platform.padEnd(10)} ${what} ratio   ${ratio(app.raw, blank.raw)}  ${ratio(app.gzip, blank.gzip)}`,
  );
}

console.log("platform   what         raw            gzip");
for (const platform of ["web", "android"]) {
  const app = join(out, `app-${platform}`);
  const blank = join(out, `baseline-${platform}`);
  const all = (dir: string) => measure(files(join(dir, "_expo"), /\.(js|hbc)$/));
  rows(platform, "all  ", all(app), all(blank));
  if (platform === "web") {
    const appStart = startScripts(app);
    rows(platform, "start", measure(appStart), measure(startScripts(blank)));
    console.log(`${"".padEnd(17)}goal: start ratio <= 1.6 (gzip)`);
    for (const path of appStart) console.log(`${"".padEnd(17)}${relative(app, path)}`);
    const firstTab = chunksHolding(app, FIRST_TAB_MODULES);
    const lines = [
      ["first tab", measure(firstTab)],
      ["to the first card", measure([...appStart, ...firstTab])],
      ["other screens", measure(chunksHolding(app, OTHER_SCREENS_MODULES))],
    ] as const;
    for (const [what, size] of lines) {
      console.log(`${platform.padEnd(10)} ${what} app  ${kb(size.raw)}  ${kb(size.gzip)}`);
    }
  } else {
    // One Hermes bundle, loaded whole before the first screen.
    rows(platform, "start", all(app), all(blank));
  }
}
