/*
 * Checks the side button in three parts: the effect played when it turns on, its answer to
 * presses, and the colours chosen for each state. Animations are recognised by the values passed
 * to spies on `Animated`, and vibrations by a mocked module, so no frame has to be drawn. The
 * reduce-motion setting is answered by a promise, so tests that depend on it let it settle before
 * acting.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { AccessibilityInfo, Animated } from "react-native";

import { colors } from "@/ui";

import { vibrer } from "../vibrer";
import { ActionLaterale, actionColors, RailSombre } from "./ActionLaterale";

// Jest hoists these mocks above the imports, so the component receives the fake vibrations from
// its first load.
jest.mock("../vibrer", () => ({ vibrer: { appui: jest.fn(), activation: jest.fn() } }));
// An empty configuration stands in, so loading the component does not run the real module.
jest.mock("@/core/config", () => ({ config: {} }));

/**
 * An icon that draws nothing: the tests look at the button around it.
 */
const Coeur = () => null;

/**
 * `changer` renders the same button again, so it sees a change of `actif` rather than a new mount.
 * Props are not carried over between calls: whatever is omitted returns to the defaults, with
 * `plein` on.
 */
function dessiner(props: { actif?: boolean; plein?: boolean } = {}) {
  const element = (p: typeof props) => (
    <ActionLaterale icon={Coeur} label="J'aime" a11y="J'aime : Route" plein {...p} />
  );
  const rendu = render(element(props));
  return { ...rendu, changer: (p: typeof props) => rendu.rerender(element(p)) };
}

/** The system answers its reduce-motion setting. */
async function mouvementReduit(reduit: boolean) {
  // Set before rendering, because the component may ask for the setting as soon as it mounts.
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(reduit);
}

let timing: jest.SpyInstance;
let spring: jest.SpyInstance;
// The vibration mocks live as long as the module, so their counts are cleared for each test. The
// animation spies are made afresh and still call the real functions.
beforeEach(() => {
  jest.mocked(vibrer.appui).mockClear();
  jest.mocked(vibrer.activation).mockClear();
  timing = jest.spyOn(Animated, "timing");
  spring = jest.spyOn(Animated, "spring");
});
// Puts the real animation functions back, so that spies do not pile up from one test to the next.
afterEach(() => {
  timing.mockRestore();
  spring.mockRestore();
});

/**
 * The pop is told from other timings by its target scale of 1.3.
 */
const pop = () => timing.mock.calls.filter(([, c]) => c.toValue === 1.3);
/**
 * The target 1 alone could match another animation, so the duration of 420 is needed to single out
 * the halo.
 */
const haloAnime = () => timing.mock.calls.filter(([, c]) => c.toValue === 1 && c.duration === 420);

describe("ActionLaterale's activation effect", () => {
  it("a button shown already on neither pops nor vibrates", async () => {
    await mouvementReduit(false);
    dessiner({ actif: true });
    // Lets the reduce-motion answer arrive, so an effect that waited for it would have shown by
    // now.
    await act(async () => undefined);
    expect(vibrer.activation).not.toHaveBeenCalled();
    expect(pop()).toHaveLength(0);
  });

  it("turning on vibrates, pops and plays the halo; turning off plays nothing", async () => {
    await mouvementReduit(false);
    const { changer } = dessiner({ actif: false });
    await act(async () => undefined);
    act(() => changer({ actif: true }));
    expect(vibrer.activation).toHaveBeenCalledTimes(1);
    // The outer list has one entry, so this also proves that the pop started once, with a duration
    // of 110.
    expect(pop()).toEqual([[expect.anything(), expect.objectContaining({ duration: 110 })]]);
    expect(haloAnime()).toHaveLength(1);
    expect(spring).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, friction: 4, tension: 140 }),
    );
    // Forgets the calls made by turning on, so that the check below covers turning off alone.
    timing.mockClear();
    act(() => changer({ actif: false }));
    expect(vibrer.activation).toHaveBeenCalledTimes(1);
    expect(timing).not.toHaveBeenCalled();
    // The effect belongs to each change from off to on, not just to the first: the count goes from
    // 1 to 2.
    act(() => changer({ actif: true }));
    expect(vibrer.activation).toHaveBeenCalledTimes(2);
  });

  it("without plein, turning on plays no effect", async () => {
    await mouvementReduit(false);
    const { changer } = dessiner({ actif: false, plein: false });
    // `plein` is given again because `changer` would otherwise put it back to true.
    act(() => changer({ actif: true, plein: false }));
    expect(vibrer.activation).not.toHaveBeenCalled();
    expect(pop()).toHaveLength(0);
  });

  it("with reduced motion, turning on and presses still vibrate but nothing moves", async () => {
    await mouvementReduit(true);
    const { changer } = dessiner({ actif: false });
    // The setting must be known before the button turns on, or the test would not exercise reduced
    // motion.
    await act(async () => undefined);
    act(() => changer({ actif: true }));
    const bouton = screen.getByRole("button", { name: "J'aime : Route" });
    fireEvent(bouton, "pressIn");
    fireEvent(bouton, "pressOut");
    expect(vibrer.activation).toHaveBeenCalledTimes(1);
    // One press in and one press out give a single vibration, so the release adds none.
    expect(vibrer.appui).toHaveBeenCalledTimes(1);
    expect(timing).not.toHaveBeenCalled();
    expect(spring).not.toHaveBeenCalled();
  });
});

