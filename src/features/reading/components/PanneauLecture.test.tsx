/*
 * Tests the reading panel inside a navigation stack, and its inner views on their own, with a fake
 * speech engine. Tests that use dessiner open /lecture over a feed screen, start a reading through
 * lecteur and fire the engine's callbacks by hand. They compare the screen with lecteur.get().
 * Navigation matters because the panel stops the reader when its screen loses focus or closes.
 * SegmentLu and the fallback notice are rendered directly from given values.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { router, Stack } from "expo-router";
import { View } from "react-native";

import type { ReadingSegment } from "@/domain";
import { renderScreen, textPage } from "@testing/renderScreen";

import { lecteur } from "../lecteur";
import { ouvrirReglagesVoix } from "../speechSettings";
import { testCache, providers, ENGLISH_VOICE, FRENCH_VOICE } from "../testing";
import { Lecture, PanneauLecture, SegmentLu } from "./PanneauLecture";

jest.mock("../engine", () => {
  const banc = jest.requireActual("../testing").fakeEngine();
  return { deviceEngine: banc.moteur, banc };
});
// Replaced by a function that resolves at once, so a press on the settings button can be counted
// without leaving the app.
jest.mock("../speechSettings", () => ({ ouvrirReglagesVoix: jest.fn(async () => undefined) }));

const { banc } = jest.requireMock("../engine") as {
  banc: ReturnType<typeof import("../testing").fakeEngine>;
};

/**
 * The last passage is English, which fits the fallback notice tested with index 2.
 */
const PASSAGES: ReadingSegment[] = [
  { index: 0, partie: "type", texte: "Appel d'offres.", langue: "fr" },
  { index: 1, partie: "titre", texte: "Bonjour, monde", langue: "fr" },
  { index: 2, partie: "titre", texte: "Road works.", langue: "en" },
];

/** The panel on a screen pushed over the feed: another screen over it takes its focus. */
async function dessiner(locale: "fr" | "en" = "fr") {
  // The feed lies under /lecture so that going back has a screen to reveal. flou pushes a screen
  // on top, leaving the panel mounted but unfocused, while fermer removes the panel's screen.
  await renderScreen(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: textPage("fil"),
      lecture: () => (
        <View testID="panneau">
          <PanneauLecture />
        </View>
      ),
      opportunites: textPage("ailleurs"),
    },
    { from: "/", url: "/lecture", locale },
  );
  await screen.findByTestId("panneau");
  return {
    panneau: () => screen.getByTestId("panneau"),
    flou: () => router.push("/opportunites"),
    fermer: () => router.back(),
  };
}

/**
 * Does not check the resulting status, because some tests expect the reader to end in sansVoix.
 */
async function lire(appli: "fr" | "en" = "fr") {
  await act(() => lecteur.lire("AO-1", async () => PASSAGES, appli));
}

/** The spoken passage is hidden from screen readers. */
const cache = { includeHiddenElements: true };
const bouton = (name: string) => screen.getByRole("button", { name });

beforeEach(() => banc.moteur.voices.mockResolvedValue([FRENCH_VOICE]));
afterEach(() => act(() => lecteur.arreter()));

