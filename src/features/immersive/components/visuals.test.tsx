/*
 * Checks the pattern background, the button that switches between list and full screen, and the
 * end page. The first two are drawn by `dessiner` with nothing but translations around them; the
 * end page, which navigates, goes through `renderScreen`.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { router } from "expo-router";
import { StyleSheet } from "react-native";
import { Pattern, Rect } from "react-native-svg";
import { IntlProvider } from "use-intl";

import { catalogues } from "@/core/locale/catalogues";
import { renderScreen } from "@testing/renderScreen";

import { BoutonMode } from "./BoutonMode";
import { FondReseau } from "./FondReseau";
import { PageFin } from "./PageFin";

/**
 * Uses the app's real catalogues, so the expected texts must change along with the translations.
 */
function dessiner(element: React.ReactElement, locale: "fr" | "en" = "fr") {
  return render(element, {
    wrapper: ({ children }) => (
      <IntlProvider locale={locale} messages={catalogues[locale]} timeZone="Africa/Kinshasa">
        {children}
      </IntlProvider>
    ),
  });
}

describe("FondReseau", () => {
  // Indexes 0, 1 and 3 pick the first, second and fourth entries of `MOTIFS_RESEAU`, whose sizes
  // and opacities are repeated here.
  it.each([
    [0, "constellation", 120, 120, 0.08],
    [1, "maillage", 40, 69.28, 0.06],
    [3, "ondes", 90, 90, 0.08],
  ])("fills page %d with the %s tile, one tile beyond each edge", (index, nom, l, h, opacite) => {
    dessiner(<FondReseau index={index} anime={false} />);
    const motif = screen.UNSAFE_getByType(Pattern);
    expect(motif.props).toMatchObject({ id: `motif-${nom}`, width: l, height: h });
    // The fill has to name the pattern's own id, or the rectangle would not show the motif.
    expect(screen.UNSAFE_getByType(Rect).props.fill).toBe(`url(#motif-${nom})`);
    const style = StyleSheet.flatten(screen.root.props.style);
    // Index 1, for example, needs -69.28 at top and bottom and -40 at the sides.
    expect(style).toMatchObject({ top: -h, bottom: -h, left: -l, right: -l, opacity: 1 });
    // The root stays at opacity 1 and the motif's own value sits deeper, hence the search through
    // the whole tree.
    expect(JSON.stringify(screen.toJSON())).toContain(`"opacity":${opacite}`);
  });
});

describe("BoutonMode", () => {
  // The button names the mode it leads to, not the current one.
  it.each([
    ["liste", "fr", "Plein écran", "Afficher le fil en plein écran, une opportunité par écran"],
    ["immersif", "fr", "Liste", "Afficher le fil en liste"],
    ["liste", "en", "Full screen", "Show the feed full screen, one opportunity per screen"],
  ] as const)("in %s mode (%s) offers the other one", (mode, locale, texte, a11y) => {
    const onPress = jest.fn();
    dessiner(<BoutonMode mode={mode} onPress={onPress} sombre />, locale);
    expect(screen.getByText(texte)).toBeTruthy();
    fireEvent.press(screen.getByLabelText(a11y));
    expect(onPress).toHaveBeenCalled();
  });
});

describe("PageFin", () => {
  afterEach(() => jest.restoreAllMocks());

  it("opens the filters", async () => {
    // A spy without a stub: the real `push` runs too.
    const push = jest.spyOn(router, "push");
    await renderScreen(() => <PageFin hauteur={700} />);
    expect(await screen.findByRole("header")).toBeTruthy();
    fireEvent.press(screen.getByText("Modifier les filtres"));
    expect(push).toHaveBeenCalledWith("/opportunites/filtres");
  });
});
