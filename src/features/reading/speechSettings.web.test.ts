/*
 * Checks that the web variant resolves without launching an intent or opening the app's settings;
 * the launcher is mocked and `Linking` spied on so either call would show.
 */
import { startActivityAsync } from "expo-intent-launcher";
import { Linking } from "react-native";

import { ouvrirReglagesVoix } from "./speechSettings.web";

jest.mock("expo-intent-launcher", () => ({ startActivityAsync: jest.fn() }));

describe("ouvrirReglagesVoix on the web", () => {
  it("does nothing", async () => {
    const reglages = jest.spyOn(Linking, "openSettings").mockResolvedValue(undefined);
    await ouvrirReglagesVoix();
    expect(startActivityAsync).not.toHaveBeenCalled();
    expect(reglages).not.toHaveBeenCalled();
    reglages.mockRestore();
  });
});
