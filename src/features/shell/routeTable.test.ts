/*
 * Compares the screens folder on disk with a hand-kept list, then derives the app's addresses from
 * that same list and compares them with APP_ROUTES. Adding, renaming or deleting a screen
 * therefore means changing ROUTE_FILES and APP_ROUTES together.
 */
import { readdirSync } from "fs";
import { join, relative } from "path";

import { APP_ROUTES } from "@/core/links";

const SCREENS = join(__dirname, "../../screens");

// The router builds the navigation tree from these files alone: a lost or misnamed file is a
// screen the app can no longer open.
const ROUTE_FILES = [
  "(app)/(tabs)/_layout.tsx",
  "(app)/(tabs)/index.tsx",
  "(app)/(tabs)/messages.tsx",
  "(app)/(tabs)/opportunites.tsx",
  "(app)/(tabs)/reseau.tsx",
  "(app)/_layout.tsx",
  "(app)/admin-web.tsx",
  "(app)/assistant.tsx",
  "(app)/avant-d-agir.tsx",
  "(app)/continuer-sur-ordinateur.tsx",
  "(app)/entreprises/[slug].tsx",
  "(app)/favoris.tsx",
  "(app)/identification/documents.tsx",
  "(app)/identification/entreprise.tsx",
  "(app)/identification/statut.tsx",
  "(app)/mes-opportunites.tsx",
  "(app)/messages/[id].tsx",
  "(app)/notifications.tsx",
  "(app)/opportunites/[reference]/index.tsx",
  "(app)/opportunites/[reference]/proposition.tsx",
  "(app)/opportunites/filtres.tsx",
  "(app)/parametres.tsx",
  "(app)/profil.tsx",
  "(app)/publier.tsx",
  "(app)/reseau/connexions.tsx",
  "+native-intent.ts",
  "_layout.tsx",
  "auth.tsx",
  "bienvenue.tsx",
  "compte-suspendu.tsx",
  "raccordement/[suite].tsx",
];

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

describe("route files", () => {
  it("are exactly the app's screens, layouts and link handler", () => {
    // Windows separators become slashes, so that paths read there match the list too.
    const found = files(SCREENS).map((file) => relative(SCREENS, file).split("\\").join("/"));
    expect(found.sort()).toEqual([...ROUTE_FILES].sort());
  });
});

describe("app addresses", () => {
  it("name exactly the screens of the route files", () => {
    // A last segment that starts with _ or + is a layout or the link handler, not an address. From
    // the rest the extension, the parenthesised groups and a final index are dropped:
    // "(app)/(tabs)/index.tsx" gives "/", and "(app)/opportunites/[reference]/index.tsx" gives
    // "/opportunites/[reference]".
    const screens = ROUTE_FILES.filter((file) => !/(^|\/)[_+][^/]*$/.test(file)).map((file) => {
      const path = file
        .replace(/\.tsx$/, "")
        .replace(/\([^)]+\)\//g, "")
        .replace(/(^|\/)index$/, "");
      return `/${path}`;
    });
    // sort works in place, so the imported APP_ROUTES is copied first.
    expect([...APP_ROUTES].sort()).toEqual(screens.sort());
  });
});
