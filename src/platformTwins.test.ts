/*
 * Checks that each `.web.ts` or `.web.tsx` module under this folder exports the same names as its
 * native sibling, with types that fit. The imports are type-only, so none of the modules is loaded
 * when the test runs. Each pair goes through `Twin`, whose result must be `true` for its `twin`
 * call in `checked` to compile. The keys of `checked` then serve the test, which compares them
 * with the web files found on disk, so that no pair goes without its check. The comparison of
 * types counts when a type checker reads this code; running the test alone compares just the
 * paths.
 */
import { readdirSync } from "fs";
import { join, relative } from "path";

import type * as randomId from "@/core/api/randomId";
import type * as randomIdWeb from "@/core/api/randomId.web";
import type * as reload from "@/core/chunks/reload";
import type * as reloadWeb from "@/core/chunks/reload.web";
import type * as confirmer from "@/core/confirm/confirmer";
import type * as confirmerWeb from "@/core/confirm/confirmer.web";
import type * as pageFiles from "@/core/capture/pageFiles";
import type * as pageFilesWeb from "@/core/capture/pageFiles.web";
import type * as pdf from "@/core/capture/pdf";
import type * as pdfWeb from "@/core/capture/pdf.web";
import type * as cache from "@/core/files/cache";
import type * as cacheWeb from "@/core/files/cache.web";
import type * as open from "@/core/files/open";
import type * as openWeb from "@/core/files/open.web";
import type * as part from "@/core/files/part";
import type * as partWeb from "@/core/files/part.web";
import type * as openWebPage from "@/core/links/openWebPage";
import type * as openWebPageWeb from "@/core/links/openWebPage.web";
import type * as browserLeave from "@/core/leaving/browserLeave";
import type * as browserLeaveWeb from "@/core/leaving/browserLeave.web";
import type * as polyfills from "@/core/locale/polyfills";
import type * as polyfillsWeb from "@/core/locale/polyfills.web";
import type * as redirect from "@/core/session/redirect";
import type * as redirectWeb from "@/core/session/redirect.web";
import type * as secureStorage from "@/core/storage/secureStorage";
import type * as secureStorageWeb from "@/core/storage/secureStorage.web";
import type * as storageEvents from "@/core/storage/storageEvents";
import type * as storageEventsWeb from "@/core/storage/storageEvents.web";
import type * as lazyScreen from "@/features/lazyScreens/lazyScreen";
import type * as lazyScreenWeb from "@/features/lazyScreens/lazyScreen.web";
import type * as launchApp from "@/features/linking/launchApp";
import type * as launchAppWeb from "@/features/linking/launchApp.web";
import type * as browserSession from "@/features/linking/openBrowserSession";
import type * as browserSessionWeb from "@/features/linking/openBrowserSession.web";
import type * as speechSettings from "@/features/reading/speechSettings";
import type * as speechSettingsWeb from "@/features/reading/speechSettings.web";
import type * as gestureRoot from "@/features/shell/GestureRoot";
import type * as gestureRootWeb from "@/features/shell/GestureRoot.web";
import type * as routeCode from "@/features/shell/RouteCode";
import type * as routeCodeWeb from "@/features/shell/RouteCode.web";
import type * as fittedSize from "@/ui/fittedSize";
import type * as fittedSizeWeb from "@/ui/fittedSize.web";
import type * as imageStore from "@/ui/imageStore";
import type * as imageStoreWeb from "@/ui/imageStore.web";
import type * as linkRole from "@/ui/linkRole";
import type * as linkRoleWeb from "@/ui/linkRole.web";
import type * as picture from "@/ui/picture";
import type * as pictureWeb from "@/ui/picture.web";
import type * as strokeIcon from "@/ui/strokeIcon";
import type * as strokeIconWeb from "@/ui/strokeIcon.web";
import type * as svg from "@/ui/svg";
import type * as svgWeb from "@/ui/svg.web";
import type * as webFonts from "@/ui/webFonts";
import type * as webFontsWeb from "@/ui/webFonts.web";

// A `*.web.ts` module stands in for its sibling in the web build: callers import the sibling's
// names, so both must export exactly the same ones, the web one fitting the sibling's types.

/** Compiles only when `Web` has exactly the names of `Native`, each of a type that fits. */
type Twin<Native, Web extends { [K in keyof Native]: Native[K] }> = [
  Exclude<keyof Web, keyof Native>,
] extends [never]
  ? true
  : false;