describe("PanneauLecture", () => {
  it("shows nothing while stopped or preparing", async () => {
    const { panneau } = await dessiner();
    expect(panneau()).toBeEmptyElement();
    // Holding back the voices keeps the reader in preparation long enough to look at the panel.
    const lister = banc.retenirVoix();
    act(() => void lecteur.lire("AO-1", async () => PASSAGES, "fr"));
    expect(panneau()).toBeEmptyElement();
    await act(async () => lister());
    expect(screen.getByText("Lecture en cours")).toBeTruthy();
  });

  it("follows the reading: passage counter, spoken word, pause, resume and stop", async () => {
    await dessiner();
    await lire();
    expect(screen.getByText("Passage 1 sur 3")).toBeTruthy();
    // Ending passage 0 moves the reader to index 1, which the one-based counter shows as 2.
    act(() => banc.derniere().onDone());
    expect(screen.getByText("Passage 2 sur 3")).toBeTruthy();
    // "Bonjour, " is 9 characters long, so position 9 is the m of "monde". That word matches on
    // its own only when it is drawn as a separate piece of text.
    act(() => banc.derniere().onBoundary(9));
    expect(screen.getByText("monde", cache)).toBeTruthy();

    fireEvent.press(bouton("Mettre la lecture en pause"));
    expect(lecteur.get()).toMatchObject({ statut: "pause", index: 1 });
    // A pause drops the highlight: the passage is one unbroken string again, so it matches whole
    // and "monde" alone does not.
    expect(screen.queryByText("monde", cache)).toBeNull();
    expect(screen.getByText("Bonjour, monde", cache)).toBeTruthy();
    expect(screen.getByText("Passage 2 sur 3")).toBeTruthy();

    fireEvent.press(bouton("Reprendre la lecture au début du passage"));
    expect(lecteur.get()).toMatchObject({ statut: "lecture", index: 1 });
    // Resuming hands the engine the full passage, not the rest from the word where it paused.
    expect(banc.derniere().texte).toBe("Bonjour, monde");
    expect(screen.getByText("Passage 2 sur 3")).toBeTruthy();

    fireEvent.press(bouton("Arrêter la lecture et fermer le panneau"));
    expect(lecteur.get().statut).toBe("arret");
    expect(screen.queryByText("Lecture en cours")).toBeNull();
  });

  it("hides the spoken passage from screen readers", async () => {
    await dessiner();
    await lire();
    expect(screen.queryByText("Appel d'offres.")).toBeNull();
    // Needed beside the null check above, which would also pass if the passage had never been
    // drawn.
    expect(screen.getByText("Appel d'offres.", { includeHiddenElements: true })).toBeTruthy();
  });

  it("shows the fallback notice of the reading, announced politely", () => {
    // A hand-built state shows the notice without having to bring the reader to a fallback.
    // "anglaise" comes from texte "en" and "française" from appli "fr".
    render(
      <Lecture
        etat={{
          statut: "lecture",
          reference: "AO-1",
          segments: PASSAGES,
          index: 2,
          mot: null,
          repli: { texte: "en", appli: "fr" },
        }}
      />,
      { wrapper: providers(testCache()) },
    );
    const avis = screen.getByText(
      "Pas de voix anglaise sur ce téléphone : le texte est lu avec la voix française",
    );
    expect(avis.props["aria-live"]).toBe("polite");
    expect(screen.getByText("Passage 3 sur 3")).toBeTruthy();
  });

  // The list of voices picks the message: voices without the app's language name the missing one,
  // and an empty list gives the engine message. In the second row a French voice and French
  // passages exist, yet the English app still reports a missing English voice.
  it.each<[string, unknown[], "fr" | "en", string]>([
    [
      "a missing French voice",
      [ENGLISH_VOICE],
      "fr",
      "Aucune voix française n'est installée sur ce téléphone. Vous pouvez en ajouter une dans les réglages Android (Synthèse vocale), puis réessayer.",
    ],
    [
      "a missing English voice",
      [FRENCH_VOICE],
      "en",
      "No English voice is installed on this phone. You can add one in the Android settings (Text-to-speech), then try again.",
    ],
    [
      "a missing speech engine",
      [],
      "fr",
      "Aucune voix n'est installée sur ce téléphone. Installez « Synthèse vocale de Google » depuis le Play Store, puis réessayez.",
    ],
  ])("explains %s", async (_, voix, langue, texte) => {
    banc.moteur.voices.mockResolvedValue(voix as never);
    // langue sets both the screen's locale and the language given to the reader, so the message
    // and the missing voice agree.
    await dessiner(langue);
    await lire(langue);
    expect(screen.getByText(texte)).toBeTruthy();
  });

  it("offers the settings, a retry and a close button when no voice exists", async () => {
    banc.moteur.voices.mockResolvedValue([]);
    await dessiner();
    await lire();
    fireEvent.press(bouton("Ouvrir les réglages"));
    expect(ouvrirReglagesVoix).toHaveBeenCalledTimes(1);
    // Opening the settings leaves the reader's state alone, so the message and its retry button
    // are still there afterwards.
    expect(lecteur.get().statut).toBe("sansVoix");

    // Stands for a voice installed in the meantime. The retry lists the voices again and reads the
    // same reference without being given it.
    banc.moteur.voices.mockResolvedValue([FRENCH_VOICE]);
    await act(async () => fireEvent.press(bouton("Réessayer")));
    expect(lecteur.get()).toMatchObject({ statut: "lecture", reference: "AO-1" });

    // The successful retry took the message away, so the no-voice state is set up again to reach
    // its close button.
    act(() => lecteur.arreter());
    banc.moteur.voices.mockResolvedValue([]);
    await lire();
    fireEvent.press(bouton("Fermer ce message"));
    expect(lecteur.get().statut).toBe("arret");
  });

  it.each(["reading", "no-voice"])(
    "stops the reader when its screen loses the focus (%s)",
    async (cas) => {
      // Must come before the reading starts, since that is when the voices are listed.
      if (cas === "no-voice") banc.moteur.voices.mockResolvedValue([]);
      const { flou } = await dessiner();
      await lire();
      // A reader that never started would also be stopped after the blur, and the test would pass
      // for nothing.
      expect(lecteur.get().statut).not.toBe("arret");
      act(() => flou());
      expect(lecteur.get().statut).toBe("arret");
    },
  );

  it("stops when its screen closes", async () => {
    const { fermer } = await dessiner();
    await lire();
    // Going back removes the panel altogether, so the stop comes from its unmounting and not from
    // a screen pushed over it.
    act(() => fermer());
    expect(await screen.findByText("fil")).toBeTruthy();
    expect(lecteur.get().statut).toBe("arret");
  });
});

