/*
 * Tests the page frame, its header, pull to refresh and the sheet, with particular care for where
 * toasts are drawn. Simple cases render under the kit's providers, while those that need history
 * or a pushed screen go through `renderScreen`. A small component inside the tree hands the toast
 * function out to the tests, which then compare positions among the host nodes to tell a band from
 * a floating toast.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { router, Stack } from "expo-router";
import { useEffect } from "react";
import { Modal, RefreshControl, StyleSheet, Text, View } from "react-native";

import { renderScreen, textPage } from "@testing/renderScreen";

import { Header, Screen } from "./screen";
import { Sheet } from "./Sheet";
import { StackScreen } from "./StackScreen";
import { KitProviders } from "./testing";
import { useToast, type ToastFn } from "./toast";

const wrapper = KitProviders;
/**
 * Uses the query form, which gives null when there is no control, so absence can be asserted.
 */
const refresher = () => screen.UNSAFE_queryByType(RefreshControl);

let moves: { back: jest.SpyInstance; replace: jest.SpyInstance };

beforeEach(() => {
  // The spies record the calls and still let the real navigation run.
  moves = { back: jest.spyOn(router, "back"), replace: jest.spyOn(router, "replace") };
});

// Takes the spies off the shared router object, so that calls do not add up from one test to the
// next.
afterEach(() => jest.restoreAllMocks());

describe("pull to refresh", () => {
  it.each([
    ["a Screen without onRefresh", <Screen key="s">{null}</Screen>],
    [
      "a Screen with scroll false",
      <Screen key="s" scroll={false} onRefresh={() => undefined}>
        {null}
      </Screen>,
    ],
    ["a StackScreen without onRefresh", <StackScreen key="s" header={null} />],
  ])("is absent from %s", (_, element) => {
    render(element, { wrapper });
    expect(refresher()).toBeNull();
  });

  it.each([
    ["returns a plain value", () => 1],
    ["rejects", () => Promise.reject(new Error("hors ligne"))],
  ])("shows the spinner until an operation that %s has settled", async (_, operation) => {
    render(<Screen onRefresh={operation}>{null}</Screen>, { wrapper });
    // Awaiting the handler inside `act` covers the whole run. In the rejecting case it also shows
    // that the error is swallowed: otherwise this await would throw and fail the test.
    await act(async () => {
      await refresher()!.props.onRefresh();
    });
    expect(refresher()!.props.refreshing).toBe(false);
  });

  it("keeps the spinner while a slow refresh of a StackScreen runs", async () => {
    // Calling `slow` replaces `finish` with the promise's resolver, so the test decides when the
    // refresh ends.
    let finish = () => {};
    const slow = () => new Promise<void>((resolve) => (finish = resolve));
    render(<StackScreen header={null} onRefresh={slow} />, { wrapper });
    let pending: Promise<void> = Promise.resolve();
    // A synchronous `act` applies the state set before the operation's first wait, while `pending`
    // is kept unresolved. The spinner can then be seen on before `finish` is called.
    act(() => {
      pending = refresher()!.props.onRefresh();
    });
    expect(refresher()!.props.refreshing).toBe(true);
    await act(async () => {
      finish();
      await pending;
    });
    expect(refresher()!.props.refreshing).toBe(false);
  });
});

describe("Header", () => {
  it.each([
    [true, "back"],
    [false, "replace"],
  ] as const)("without onBack and history %p goes %s", async (history, action) => {
    // `from` puts a page before this one in the history. Without it there is nothing to go back
    // to, and the header has to replace the route with "/".
    await renderScreen(
      { index: textPage("accueil"), parametres: () => <Header title="Paramètres" /> },
      { url: "/parametres", from: history ? "/" : undefined },
    );
    fireEvent.press(await screen.findByRole("button", { name: "Retour" }));
    expect(moves[action]).toHaveBeenCalledTimes(1);
    if (action === "replace") expect(moves.replace).toHaveBeenCalledWith("/");
  });

  it("runs its own onBack instead of the default", () => {
    const onBack = jest.fn();
    render(<Header title="Profil" onBack={onBack} />, { wrapper });
    fireEvent.press(screen.getByRole("button", { name: "Retour" }));
    expect(onBack).toHaveBeenCalled();
    expect(moves.back).not.toHaveBeenCalled();
    expect(moves.replace).not.toHaveBeenCalled();
  });

  it("with neither title nor subtitle shows only the back button and its right content", () => {
    render(<Header right={<Text>3</Text>} />, { wrapper });
    expect(screen.queryByRole("header")).toBeNull();
    expect(screen.getByText("3")).toBeTruthy();
  });
});

/**
 * Holds the latest toast function, so that a test can raise a toast from outside the component
 * tree. It does nothing until `Raise` has mounted.
 */
