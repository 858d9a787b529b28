/** @jest-environment jsdom */
import { act, Suspense, use, useState, type ReactNode } from "react";
import { InteractionManager, Text } from "react-native";

import "./List";

// What the web build draws: React Native for web's own list machinery, in a page.
jest.mock("react-native", () => jest.requireActual("react-native-web"));

type Root = { render(node: ReactNode): void; unmount(): void };
// react-dom ships no types here.
const { createRoot } = jest.requireActual<{ createRoot(node: Element): Root }>("react-dom/client");

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const never = new Promise<string>(() => {});

/** A text whose next value waits for ever: a plain update shows the fallback, a transition does not. */
function Waiting({ expose }: { expose: (set: (waits: boolean) => void) => void }) {
  const [waits, setWaits] = useState(false);
  expose(setWaits);
  return <Text>{waits ? use(never) : "drawn"}</Text>;
}

describe("a list's deferred work on the web", () => {
  let root: Root | undefined;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => root?.unmount());
    document.body.innerHTML = "";
    jest.useRealTimers();
  });

  function draw() {
    let set: (waits: boolean) => void = () => {};
    const page = document.createElement("div");
    document.body.append(page);
    root = createRoot(page);
    act(() =>
      root?.render(
        <Suspense fallback={<Text>fallback</Text>}>
          <Waiting expose={(given) => (set = given)} />
        </Suspense>,
      ),
    );
    return { page, set: (waits: boolean) => set(waits) };
  }

  it("updates in a transition, keeping what is drawn until the new rows are ready", () => {
    const { page, set } = draw();
    act(() => {
      InteractionManager.runAfterInteractions(() => set(true));
      jest.runAllTimers();
    });
    expect(page.textContent).toBe("drawn");
  });

  it("leaves an update outside its tasks as it is", () => {
    const { page, set } = draw();
    act(() => set(true));
    expect(page.textContent).toContain("fallback");
  });
});
