/*
 * Checks the header bars, the tab strip and the segmented choice through roles, accessible names
 * and presses, and through flattened styles where the look depends on a prop. The scroll
 * arithmetic is tested first as a pure function, then through the component with layout events
 * sent by hand, since no layout runs under Jest. Selection is controlled by the `value` prop and
 * the callbacks are mocks, so a press is recorded without changing what is selected.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { router } from "expo-router";
import { ScrollView, StyleSheet } from "react-native";

import { renderScreen, textPage } from "@testing/renderScreen";

import { ArrowLeftIcon, HistoryIcon } from "../icons";
import { T } from "../T";
import { colors, fonts, WHITE } from "../tokens";
import {
  centredOffset,
  ChatHeader,
  goBack,
  Segmented,
  TopBar,
  UnderlineTabs,
  type Tab,
} from "./bars";
import { providersIn } from "./testing";

const keys = ["a", "b", "c", "d", "e"];
/**
 * A content of 0 stands for a row not measured yet, which leaves out the stop at the row's end.
 */
const measured = (widths: Record<string, number>, strip = 300, content = 0) => ({
  widths: new Map(Object.entries(widths)),
  strip,
  content,
});
const all = { a: 100, b: 120, c: 80, d: 150, e: 90 };

describe("centredOffset", () => {
  // Each sum is the padding of 10, the widths before the tab and half its own, less half the
  // strip. For "a", 10 + 50 - 150 = -90 is raised to 0; for "e", 355 is cut to 560 - 300 = 260
  // once the content width is known. An unmeasured tab before the key counts as 0.
  it.each([
    ["the first tab, never negative", "a", measured(all), 0],
    ["a middle tab", "c", measured(all), 10 + 100 + 120 + 40 - 150],
    ["a far tab, without the content width", "e", measured(all), 10 + 450 + 45 - 150],
    ["a far tab, stopping at the row's end", "e", measured(all, 300, 560), 260],
    ["a tab after one of unknown width", "c", measured({ a: 100, c: 80 }), 10 + 100 + 40 - 150],
  ])("centres %s", (_, key, measures, offset) => {
    expect(centredOffset(keys, key, measures)).toBe(offset);
  });

  // Null, unlike 0, tells the caller not to scroll at all.
  it.each([
    ["the key is not in the list", "z", measured(all)],
    ["the tab's width is unknown", "d", measured({ a: 100 })],
    ["the tab's width is 0", "d", measured({ ...all, d: 0 })],
    ["the strip's width is unknown", "d", measured(all, 0)],
  ])("does nothing when %s", (_, key, measures) => {
    expect(centredOffset(keys, key, measures)).toBeNull();
  });
});

describe("UnderlineTabs", () => {
  const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
  const tabs: Tab[] = keys.map((key) => ({ key, label: `Tab ${key}` }));
  // The mock sits on the prototype, shared by these tests, so calls from an earlier one would
  // otherwise count here.
  beforeEach(() => scrollTo.mockClear());

  function layout(element: ReturnType<typeof screen.getByRole>, width: number) {
    fireEvent(element, "layout", { nativeEvent: { layout: { x: 0, y: 0, width, height: 48 } } });
  }

  it("waits for both widths, then centres the selected tab and follows a new selection", () => {
    const onChange = jest.fn();
    const props = { tabs, value: "d", onChange, label: "Sections" };
    const view = render(<UnderlineTabs {...props} />, { wrapper: providersIn("fr") });
    for (const key of keys)
      layout(screen.getByRole("tab", { name: `Tab ${key}` }), all[key as keyof typeof all]);
    // A tab's layout stores its width without trying to scroll, and the effect at mount found no
    // widths, so nothing has moved yet.
    expect(scrollTo).not.toHaveBeenCalled();

    // The strip's layout is the trigger: "d" starts at 310, its middle is 385, and 385 - 150 gives
    // 235. No content size is sent, so the offset is not held to the row's end.
    layout(screen.getByLabelText("Sections"), 300);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 10 + 220 + 80 + 75 - 150, animated: true });

    // A new value makes a new `centre` callback, which reruns the effect without any further
    // layout event.
    act(() => view.rerender(<UnderlineTabs {...props} value="a" />));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
  });

  it("marks the selected tab and reports a press, also on the selected one", () => {
    const onChange = jest.fn();
    render(<UnderlineTabs tabs={tabs} value="b" onChange={onChange} label="Sections" />, {
      wrapper: providersIn("fr"),
    });
    expect(screen.getByRole("tab", { selected: true })).toHaveAccessibleName("Tab b");
    fireEvent.press(screen.getByRole("tab", { name: "Tab b" }));
    fireEvent.press(screen.getByRole("tab", { name: "Tab e" }));
    expect(onChange.mock.calls).toEqual([["b"], ["e"]]);
  });
});

