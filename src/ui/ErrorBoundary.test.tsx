/*
 * Checks that the boundary swaps a throwing subtree for the error state and mounts it anew on
 * retry. Two module variables, reset before each test, drive the one child used: `broken` decides
 * whether its render throws, and `mounts` numbers its mounts, so that a test can tell a fresh
 * mount from a kept one.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Text } from "react-native";

import { ErrorBoundary } from "./ErrorBoundary";
import { KitProviders } from "./testing";

const GENERIC = "L'opération n'a pas abouti. Réessayez.";

let broken = true;
let mounts = 0;

/** Throws while `broken` is set; counts its mounts through its own state. */
function Fragile() {
  // The initialiser runs at an instance's first render and not at its later ones, so the number
  // drawn holds for the whole mount. It runs before the throw below, so failed attempts raise
  // `mounts` too.
  const [mount] = useState(() => ++mounts);
  if (broken) throw new TypeError("Cannot read properties of undefined (reading 'title')");
  return <Text>mount {mount}</Text>;
}

beforeEach(() => {
  broken = true;
  mounts = 0;
  // React reports every error a boundary catches.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe("ErrorBoundary", () => {
  it("draws the error state in place of the subtree that threw, and nothing else", () => {
    render(
      <>
        <Text>tab bar</Text>
        <ErrorBoundary>
          <Fragile />
        </ErrorBoundary>
      </>,
      { wrapper: KitProviders },
    );
    expect(screen.getByText(GENERIC)).toBeOnTheScreen();
    expect(screen.getByText("tab bar")).toBeOnTheScreen();
  });

  it("mounts the subtree anew on retry, and again shows the error if it still throws", () => {
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
      { wrapper: KitProviders },
    );
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    expect(screen.getByText(GENERIC)).toBeOnTheScreen();

    broken = false;
    // Read here rather than written as a fixed number, since React may try a failing render more
    // than once and each try counts. The mount that succeeds adds one to whatever was reached.
    const before = mounts;
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    expect(screen.getByText(`mount ${before + 1}`)).toBeOnTheScreen();
    expect(screen.queryByText(GENERIC)).toBeNull();
  });

  it("leaves a subtree that renders untouched", () => {
    broken = false;
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
      { wrapper: KitProviders },
    );
    expect(screen.getByText("mount 1")).toBeOnTheScreen();
    expect(screen.queryByRole("button")).toBeNull();
  });
});