/** `true`, where the compiler has accepted the pair. */
function twin<Checked extends true>(): Checked {
  // The type argument carries the whole check, and the returned value says nothing by itself. A
  // web module that lacks a name, or gives it a type that does not fit, already breaks the
  // constraint on `Web`. An extra name, say `reset` on the web side alone, leaves `Exclude` with
  // "reset" instead of `never`, so `Twin` gives `false` and the call is rejected because `false`
  // does not extend `true`.
  return true as Checked;
}

/**
 * Keys are paths relative to this folder, with forward slashes and without the `.web.ts` or
 * `.web.tsx` ending, because the test compares them as plain strings. A new pair needs its two
 * type imports and an entry here, and a pair that goes away must lose its entry. The compiler does
 * not link a key to the types beside it, so the two have to be kept in step by hand.
 */
const checked: Record<string, true> = {
  "core/api/randomId": twin<Twin<typeof randomId, typeof randomIdWeb>>(),
  "core/capture/pageFiles": twin<Twin<typeof pageFiles, typeof pageFilesWeb>>(),
  "core/capture/pdf": twin<Twin<typeof pdf, typeof pdfWeb>>(),
  "core/chunks/reload": twin<Twin<typeof reload, typeof reloadWeb>>(),
  "core/confirm/confirmer": twin<Twin<typeof confirmer, typeof confirmerWeb>>(),
  "core/files/cache": twin<Twin<typeof cache, typeof cacheWeb>>(),
  "core/files/open": twin<Twin<typeof open, typeof openWeb>>(),
  "core/files/part": twin<Twin<typeof part, typeof partWeb>>(),
  "core/leaving/browserLeave": twin<Twin<typeof browserLeave, typeof browserLeaveWeb>>(),
  "core/links/openWebPage": twin<Twin<typeof openWebPage, typeof openWebPageWeb>>(),
  "core/locale/polyfills": twin<Twin<typeof polyfills, typeof polyfillsWeb>>(),
  "core/session/redirect": twin<Twin<typeof redirect, typeof redirectWeb>>(),
  "core/storage/secureStorage": twin<Twin<typeof secureStorage, typeof secureStorageWeb>>(),
  "core/storage/storageEvents": twin<Twin<typeof storageEvents, typeof storageEventsWeb>>(),
  "features/lazyScreens/lazyScreen": twin<Twin<typeof lazyScreen, typeof lazyScreenWeb>>(),
  "features/linking/launchApp": twin<Twin<typeof launchApp, typeof launchAppWeb>>(),
  "features/linking/openBrowserSession":
    twin<Twin<typeof browserSession, typeof browserSessionWeb>>(),
  "features/reading/speechSettings": twin<Twin<typeof speechSettings, typeof speechSettingsWeb>>(),
  "features/shell/GestureRoot": twin<Twin<typeof gestureRoot, typeof gestureRootWeb>>(),
  "features/shell/RouteCode": twin<Twin<typeof routeCode, typeof routeCodeWeb>>(),
  "ui/fittedSize": twin<Twin<typeof fittedSize, typeof fittedSizeWeb>>(),
  "ui/imageStore": twin<Twin<typeof imageStore, typeof imageStoreWeb>>(),
  "ui/linkRole": twin<Twin<typeof linkRole, typeof linkRoleWeb>>(),
  "ui/picture": twin<Twin<typeof picture, typeof pictureWeb>>(),
  "ui/strokeIcon": twin<Twin<typeof strokeIcon, typeof strokeIconWeb>>(),
  "ui/svg": twin<Twin<typeof svg, typeof svgWeb>>(),
  "ui/webFonts": twin<Twin<typeof webFonts, typeof webFontsWeb>>(),
};

/**
 * Lists the files under `dir` at any depth, as paths that start with `dir`. A directory
 * contributes its contents through the recursive call and not its own path, so an empty one adds
 * nothing.
 */
function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

describe("platform twins", () => {
  it("are each checked against their sibling's names and types", () => {
    // Backslashes become slashes so that the paths match the keys on Windows too.
    // `core/files/cache.web.ts` passes the filter and ends as `core/files/cache`. A name like
    // `cache.test.web.ts` fits the pattern but is dropped for its `.test.`.
    const twins = files(__dirname)
      .map((file) => relative(__dirname, file).split("\\").join("/"))
      .filter((file) => /\.web\.tsx?$/.test(file) && !file.includes(".test."))
      .map((file) => file.replace(/\.web\.tsx?$/, ""));
    // Both sides are sorted because arrays are compared position by position, and the order on
    // disk need not be that of the record. Equality fails in both directions: for a web module
    // without an entry, and for an entry whose web file is gone.
    expect(twins.sort()).toEqual(Object.keys(checked).sort());
  });
});
