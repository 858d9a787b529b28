/*
 * Renders `SiPermis` around a plain text in a one-screen route and checks what demo accounts get:
 * the content, or the gate with its reason and steps. `show` renders for an account, lets
 * `prepare` alter the test store, and waits for the outcome, so the tests can then query without
 * waiting. Expected texts come from the French catalogue.
 */
import { screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { catalogues } from "@/core/locale/catalogues";
import { renderScreen, type RenderScreenOptions } from "@testing/renderScreen";

import { SiPermis } from "./SiPermis";

// Jest lifts this call above the imports, so the modules loaded by the screen receive this
// `useAuth`, reduced to `signOut`.
jest.mock("@/core/auth", () => ({ useAuth: () => ({ signOut: jest.fn() }) }));

const fr = catalogues.fr.fil.avantDAgir;

/** The network screen's content behind the gate, for a demo account. */
async function show(
  as: string,
  action: "reseau" | "repondre" = "reseau",
  prepare?: RenderScreenOptions["prepare"],
) {
  // Declared inside `show` to capture `action`, since the route is given a component without
  // props.
  function Reseau() {
    return (
      <SiPermis action={action} pourquoi="Pour voir votre réseau :">
        <Text>contenu</Text>
      </SiPermis>
    );
  }
  await renderScreen({ reseau: Reseau }, { as, url: "/reseau", prepare });
  // Matches either outcome, so the wait ends once `Me` has loaded. Without it, a `queryByText`
  // that finds nothing could just mean that the loader is still up.
  await screen.findByText(/^(contenu|Pour voir votre réseau :)$/);
}

describe("SiPermis", () => {
  it("shows the content of a company-level screen as soon as a draft company exists", async () => {
    // A draft company without any document.
    await show("pme-brouillon");
    expect(screen.getByText("contenu")).toBeTruthy();
  });

  it("shows the gate in place of the content, with the given reason and no refusal notice", async () => {
    // No company, and the company is declared by hand rather than linked.
    await show("pme-sans-entreprise", "reseau", (standin) => {
      const account = [...standin.store().accounts.values()].find(
        (one) => one.username === "pme-sans-entreprise",
      )!;
      // With linking off and manual entry on, the company step must show its declaration text,
      // asserted below.
      account.quorvel = { raccordement: false, saisieManuelle: true, lectureMobile: false };
    });
    expect(screen.queryByText("contenu")).toBeNull();
    expect(screen.getByText("Pour voir votre réseau :")).toBeTruthy();
    expect(screen.getByText(fr.etapes.entreprise.texteDeclaration)).toBeTruthy();
    // `SiPermis` passes `refus` as false, so the notice stays away even though the action is
    // refused.
    expect(screen.queryByText(fr.refusApi)).toBeNull();
    expect(screen.getByText(fr.reprise.entreprise)).toBeTruthy();
  });

  it("lists the missing and rejected documents, then the outdated extract, in that order", async () => {
    // Rejected statutes, an extract under review and no identity document; the extract outdated.
    await show("pme-pieces-refusees", "repondre", (standin) => {
      const { documents } = standin.store().companies.get("cmp-kasai-mines")!;
      // Only the age of the extract changes, which yields the third line without adding the
      // extract to the rejected ones.
      documents.find((document) => document.type === "RCCM_EXTRACT")!.issuedAt = "2020-01-01";
    });
    const types = catalogues.fr.onboarding.documents.types;
    const lignes = [
      fr.etapes.pieces.manque.replace("{liste}", types.REPRESENTATIVE_ID),
      fr.etapes.pieces.nonConformes.replace("{liste}", types.STATUTES),
      fr.etapes.pieces.rccmPerime,
    ];
    const textes = screen.getAllByText(/./).map((n) => n.props.children);
    // Texts come in render order, so comparing the kept ones with `lignes` checks presence, order
    // and the absence of repeats at once.
    expect(textes.filter((t) => lignes.includes(t))).toEqual(lignes);
  });
});