const captured: { toast: ToastFn } = { toast: () => () => {} };
function Raise() {
  const toast = useToast();
  // Runs again when the function changes, so tests do not keep an outdated one.
  useEffect(() => {
    captured.toast = toast;
  }, [toast]);
  return null;
}

/** The host nodes' order in the tree: where `testID` or `text` is drawn among them. */
function rank(target: { testID: string } | { text: string }) {
  // Host nodes have a string as their type, unlike components. The search lists them in tree
  // order, so a smaller index means drawn earlier.
  const hosts = screen.UNSAFE_root.findAll((node) => typeof node.type === "string");
  // Text is compared strictly with `children`, so it matches only a node whose sole child is that
  // exact string.
  return hosts.findIndex((node) =>
    "testID" in target ? node.props.testID === target.testID : node.props.children === target.text,
  );
}

/** Whether the toast holding `text` floats over the screen rather than taking a band. */
function floats(text: string) {
  let node = screen.getByText(text).parent;
  // Climbs until an ancestor is positioned absolutely; reaching the root without one means that
  // the toast takes its place in the layout.
  while (node && StyleSheet.flatten(node.props.style)?.position !== "absolute") node = node.parent;
  return node !== null;
}

describe("Screen's footer", () => {
  // `Raise` sits in the body, so the captured function comes from under the same providers as the
  // footer's outlet.
  function Page() {
    return (
      <Screen footer={<View testID="footer" />}>
        <Raise />
        <View testID="body" />
      </Screen>
    );
  }

  it("gives toasts a band above it, and none while another screen is pushed over it", async () => {
    await renderScreen({
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: Page,
      autre: textPage("autre"),
    });
    await screen.findByTestId("footer");
    act(() => void captured.toast("Document ajouté."));
    // Body, toast, footer is the expected order, which places the band directly in the page's flow
    // above the footer.
    expect(rank({ testID: "body" })).toBeLessThan(rank({ text: "Document ajouté." }));
    expect(rank({ text: "Document ajouté." })).toBeLessThan(rank({ testID: "footer" }));

    act(() => router.push("/autre" as never));
    await screen.findByText("autre");
    // The first screen stays mounted under the pushed one, so its footer still exists, though
    // hidden. Only the loss of focus can make its band give up the toasts.
    expect(screen.queryByTestId("footer", { includeHiddenElements: true })).not.toBeNull();
    act(() => void captured.toast("Ailleurs"));
    // The provider's floating place draws after the whole tree.
    expect(rank({ text: "Ailleurs" })).toBeGreaterThan(rank({ testID: "footer" }));
  });
});

describe("Sheet", () => {
  // `Raise` stays outside the sheet, so it remains mounted when the sheet closes. `show` rerenders
  // the same tree with another visibility and keeps the toasts already raised.
  function mount(visible: boolean, onClose = jest.fn()) {
    const tree = (shown: boolean) => (
      <>
        <Raise />
        <Sheet visible={shown} title="Filtres" description="" onClose={onClose}>
          <View testID="body" />
        </Sheet>
      </>
    );
    const view = render(tree(visible), { wrapper });
    return { onClose, show: (shown: boolean) => view.rerender(tree(shown)) };
  }

  it("closes through the cross and the back action, and draws no empty description", () => {
    const { onClose } = mount(true);
    fireEvent(screen.UNSAFE_getByType(Modal), "requestClose");
    fireEvent.press(screen.getByRole("button", { name: "Fermer" }));
    // One call comes from the system's close request and one from the cross.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.getByRole("header", { name: "Filtres" })).toBeTruthy();
    // The title is the single text in the modal, so an empty description leaves no empty line
    // behind.
    expect(screen.UNSAFE_getByType(Modal).findAllByType(Text)).toHaveLength(1);
  });

  it("draws toasts in a band between its head and body, and gives them back as it closes", () => {
    // Fake timers keep any timed dismissal from running between raising the toast and the last
    // check.
    jest.useFakeTimers();
    const { show } = mount(true);
    act(() => void captured.toast("Filtres enregistrés"));
    const modal = screen.UNSAFE_getByType(Modal);
    expect(within(modal).getByText("Filtres enregistrés")).toBeTruthy();
    expect(floats("Filtres enregistrés")).toBe(false);
    expect(rank({ text: "Filtres" })).toBeLessThan(rank({ text: "Filtres enregistrés" }));
    expect(rank({ text: "Filtres enregistrés" })).toBeLessThan(rank({ testID: "body" }));
    show(false);
    // Exactly one copy must remain after closing: the toast moves from the sheet's band to the
    // floating place, neither lost nor drawn twice.
    expect(screen.getAllByText("Filtres enregistrés")).toHaveLength(1);
    expect(floats("Filtres enregistrés")).toBe(true);
    jest.useRealTimers();
  });
});
