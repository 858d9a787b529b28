import { fireEvent, screen } from "@testing-library/react-native";
import { router } from "expo-router";
import { View } from "react-native";

import { catalogues } from "@/core/locale/catalogues";
import type { CompletionItem } from "@/domain";
import { renderScreen } from "@testing/renderScreen";

import { listeACompleter } from "./aCompleter";
import { ACompleterSection } from "./ACompleterSection";
import { ContenuCarteProfil } from "./ContenuCarteProfil";
import { FinVerification } from "./FinVerification";
import { COMPLETE_COMPANY, NOW } from "./testing";

const fr = catalogues.fr;

const liste = (changement: object) => listeACompleter({ ...COMPLETE_COMPANY, ...changement }, NOW);
/** REFERENCES (1 missing), TAX_CERTIFICATE, PRODUCTS, LOGO, LINKS. */
const cinq = liste({
  references: [{ title: "a" }],
  documents: [],
  products: [],
  logoUrl: null,
  website: null,
});
/** LOGO, SECTORS, ZONES: nothing that needs long texts. */
const trois = liste({ logoUrl: null, sectors: [], zones: [] });

/** Draws `element` under the app's router; its pushes are recorded, the screen stays. */
async function show(element: React.ReactElement) {
  await renderScreen(() => <View testID="rendu">{element}</View>);
  await screen.findByTestId("rendu");
}

let push: jest.SpyInstance;

beforeEach(() => {
  push = jest.spyOn(router, "push").mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe("the three renderings of the to-complete list", () => {
  it.each([
    ["ACompleterSection", <ACompleterSection liste={[]} key="s" />],
    ["FinVerification", <FinVerification liste={[]} key="f" />],
    ["ContenuCarteProfil", <ContenuCarteProfil liste={[]} key="c" />],
  ])("%s shows nothing for an empty list", async (_nom, element) => {
    await show(element);
    expect(screen.getByTestId("rendu")).toBeEmptyElement();
  });

  it("the section counts every item, captions each row's place and opens it", async () => {
    const onOuvrir = jest.fn<void, [CompletionItem]>();
    await show(<ACompleterSection liste={cinq} onOuvrir={onOuvrir} />);
    expect(screen.getByText("5 éléments à compléter")).toBeOnTheScreen();
    const ligne = screen.getByRole("button", {
      name: "Compléter : Déposez une attestation fiscale de moins de 3 mois",
    });
    expect(screen.getByText("Ajoutez 1 référence")).toBeOnTheScreen();
    expect(screen.getByText(fr.mobile.ordinateur.aCompleter.ou.pieces)).toBeOnTheScreen();
    fireEvent.press(ligne);
    expect(onOuvrir).toHaveBeenCalledWith(expect.objectContaining({ indice: "TAX_CERTIFICATE" }));
    fireEvent.press(screen.getByRole("button", { name: fr.ordinateur.suggestion }));
    expect(push).toHaveBeenCalledWith("/continuer-sur-ordinateur?ecran=profil_references");
  });

  it("without long texts offers no computer button or link", async () => {
    await show(
      <>
        <ACompleterSection liste={trois} />
        <FinVerification liste={trois} />
        <ContenuCarteProfil liste={trois} />
      </>,
    );
    expect(screen.queryByRole("button", { name: fr.ordinateur.suggestion })).toBeNull();
    expect(screen.queryByRole("link", { name: fr.fil.cartes.profil.ordinateur })).toBeNull();
    expect(
      screen.getByText(
        "Votre profil n'est pas complet : logo, secteurs d'activité, provinces où vous travaillez.",
      ),
    ).toBeOnTheScreen();
  });

  it("the feed card names three items and counts the others; the end card names them all", async () => {
    await show(
      <>
        <ContenuCarteProfil liste={cinq} />
        <FinVerification liste={cinq} />
      </>,
    );
    expect(
      screen.getByText(
        "Votre profil n'est pas complet : 1 référence, attestation fiscale, produits et services et 2 autres.",
      ),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        "Votre demande est envoyée. Vous pouvez dès maintenant compléter votre profil : 1 référence, attestation fiscale, produits et services, logo, site web ou réseaux sociaux.",
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText("Plus confortable pour les longs textes")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("link", { name: fr.fil.cartes.profil.ordinateur }));
    expect(push).toHaveBeenLastCalledWith("/continuer-sur-ordinateur?ecran=profil_references");
    fireEvent.press(screen.getByRole("button", { name: fr.ordinateur.aCompleter.fin.completer }));
    expect(push).toHaveBeenLastCalledWith("/profil");
  });
});
