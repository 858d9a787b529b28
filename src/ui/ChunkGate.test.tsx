/*
 * Checks what ChunkGate shows while a chunk of code loads, fails and is fetched again, by button
 * or on the network's return. Each test builds a chunk whose loads it settles by hand, draws one
 * or more gates on it, then counts the loads and reads the screen. The online state is shared by
 * the whole file and put back after each test.
 */
import { onlineManager } from "@tanstack/react-query";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { ApiError } from "@/core/api";
import { createChunk, type Chunk } from "@/core/chunks";

import { ChunkGate } from "./ChunkGate";
import { KitProviders } from "./testing";

jest.mock("@/core/config", () => ({
  config: { apiUrl: "http://127.0.0.1:4010/api", scheme: "orvane" },
}));
// The web build's reload; the phone's build has none.
jest.mock("@/core/chunks/reload", () => ({ reloadApp: jest.fn() }));
/**
 * The same mock function that the code under test receives, so its calls can be counted.
 */
const { reloadApp } = jest.requireMock("@/core/chunks/reload");

const NETWORK = "Connexion impossible. Vérifiez votre réseau.";
/**
 * Builds a new error for each rejection; the tests expect NETWORK on screen for it.
 */
const offline = () => new ApiError(0, "network", "Loading module failed.");

/** A chunk whose loads the test settles one by one. */
function controlledChunk() {
  // Entry n belongs to call n of `load`, so loads[1] is the first retry in a test with one
  // failure.
  const loads: { resolve: (m: string) => void; reject: (e: unknown) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        loads.push({ resolve, reject });
      }),
  );
  return { chunk: createChunk(load), load, loads };
}

const show = (chunk: Chunk<string>) =>
  render(<ChunkGate chunk={chunk}>{(text) => <Text>{text}</Text>}</ChunkGate>, {
    wrapper: KitProviders,
  });

/**
 * getByRole throws when the button is missing, so a press also checks that it is offered.
 */
const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));

// Resets the call counts, reloadApp's among them, which would otherwise add up across tests.
beforeEach(() => jest.clearAllMocks());
// Inside act, as going online can make a mounted gate update.
afterEach(() => act(() => onlineManager.setOnline(true)));

describe("ChunkGate", () => {
  it("draws at once a chunk already in", async () => {
    const { chunk, load, loads } = controlledChunk();
    chunk.preload();
    // Settled before the gate is drawn, so the text must be there right after rendering, with no
    // loading step.
    await act(async () => loads[0].resolve("écran"));
    show(chunk);
    expect(screen.getByText("écran")).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("offers the reload only after a failed retry, then draws the chunk once a retry succeeds", async () => {
    const { chunk, load, loads } = controlledChunk();
    show(chunk);
    expect(screen.getByLabelText("Chargement…")).toBeOnTheScreen();
    await act(async () => loads[0].reject(offline()));
    expect(screen.getByText(NETWORK)).toBeOnTheScreen();
    // After one failure only the retry is offered; the reload needs a second one.
    expect(screen.queryByRole("button", { name: "Recharger la page" })).toBeNull();

    press("Réessayer");
    expect(screen.getByLabelText("Chargement…")).toBeOnTheScreen();
    await act(async () => loads[1].reject(offline()));
    press("Recharger la page");
    expect(reloadApp).toHaveBeenCalledTimes(1);

    // The mocked reload leaves the screen in place, so the retry can still be pressed.
    press("Réessayer");
    await act(async () => loads[2].resolve("écran"));
    expect(screen.getByText("écran")).toBeOnTheScreen();
    // The first load and two retries.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it("fetches again by itself when the network comes back, only while it shows the failure", async () => {
    const { chunk, load, loads } = controlledChunk();
    show(chunk);
    // The first load is still pending, so a network that goes and comes back must not start a
    // second one.
    act(() => onlineManager.setOnline(false));
    act(() => onlineManager.setOnline(true));
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => loads[0].reject(offline()));
    // Losing the network fetches nothing; only its return does, taking the count from 1 to 2.
    act(() => onlineManager.setOnline(false));
    expect(load).toHaveBeenCalledTimes(1);
    act(() => onlineManager.setOnline(true));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => loads[1].resolve("écran"));
    expect(screen.getByText("écran")).toBeOnTheScreen();

    // With the chunk drawn, the same round trip leaves the count at 2.
    act(() => onlineManager.setOnline(false));
    act(() => onlineManager.setOnline(true));
    expect(load).toHaveBeenCalledTimes(2);
  });

  // Two gates share one chunk, as two mounted screens would.
  it("draws the chunk once another screen's retry brought it in", async () => {
    const { chunk, loads } = controlledChunk();
    render(
      <>
        <ChunkGate chunk={chunk}>{(text) => <Text>hidden {text}</Text>}</ChunkGate>
        <ChunkGate chunk={chunk}>{(text) => <Text>shown {text}</Text>}</ChunkGate>
      </>,
      { wrapper: KitProviders },
    );
    await act(async () => loads[0].reject(offline()));
    // Presses the second gate's button only; the first gate must follow without a press of its
    // own.
    fireEvent.press(screen.getAllByRole("button", { name: "Réessayer" })[1]);
    await act(async () => loads[1].resolve("écran"));
    expect(screen.getByText("shown écran")).toBeOnTheScreen();
    expect(screen.getByText("hidden écran")).toBeOnTheScreen();
  });
});
