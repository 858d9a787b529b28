import { useEffect } from "react";
import { act, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { contrastRatio, KitProviders } from "./testing";
import {
  ToastOutlet,
  useToast,
  useToastClearance,
  type ToastFn,
  type ToastKind,
  type ToastOptions,
} from "./toast";

const captured: { toast: ToastFn } = { toast: () => {} };

function Raise() {
  const toast = useToast();
  useEffect(() => {
    captured.toast = toast;
  }, [toast]);
  return null;
}

// Outlets mounted in order; the last one draws at the top, earlier ones at the bottom.
function Outlets({ count }: { count: number }) {
  return (
    <>
      {Array.from({ length: count }, (_, index) => (
        <ToastOutlet key={index} position={index === count - 1 ? "top" : "bottom"} />
      ))}
    </>
  );
}

/** The drawn toast box holding `text`, and where it is placed. */
function toastBox(text: string) {
  let node = screen.getByText(text).parent;
  while (node && node.props["aria-live"] === undefined) node = node.parent;
  const style = Object.assign({}, ...[node?.props.style].flat(Infinity));
  return { live: node?.props["aria-live"], style, at: "top" in style ? "top" : "bottom" };
}

function mount(outlets = 0) {
  const view = render(
    <KitProviders>
      <Raise />
      <Outlets count={outlets} />
    </KitProviders>,
  );
  return {
    outlets: (count: number) =>
      view.rerender(
        <KitProviders>
          <Raise />
          <Outlets count={count} />
        </KitProviders>,
      ),
  };
}

const raise = (message: string, kind?: ToastKind, options?: ToastOptions) =>
  act(() => captured.toast(message, kind, options));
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
    const { color } = StyleSheet.flatten(screen.getByText("Enregistré").props.style);
    expect(
      contrastRatio(color, toastBox("Enregistré").style.backgroundColor),
    ).toBeGreaterThanOrEqual(4.5);
  });
});

describe("toast outlets", () => {
  it("draws the toast once, in the outlet mounted last", () => {
    mount(2);
    raise("Lien copié");
    expect(screen.getAllByText("Lien copié")).toHaveLength(1);
    expect(toastBox("Lien copié")).toMatchObject({ at: "top", style: { top: 32 } });
  });

  it("hands a visible toast back when the outlet closes, without restarting its timer", () => {
    const view = mount(1);
    raise("Envoyé");
    wait(2000);
    expect(toastBox("Envoyé").at).toBe("top");
    view.outlets(0);
    expect(screen.getAllByText("Envoyé")).toHaveLength(1);
    expect(toastBox("Envoyé")).toMatchObject({ at: "bottom", style: { bottom: 98 } });
    wait(1500);
    expect(screen.queryByText("Envoyé")).toBeNull();
  });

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

/** A bar pinned to the bottom, laid out at `height`. */
function PinnedBar({ height }: { height: number }) {
  const onLayout = useToastClearance();
  useEffect(() => {
    onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } } as never);
  }, [onLayout, height]);
  return null;
}

describe("toast placement", () => {
  function withBars(heights: number[]) {
    return (
      <KitProviders>
        <Raise />
        {heights.map((height, index) => (
          <PinnedBar key={index} height={height} />
        ))}
      </KitProviders>
    );
  }

  it.each([
    ["no bar", [], 98],
    ["a bar lower than the tab bar's room", [60], 98],
    ["a tall footer", [140], 152],
    ["the tallest of two footers", [140, 170], 182],
  ])("sits above %s", (_, heights, bottom) => {
    render(withBars(heights));
    raise("Document ajouté.");
    expect(toastBox("Document ajouté.").style.bottom).toBe(bottom);
  });

  it("comes back down once the footer goes", () => {
    const view = render(withBars([140]));
    raise("Document ajouté.");
    view.rerender(withBars([]));
    expect(toastBox("Document ajouté.").style.bottom).toBe(98);
  });
});

describe("toasts and moves", () => {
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
    view.rerender(at("/avant-d-agir"));
    expect(screen.queryByText("Vos informations sont enregistrées.")).toBeNull();

    raise("Alerte créée.", "success", { acrossMove: true });
    view.rerender(at("/"));
    expect(screen.getByText("Alerte créée.")).toBeTruthy();
  });

  it("keeps a toast while the place stays the same", () => {
    const view = render(at("/favoris"));
    raise("Retiré des favoris");
    view.rerender(at("/favoris"));
    expect(screen.getByText("Retiré des favoris")).toBeTruthy();
  });
});
