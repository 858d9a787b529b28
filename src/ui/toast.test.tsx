/*
 * Checks how long toasts stay, which band draws them, and what takes them away early. Raise hands
 * the provider's toast function out of the tree through `captured`, so tests can raise toasts from
 * plain code once something is mounted. Layers stands in for screens and sheets by mounting
 * outlets, and rerendering it with another list opens or closes them. Time is faked throughout, so
 * a toast leaves by its timer only when a test advances the clock.
 */
import { useEffect, useState } from "react";
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { contrastRatio, KitProviders } from "./testing";
import {
  ToastOutlet,
  useFieldsToast,
  useToast,
  type ToastFn,
  type ToastKind,
  type ToastOptions,
} from "./toast";

/**
 * Does nothing until Raise's effect has run; render flushes effects, so the real function is in
 * place once it returns.
 */
const captured: { toast: ToastFn } = { toast: () => () => {} };

function Raise() {
  const toast = useToast();
  useEffect(() => {
    captured.toast = toast;
  }, [toast]);
  return null;
}

/** A layer holding a band: a screen's (above its footer) or a sheet's, shown or not. */
type Layer = { name: string; screen?: boolean; active?: boolean };

function Layers({ layers }: { layers: Layer[] }) {
  return (
    <>
      {layers.map((layer) => (
        <View key={layer.name} testID={layer.name}>
          <ToastOutlet screen={layer.screen} active={layer.active} />
        </View>
      ))}
    </>
  );
}

/** The drawn toast box holding `text`, and its style. */
function toastBox(text: string) {
  let node = screen.getByText(text).parent;
  // Climbs from the text to the nearest live region, which is the box ToastView draws.
  while (node && node.props["aria-live"] === undefined) node = node.parent;
  // Styles may be nested arrays; flattened and merged in order, later entries win, as in React
  // Native.
  const style = Object.assign({}, ...[node?.props.style].flat(Infinity));
  return { live: node?.props["aria-live"], style };
}

/** The layer whose band draws `text`, or "floating" when the provider draws it. */
function layerOf(text: string, layers: Layer[]): string {
  // Every layer passed must be mounted, shown or not, since getByTestId throws when it finds none.
  const holder = layers.find((layer) => within(screen.getByTestId(layer.name)).queryByText(text));
  return holder?.name ?? "floating";
}

function mount(layers: Layer[] = []) {
  const tree = (shown: Layer[]) => (
    <KitProviders>
      <Raise />
      <Layers layers={shown} />
    </KitProviders>
  );
  const view = render(tree(layers));
  // Rerenders the same tree with other layers, so the provider keeps its toast and its running
  // timer.
  return { layers: (shown: Layer[]) => view.rerender(tree(shown)) };
}