describe("SegmentLu", () => {
  const TEXTE = "Bonjour, monde";

  // Ranges include debut and exclude fin: 9 to 14 gives "monde" with nothing after it, and 0 to 7
  // gives "Bonjour" with nothing before it.
  it.each<[string, { debut: number; fin: number } | null, string[]]>([
    ["a word in the middle", { debut: 9, fin: 14 }, ["Bonjour, ", "monde", ""]],
    ["the first word", { debut: 0, fin: 7 }, ["", "Bonjour", ", monde"]],
    ["a word inside", { debut: 3, fin: 5 }, ["Bon", "jo", "ur, monde"]],
  ])("sets apart %s", (_, mot, [avant, lu, apres]) => {
    render(<SegmentLu texte={TEXTE} mot={mot} />);
    const motLu = screen.getByText(lu);
    expect(motLu.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ textDecorationLine: "underline" })]),
    );
    // The joined text must equal the whole passage, which shows that cutting it neither loses nor
    // repeats a character.
    expect(screen.getByText(`${avant}${lu}${apres}`)).toBeTruthy();
  });

  // The text has 14 characters, numbered 0 to 13, so a start of 14 is the first one past its end.
  it.each<[string, { debut: number; fin: number } | null]>([
    ["without a word", null],
    ["when the end is not after the start", { debut: 5, fin: 5 }],
    ["when the end comes before the start", { debut: 9, fin: 3 }],
    ["when the start is past the text", { debut: 14, fin: 16 }],
  ])("shows the whole text plainly %s", (_, mot) => {
    const { toJSON } = render(<SegmentLu texte={TEXTE} mot={mot} />);
    expect(JSON.stringify(toJSON())).not.toContain("underline");
    expect(screen.getByText(TEXTE)).toBeTruthy();
  });
});
