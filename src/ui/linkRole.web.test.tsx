/** @jest-environment jsdom */
import { act, type ReactNode } from "react";
import { Pressable, Text, View } from "react-native";

import { CardAction } from "./CardAction";
import { LINK_ROLE } from "./linkRole.web";

// What the web build draws: React Native for web's own pressable, in a page.
jest.mock("react-native", () => jest.requireActual("react-native-web"));

type Root = { render(node: ReactNode): void; unmount(): void };
// react-dom ships no types here.
const { createRoot } = jest.requireActual<{ createRoot(node: Element): Root }>("react-dom/client");

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
afterEach(() => {
  act(() => root?.unmount());
  document.body.innerHTML = "";
});

/** A link holding a card action and a focusable box, as the feed's card holds its buttons. */
function draw(extra: { href?: string } = {}) {
  const onPress = jest.fn();
  const onAction = jest.fn();
  const page = document.createElement("div");
  document.body.append(page);
  root = createRoot(page);
  act(() =>
    root?.render(
      <Pressable {...LINK_ROLE} {...extra} onPress={onPress} testID="link">
        <Text>Appel</Text>
        <CardAction label="Favori" onPress={onAction}>
          <Text>+</Text>
        </CardAction>
        <View focusable testID="box" />
      </Pressable>,
    ),
  );
  const find = (selector: string) => page.querySelector<HTMLElement>(selector)!;
  return {
    onPress,
    onAction,
    link: find('[data-testid="link"]'),
    action: find('[aria-label="Favori"]'),
    box: find('[data-testid="box"]'),
  };
}

function key(element: HTMLElement, type: "keydown" | "keyup", name: string, repeat = false) {
  act(() => {
    element.dispatchEvent(new KeyboardEvent(type, { key: name, repeat, bubbles: true }));
  });
}

/** Focuses the element and presses the key, holding it for `held` repeats. */
function press(element: HTMLElement, name: string, held = 0) {
  act(() => element.focus());
  key(element, "keydown", name);
  for (let i = 0; i < held; i++) key(element, "keydown", name, true);
  key(element, "keyup", name);
}

describe("a link on the web", () => {
  it("is a focusable link that presses once per Enter, not again while the key is held", () => {
    const { onPress, link } = draw();
    expect(link.getAttribute("role")).toBe("link");
    expect(link.tabIndex).toBe(0);
    press(link, "Enter", 3);
    expect(onPress).toHaveBeenCalledTimes(1);
    press(link, "Enter");
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it.each([" ", "a", "Tab"])("ignores the key %j", (name) => {
    const { onPress, link } = draw();
    press(link, name);
    expect(onPress).not.toHaveBeenCalled();
  });

  it("leaves an Enter on a card action inside it to that action", () => {
    const { onPress, onAction, action } = draw();
    press(action, "Enter");
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  // React Native for web presses the link itself as the key rises over a plain box inside it.
  it("presses once on an Enter over a plain box inside it", () => {
    const { onPress, box } = draw();
    press(box, "Enter");
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("leaves a real anchor's Enter to the browser's own click, pressing once", () => {
    const { onPress, link } = draw({ href: "/opportunites" });
    expect(link.tagName).toBe("A");
    link.addEventListener("click", (event) => event.preventDefault());
    act(() => link.focus());
    key(link, "keydown", "Enter");
    expect(onPress).not.toHaveBeenCalled();
    act(() => link.click());
    key(link, "keyup", "Enter");
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