const raise = (message: string, kind?: ToastKind, options?: ToastOptions) => {
  // The dismiss function is carried out of act through this variable; calling it later needs an
  // act of its own, because it sets state too.
  let dismiss = () => {};
  act(() => {
    dismiss = captured.toast(message, kind, options);
  });
  return () => act(dismiss);
};
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("toast timing", () => {
  it.each([
    ["success", 3500],
    ["info", 3500],
    ["error", 6000],
  ] as const)("a %s toast stays %i ms", (kind, ms) => {
    mount();
    raise("Enregistré", kind);
    // One millisecond short of the limit, then the last one: an error is still there at 5999 ms
    // and gone at 6000.
    wait(ms - 1);
    expect(screen.getByText("Enregistré")).toBeTruthy();
    wait(1);
    expect(screen.queryByText("Enregistré")).toBeNull();
  });

  it("replaces the visible toast and times the new one from its own start", () => {
    mount();
    raise("premier");
    wait(1000);
    raise("second");
    expect(screen.queryByText("premier")).toBeNull();
    // The second toast starts at 1000 ms, so it is still shown at 4499, well past the 3500 at
    // which the first would have ended, and goes at 4500.
    wait(3499);
    expect(screen.getByText("second")).toBeTruthy();
    wait(1);
    expect(screen.queryByText("second")).toBeNull();
  });

  it("leaves no hide timer behind when the provider goes", () => {
    const view = render(
      <KitProviders>
        <Raise />
      </KitProviders>,
    );
    raise("Enregistré", "error");
    view.unmount();
    // The error toast's 6000 ms timer is still pending at unmount, so the count is 0 only if the
    // provider's cleanup clears it.
    expect(jest.getTimerCount()).toBe(0);
  });

  it("is a polite live region on the error background", () => {
    mount();
    raise("Refusé", "error");
    const box = toastBox("Refusé");
    expect(box.live).toBe("polite");
    expect(box.style.backgroundColor).toBe("#B42318");
    raise("Fait", "info");
    expect(toastBox("Fait").style.backgroundColor).toBe("#1D1D1B");
  });

  it.each(["error", "info", "success"] as const)("draws a %s toast's text readable", (kind) => {
    mount();
    raise("Enregistré", kind);
    // 4.5 to 1 is the least contrast WCAG level AA asks of normal-size text.
    const { color } = StyleSheet.flatten(screen.getByText("Enregistré").props.style);
    expect(
      contrastRatio(color, toastBox("Enregistré").style.backgroundColor),
    ).toBeGreaterThanOrEqual(4.5);
  });
});

describe("toast bands", () => {
  const SCREEN: Layer = { name: "screen", screen: true };
  const SHEET: Layer = { name: "sheet" };

  it("draws the toast once, in the active band registered last", () => {
    // The closed layer comes last but never registers, so the outlets are the screen then the
    // sheet, and the sheet is on top.
    mount([SCREEN, SHEET, { name: "closed", active: false }]);
    raise("Lien copié");
    expect(screen.getAllByText("Lien copié")).toHaveLength(1);
    expect(layerOf("Lien copié", [SCREEN, SHEET])).toBe("sheet");
  });

  it("takes room in its layer rather than lying over it", () => {
    mount([SCREEN]);
    raise("Lien copié");
    expect(toastBox("Lien copié").style.position).toBeUndefined();
  });

  it("floats above the tab bar's room where no band is", () => {
    mount();
    raise("Envoyé");
    let node = screen.getByText("Envoyé").parent;
    while (node && StyleSheet.flatten(node.props.style)?.position !== "absolute")
      node = node.parent;
    // The wrapper's bottom is the offset of 88 plus the bottom inset of 10 that KitProviders sets.
    expect(StyleSheet.flatten(node?.props.style)).toMatchObject({ bottom: 98 });
  });

  it("goes when a sheet opens over the layer it was raised in", () => {
    const view = mount([SCREEN, { ...SHEET, active: false }]);
    raise("Corrigez les champs signalés.", "error");
    expect(layerOf("Corrigez les champs signalés.", [SCREEN])).toBe("screen");
    // The toast was raised with the screen on top, so its layer is null. The sheet's id now
    // differs from it, and null never counts as a closed sheet, so the toast is dropped rather
    // than moved.
    view.layers([SCREEN, SHEET]);
    expect(screen.queryByText("Corrigez les champs signalés.")).toBeNull();
  });

  it("stays when another screen's band takes the screen's place", () => {
    const view = mount();
    raise("Alerte créée.", "success", { acrossMove: true });
    // The top outlet changes from none to the screen's, but both give the layer null, so the toast
    // stays and the new band draws it.
    view.layers([SCREEN]);
    expect(layerOf("Alerte créée.", [SCREEN])).toBe("screen");
  });

  it("moves down to the screen once its sheet closes, without restarting its timer", () => {
    const view = mount([SCREEN, SHEET]);
    raise("Envoyé");
    wait(2000);
    expect(layerOf("Envoyé", [SCREEN, SHEET])).toBe("sheet");
    // Turning inactive takes the sheet out of the outlets. The toast's layer is then gone, so it
    // is handed to the screen with the same id, and the timer already running still finds it: 2000
    // + 1500 ms makes the usual 3500.
    view.layers([SCREEN, { ...SHEET, active: false }]);
    expect(screen.getAllByText("Envoyé")).toHaveLength(1);
    expect(layerOf("Envoyé", [SCREEN, SHEET])).toBe("screen");
    wait(1500);
    expect(screen.queryByText("Envoyé")).toBeNull();
  });

  it("takes away only its own toast when dismissed", () => {
    mount([SCREEN]);
    const first = raise("premier");
    first();
    expect(screen.queryByText("premier")).toBeNull();
    raise("second");
    // A second call of the old dismiss function changes nothing, because it compares ids and the
    // toast now shown has a newer one.
    first();
    expect(screen.getByText("second")).toBeTruthy();
  });

  // The contexts' default values answer here: the toast function and the registration do nothing,
  // and the outlet finds no toast to draw.
  it("does nothing outside a provider", () => {
    render(
      <>
        <Raise />
        <ToastOutlet />
      </>,
    );
    raise("ignoré");
    expect(screen.queryByText("ignoré")).toBeNull();
  });
});