describe("goBack", () => {
  let back: jest.SpyInstance;
  let replace: jest.SpyInstance;
  beforeEach(() => {
    // The spies still call the real router, and `canGoBack` is not spied on, so the history set up
    // by `ouvrir` decides the branch.
    back = jest.spyOn(router, "back");
    replace = jest.spyOn(router, "replace");
  });
  afterEach(() => jest.restoreAllMocks());

  /** A screen opened at once, or over the home screen when there is history. */
  async function ouvrir(history: boolean) {
    await renderScreen(
      { index: textPage("accueil"), ici: textPage("ici") },
      { url: "/ici", from: history ? "/" : undefined },
    );
    await screen.findByText("ici");
  }

  it("goes back when there is history, ignoring the fallback", async () => {
    await ouvrir(true);
    act(() => goBack("/opportunites/AO-1"));
    expect(back).toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });

  it("replaces the route with the fallback without history", async () => {
    await ouvrir(false);
    act(() => goBack("/opportunites/AO-1"));
    expect(replace).toHaveBeenCalledWith("/opportunites/AO-1");
    expect(back).not.toHaveBeenCalled();
  });
});

describe("TopBar", () => {
  // The large title takes its family from the `title` variant, but 25/30 replaces that variant's
  // 22/27; the other is the `heading` variant as it stands.
  it.each([
    [false, { fontSize: 17, lineHeight: 23, fontFamily: fonts.bodyBold }],
    [true, { fontSize: 25, lineHeight: 30, fontFamily: fonts.display }],
  ])("with large %p draws its title %p", (large, style) => {
    render(
      <TopBar
        icon={ArrowLeftIcon}
        iconLabel="Retour"
        onIcon={jest.fn()}
        title="Mes opportunités"
        large={large}
      />,
      { wrapper: providersIn("fr") },
    );
    expect(screen.getByRole("header", { name: "Mes opportunités" })).toHaveStyle(style);
  });

  it.each([
    [true, { backgroundColor: colors.card, borderBottomWidth: 1 }],
    [false, { backgroundColor: undefined, borderBottomWidth: undefined }],
  ])("with bordered %p runs its leading action on a bar drawn %p", (bordered, look) => {
    const onIcon = jest.fn();
    render(<TopBar icon={ArrowLeftIcon} iconLabel="Retour" onIcon={onIcon} bordered={bordered} />, {
      wrapper: providersIn("fr"),
    });
    const button = screen.getByRole("button", { name: "Retour" });
    fireEvent.press(button);
    expect(onIcon).toHaveBeenCalledTimes(1);
    // Climbs from the button to the bar, recognised by its `minHeight` of 56. If no ancestor has
    // that height, the loop ends at null and reading the style throws, so the number has to follow
    // the stylesheet.
    let bar = button.parent;
    while (bar && StyleSheet.flatten(bar.props.style)?.minHeight !== 56) bar = bar.parent;
    const style = StyleSheet.flatten(bar?.props.style);
    expect({
      backgroundColor: style.backgroundColor,
      borderBottomWidth: style.borderBottomWidth,
    }).toEqual(look);
  });
});

