/*
 * Checks which texts a language's tree holds once loaded, on the web and on Android. Each test
 * takes its own copy of the loader under a replaced platform, because the loader keeps its wanted
 * parts and loaded trees at module level. The web test relies on its order of calls: start tree,
 * listener, then the screens' texts.
 */
import type { Platform } from "react-native";

import { catalogues } from "./catalogues";

type Module = typeof import("./loadCatalogue");

/** A fresh copy of the module, as the given platform loads it. */
function loadOn(os: typeof Platform.OS): Module {
  let module: Module | undefined;
  jest.isolateModules(() => {
    const platform = jest.requireActual<{ Platform: typeof Platform }>("react-native").Platform;
    // The loader reads the platform once, while it is evaluated, so the replacement must precede
    // the require and can be undone right after.
    const restore = jest.replaceProperty(platform, "OS", os);
    module = jest.requireActual<Module>("./loadCatalogue");
    restore.restore();
  });
  return module as Module;
}

describe("the catalogue's parts", () => {
  it("on the web, start without the feature screens' texts and gain them with the screens", async () => {
    const { loadCatalogue, loadScreenTexts, onCatalogueLoaded } = loadOn("web");
    const start: Record<string, unknown> = await loadCatalogue("fr");
    expect(start).toMatchObject({
      common: catalogues.fr.common,
      errors: catalogues.fr.errors,
      nav: catalogues.fr.nav,
    });
    expect(start.opportunities).toBeUndefined();
    expect((start.mobile as Record<string, unknown>).explore).toBeUndefined();

    const grown = jest.fn();
    onCatalogueLoaded(grown);
    await loadScreenTexts();
    expect(grown).toHaveBeenCalledWith("fr", catalogues.fr);
    // A language loaded from now on comes whole.
    expect(await loadCatalogue("en")).toEqual(catalogues.en);
  });

  it("on the phone, come whole at once", async () => {
    const { loadCatalogue } = loadOn("android");
    expect(await loadCatalogue("fr")).toEqual(catalogues.fr);
  });
});