/** A form whose refusal raises a fields toast while its errors show; a tap mends them. */
function Form() {
  const [errors, setErrors] = useState(false);
  const refuse = useFieldsToast(errors);
  return (
    <>
      <Pressable
        onPress={() => {
          // Both updates land in one render, so useFieldsToast's effect first runs again with its
          // cause true and leaves the new toast alone. With the errors still false, nothing would
          // later turn false to take it away.
          setErrors(true);
          refuse("Complétez les champs signalés.");
        }}
      >
        <Text>refuser</Text>
      </Pressable>
      <Pressable onPress={() => setErrors(false)}>
        <Text>corriger</Text>
      </Pressable>
    </>
  );
}

describe("useFieldsToast", () => {
  // Presses the refusal at once, so each test starts with the toast shown.
  function mountForm(shown = true) {
    const tree = (form: boolean) => <KitProviders>{form ? <Form /> : null}</KitProviders>;
    const view = render(tree(shown));
    fireEvent.press(screen.getByText("refuser"));
    return { form: (form: boolean) => view.rerender(tree(form)) };
  }

  it("keeps the toast raised as the errors appear", () => {
    mountForm();
    expect(screen.getByText("Complétez les champs signalés.")).toBeTruthy();
  });

  it("takes it away once the errors are mended, before its time", () => {
    mountForm();
    fireEvent.press(screen.getByText("corriger"));
    expect(screen.queryByText("Complétez les champs signalés.")).toBeNull();
  });

  it("takes it away when the form goes", () => {
    const view = mountForm();
    // Only the form goes while the provider stays, so the toast would live on in the provider's
    // state if the hook did not dismiss it on unmount.
    view.form(false);
    expect(screen.queryByText("Complétez les champs signalés.")).toBeNull();
  });
});

describe("toasts and moves", () => {
  // The same tree for every place, so a rerender changes the `place` prop and keeps the provider's
  // state.
  function at(place: string) {
    return (
      <KitProviders place={place}>
        <Raise />
      </KitProviders>
    );
  }

  it("drops a toast about the last screen on a move, and keeps one that reports the move", () => {
    const view = render(at("/identification/documents"));
    raise("Vos informations sont enregistrées.");
    // The toast was raised without `acrossMove`, which defaults to false, so the change of place
    // drops it with no time passing.
    view.rerender(at("/avant-d-agir"));
    expect(screen.queryByText("Vos informations sont enregistrées.")).toBeNull();

    raise("Alerte créée.", "success", { acrossMove: true });
    view.rerender(at("/"));
    expect(screen.getByText("Alerte créée.")).toBeTruthy();
  });

  it("keeps a toast while the place stays the same", () => {
    const view = render(at("/favoris"));
    raise("Retiré des favoris");
    // A new element with an equal path is no move: the provider compares the strings.
    view.rerender(at("/favoris"));
    expect(screen.getByText("Retiré des favoris")).toBeTruthy();
  });
});
