/*
 * Tests the listen button's three looks and how often it redraws, using the shared reader with a
 * fake speech engine. Each test draws one or more buttons, then moves the reader through lecteur,
 * a press or the engine's callbacks. The outcome is read from the screen, from lecteur.get() or
 * from render counts. The reader outlives a single render, so it is stopped after each test.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { Profiler } from "react";

import { lecteur } from "../lecteur";
import { testCache, providers, summaryFixture, FRENCH_VOICE } from "../testing";
import { BoutonEcouter } from "./BoutonEcouter";

// Jest hoists this call above the imports, so the factory loads fakeEngine itself. It exports banc
// beside the engine to let the tests control the very fake that the reader speaks through.
jest.mock("../engine", () => {
  const banc = jest.requireActual("../testing").fakeEngine();
  return { deviceEngine: banc.moteur, banc };
});
jest.mock("@/core/api", () => ({ api: jest.fn() }));
jest.mock("@/core/config", () => ({ config: {} }));

const { banc } = jest.requireMock("../engine") as {
  banc: ReturnType<typeof import("../testing").fakeEngine>;
};

const A = { ...summaryFixture("AO-A", "Route de Matadi"), description: null };
const B = { ...summaryFixture("AO-B", "Pont de Lubumbashi"), description: null };
/**
 * Two passages are needed by the redraw test: ending the first must move to index 1, not finish
 * the reading.
 */
const PASSAGES = [
  { index: 0, partie: "type" as const, texte: "Appel d'offres.", langue: "fr" as const },
  { index: 1, partie: "titre" as const, texte: "Route de Matadi.", langue: "fr" as const },
];

/**
 * Leaving variante out and passing "icone" both reach the button's last branch, the card icon.
 */
function dessiner(variante?: string, o = A) {
  return render(<BoutonEcouter o={o} variante={variante} />, {
    wrapper: providers(testCache()),
  });
}

/** Leaves the reader preparing `reference` until the returned function lists the voices. */
function preparer(reference = A.reference) {
  // The voice list is held back before the reading starts, otherwise the reader could leave its
  // preparation at once. The void makes the callback return nothing, so act stays synchronous and
  // the test can look at the state in between.
  const lister = banc.retenirVoix();
  act(() => void lecteur.lire(reference, async () => PASSAGES, "fr"));
  return () => act(async () => lister());
}

async function lire(reference = A.reference) {
  await act(() => lecteur.lire(reference, async () => PASSAGES, "fr"));
  // Checked here so that no test goes on with a reader that is still preparing or has found no
  // voice.
  expect(lecteur.get()).toMatchObject({ statut: "lecture", reference });
}

beforeEach(() => banc.moteur.voices.mockResolvedValue([FRENCH_VOICE]));
afterEach(() => act(() => lecteur.arreter()));

const ECOUTER_A11Y = "Écouter l'opportunité « Route de Matadi »";
const ARRETER_A11Y = "Arrêter la lecture et fermer le panneau";

describe("BoutonEcouter's looks", () => {
  it.each(["icone", "bouton", "action"])("%s at rest offers to listen", (variante) => {
    dessiner(variante);
    const bouton = screen.getByRole("button", { name: ECOUTER_A11Y });
    expect(bouton).not.toBeBusy();
    // This look is drawn by Button, which is given no selected state, so being enabled is checked
    // instead.
    if (variante === "bouton") expect(bouton).toBeEnabled();
    else expect(bouton).not.toBeSelected();
    if (variante !== "icone") expect(screen.getByText("Écouter")).toBeTruthy();
    else expect(screen.queryByText("Écouter")).toBeNull();
  });

  it.each(["icone", "bouton", "action"])(
    "%s while preparing is busy and says stop",
    async (variante) => {
      dessiner(variante);
      const finir = preparer();
      const bouton = screen.getByRole("button", { name: ARRETER_A11Y });
      expect(bouton).toBeBusy();
      // A loading Button is disabled, while the other two looks report themselves as selected.
      if (variante === "bouton") expect(bouton).toBeDisabled();
      else expect(bouton).toBeSelected();
      if (variante !== "icone") expect(screen.getByText("Arrêter")).toBeTruthy();
      await finir();
    },
  );

  it.each(["icone", "bouton", "action"])(
    "%s while reading is selected, not busy",
    async (variante) => {
      dessiner(variante);
      await lire();
      const bouton = screen.getByRole("button", { name: ARRETER_A11Y });
      expect(bouton).not.toBeBusy();
      if (variante === "bouton") expect(bouton).toBeEnabled();
      else expect(bouton).toBeSelected();
    },
  );

  it("the card icon cancels a preparation when pressed", async () => {
    dessiner();
    const finir = preparer();
    fireEvent.press(screen.getByRole("button", { name: ARRETER_A11Y }));
    expect(lecteur.get().statut).toBe("arret");
    // The voices arrive only after the stop. The second check proves that this late answer does
    // not revive the cancelled reading.
    await finir();
    expect(lecteur.get().statut).toBe("arret");
    expect(screen.getByRole("button", { name: ECOUTER_A11Y })).toBeTruthy();
  });

  it("while B is read, A's button offers to listen, and pressing it stops B and reads A", async () => {
    dessiner("bouton");
    await lire(B.reference);
    fireEvent.press(screen.getByRole("button", { name: ECOUTER_A11Y }));
    // The press starts an asynchronous preparation, so the new reading has to be waited for.
    await waitFor(() =>
      expect(lecteur.get()).toMatchObject({ statut: "lecture", reference: "AO-A" }),
    );
    expect(banc.moteur.stop).toHaveBeenCalled();
    expect(screen.getByRole("button", { name: ARRETER_A11Y })).toBeTruthy();
  });
});

describe("listen buttons and spoken words", () => {
  it("are not redrawn at each word boundary, only when their own status changes", async () => {
    // Profiler calls onRender for each commit in its subtree, which makes these counts the redraws
    // of each button.
    const dessins = { A: 0, B: 0 };
    render(
      <>
        <Profiler id="A" onRender={() => (dessins.A += 1)}>
          <BoutonEcouter o={A} />
        </Profiler>
        <Profiler id="B" onRender={() => (dessins.B += 1)}>
          <BoutonEcouter o={B} variante="action" />
        </Profiler>
      </>,
      { wrapper: providers(testCache()) },
    );
    await lire();
    // Copied once the reading has begun, so A's change to active is not counted.
    const avant = { ...dessins };
    act(() => {
      // Three boundaries in passage 0, its end, then one boundary in passage 1: word and index
      // change, but neither button's status does. derniere() is asked again after onDone because a
      // new utterance has begun.
      for (const position of [0, 6, 10]) banc.derniere().onBoundary(position);
      banc.derniere().onDone();
      banc.derniere().onBoundary(0);
    });
    // Without this check, equal counts could simply mean that the boundaries were ignored.
    expect(lecteur.get()).toMatchObject({ index: 1, mot: { debut: 0 } });
    expect(dessins).toEqual(avant);
    act(() => lecteur.arreter());
    // Stopping turns A from active to inactive, which costs one redraw. B was inactive throughout
    // and gets none.
    expect(dessins.A).toBe(avant.A + 1);
    expect(dessins.B).toBe(avant.B);
  });
});