describe("ActionLaterale's presses", () => {
  it("vibrate, press the disc in and spring it back, then call the caller's handlers", async () => {
    await mouvementReduit(false);
    const onPressIn = jest.fn();
    const onPressOut = jest.fn();
    const onPress = jest.fn();
    render(
      <ActionLaterale
        icon={Coeur}
        label="Partager"
        a11y="Partager : Route"
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        onPress={onPress}
      />,
    );
    await act(async () => undefined);
    const bouton = screen.getByRole("button", { name: "Partager : Route" });
    fireEvent(bouton, "pressIn");
    expect(vibrer.appui).toHaveBeenCalledTimes(1);
    // The disc shrinks to 0.88 of its size in 80 milliseconds.
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0.88, duration: 80 }),
    );
    expect(onPressIn).toHaveBeenCalledTimes(1);
    fireEvent(bouton, "pressOut");
    // The tension of 160 tells this release from the activation's spring, which uses 140.
    expect(spring).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, friction: 4, tension: 160 }),
    );
    expect(onPressOut).toHaveBeenCalledTimes(1);
    fireEvent.press(bouton);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Two separate renders: `screen` follows the latest, so the disabled button is queried and
  // checked before the second one is drawn.
  it("reports its states and refuses presses while disabled", () => {
    const onPress = jest.fn();
    render(
      <ActionLaterale
        icon={Coeur}
        label="Répondre"
        a11y="Répondre"
        accent
        disabled
        onPress={onPress}
      />,
    );
    const bouton = screen.getByRole("button", { name: "Répondre" });
    expect(bouton).toBeDisabled();
    fireEvent.press(bouton);
    expect(onPress).not.toHaveBeenCalled();
    render(<ActionLaterale icon={Coeur} label="Écouter" a11y="Écouter" actif occupe />);
    const ecoute = screen.getByRole("button", { name: "Écouter" });
    expect(ecoute).toBeBusy();
    expect(ecoute).toBeSelected();
  });

  it("draws its caption and, on the dark rail, the dark colours", () => {
    render(
      <RailSombre.Provider value>
        <ActionLaterale icon={Coeur} label="Partager" a11y="Partager" />
      </RailSombre.Provider>,
    );
    // The style is a list, so the colour is looked for in any of its entries.
    expect(screen.getByText("Partager").props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: "#FFFFFF" })]),
    );
  });
});

describe("actionColors", () => {
  // Every flag is off here, so each row below names just the flags it turns on. The two active
  // tints differ, which shows which one a state picked.
  const base = {
    sombre: false,
    actif: false,
    plein: false,
    accent: false,
    disabled: false,
    teinteActive: colors.danger,
    teinteActiveSombre: "#FFB4AB",
  };

  // Each row lists the colours its state is meant to settle. The combined rows fix the precedence:
  // disabled wins over accent and over on, and a filled icon needs both `actif` and `plein`.
  it.each<[string, Partial<typeof base>, Partial<ReturnType<typeof actionColors>>]>([
    [
      "light, at rest",
      {},
      {
        icone: colors.foreground,
        remplissage: "none",
        disque: colors.card,
        disqueAppuye: colors.muted,
        legende: colors.foreground,
        halo: colors.danger,
      },
    ],
    [
      "light, on and filled",
      { actif: true, plein: true },
      { icone: colors.danger, remplissage: colors.danger },
    ],
    ["light, on but not filled", { actif: true }, { icone: colors.danger, remplissage: "none" }],
    [
      "light, accent",
      { accent: true },
      {
        icone: colors.primaryForeground,
        disque: colors.primary,
        disqueAppuye: colors.primaryDark,
        legende: colors.primaryDark,
      },
    ],
    [
      "light, accent and disabled",
      { accent: true, disabled: true },
      { icone: colors.mutedForeground, disque: colors.muted, legende: colors.mutedForeground },
    ],
    [
      "dark, at rest",
      { sombre: true },
      {
        icone: "#FFFFFF",
        disque: "rgba(255,255,255,0.16)",
        disqueAppuye: "rgba(255,255,255,0.3)",
        legende: "#FFFFFF",
        halo: "#FFB4AB",
      },
    ],
    [
      "dark, on",
      { sombre: true, actif: true, plein: true },
      { icone: "#FFB4AB", remplissage: "#FFB4AB" },
    ],
    [
      "dark, accent",
      { sombre: true, accent: true },
      { icone: colors.primaryDark, disque: "#FFFFFF", disqueAppuye: "#D5E3F1", legende: "#FFFFFF" },
    ],
    [
      "dark, accent and disabled",
      { sombre: true, accent: true, disabled: true },
      { icone: "rgba(255,255,255,0.5)", disque: colors.muted, legende: "rgba(255,255,255,0.6)" },
    ],
    [
      "dark, disabled outranks on",
      { sombre: true, disabled: true, actif: true },
      { icone: "rgba(255,255,255,0.5)" },
    ],
  ])("%s", (_, etat, attendu) => {
    // Flags from the row override the base, and `toMatchObject` ignores colours the row does not
    // list. For "dark, on", icon and fill must both be #FFB4AB, the dark tint, not
    // `colors.danger`.
    expect(actionColors({ ...base, ...etat })).toMatchObject(attendu);
  });
});
