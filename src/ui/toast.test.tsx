import { useEffect } from "react";
import { act, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { contrastRatio, KitProviders } from "./testing";
import { ToastOutlet, useToast, type ToastFn, type ToastKind } from "./toast";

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

const raise = (message: string, kind?: ToastKind) => act(() => captured.toast(message, kind));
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