describe("Segmented", () => {
  it("shows the chosen option white on the primary fill and reports every press", () => {
    const onChange = jest.fn();
    render(<Segmented options={["USD", "CDF"]} value="CDF" onChange={onChange} label="Devise" />, {
      wrapper: providersIn("fr"),
    });
    expect(screen.getByRole("radio", { name: "CDF", checked: true })).toHaveStyle({
      backgroundColor: colors.primary,
    });
    expect(screen.getByText("CDF")).toHaveStyle({ color: WHITE });
    expect(screen.getByText("USD")).toHaveStyle({ color: colors.foreground });
    // "CDF" is already chosen and is reported all the same; a caller that wants to ignore it has
    // to compare for itself.
    fireEvent.press(screen.getByRole("radio", { name: "CDF" }));
    fireEvent.press(screen.getByRole("radio", { name: "USD" }));
    expect(onChange.mock.calls).toEqual([["CDF"], ["USD"]]);
  });
});

describe("Segmented, raised", () => {
  it("shows each option by its label, the chosen one primary on the card, and reports values", () => {
    const onChange = jest.fn();
    // Labels differ from the options so that the last check can tell them apart: pressing "Tous"
    // must report "ALL".
    const labels = { ALL: "Tous", TENDER: "Appels d'offres" } as const;
    render(
      <Segmented
        look="raised"
        options={["ALL", "TENDER"] as const}
        optionLabel={(option) => labels[option]}
        value="TENDER"
        onChange={onChange}
        label="Type"
      />,
      { wrapper: providersIn("fr") },
    );
    expect(screen.getByLabelText("Type")).toHaveProp("accessibilityRole", "radiogroup");
    expect(screen.getByRole("radio", { name: "Appels d'offres", checked: true })).toHaveStyle({
      backgroundColor: colors.card,
    });
    expect(screen.getByText("Appels d'offres")).toHaveStyle({ color: colors.primary });
    expect(screen.getByText("Tous")).toHaveStyle({ color: colors.mutedForeground });
    fireEvent.press(screen.getByRole("radio", { name: "Tous" }));
    expect(onChange.mock.calls).toEqual([["ALL"]]);
  });
});

describe("ChatHeader", () => {
  // The dark band adds 6 to the top inset, which is 20 under this wrapper. The light bar sets
  // `paddingVertical` instead, so its `paddingTop` is undefined.
  it.each([
    ["dark", { backgroundColor: colors.primaryDark, paddingTop: 20 + 6 }],
    ["light", { backgroundColor: colors.card, paddingTop: undefined }],
  ] as const)(
    "%s: runs back and its actions around the identity, on a bar drawn %p",
    (tone, look) => {
      const back = jest.fn();
      const history = jest.fn();
      render(
        <ChatHeader
          tone={tone}
          back={{ label: "Retour", onPress: back }}
          actions={[{ icon: HistoryIcon, label: "Historique", onPress: history }]}
        >
          <T>Assistant</T>
        </ChatHeader>,
        { wrapper: providersIn("fr") },
      );
      const buttons = screen.getAllByRole("button");
      expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual([
        "Retour",
        "Historique",
      ]);
      fireEvent.press(screen.getByRole("button", { name: "Retour" }));
      fireEvent.press(screen.getByRole("button", { name: "Historique" }));
      expect(back).toHaveBeenCalledTimes(1);
      expect(history).toHaveBeenCalledTimes(1);
      // Stops at the first ancestor laid out as a row, which is the bar as long as nothing between
      // it and the text is a row too.
      let bar = screen.getByText("Assistant").parent;
      while (bar && StyleSheet.flatten(bar.props.style)?.flexDirection !== "row") bar = bar.parent;
      const style = StyleSheet.flatten(bar?.props.style);
      expect({ backgroundColor: style.backgroundColor, paddingTop: style.paddingTop }).toEqual(
        look,
      );
    },
  );
});
