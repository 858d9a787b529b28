/*
 * Renders the last-resort screen with no provider around it, as when the app's own providers have
 * failed, and checks its language and its retry.
 */
import { fireEvent, screen, render } from "@testing-library/react-native";

import { catalogues } from "@/core/locale/catalogues";
import { secureStorage } from "@/core/storage/secureStorage";

import { RootFallback } from "./RootLayout";

jest.mock("@/core/storage/secureStorage", () => ({
  secureStorage: { get: jest.fn(), set: jest.fn(), remove: jest.fn() },
}));

describe("RootFallback", () => {
  it("brings its own texts, in the stored language, and retries", async () => {
    // The texts can only be English if the fallback's own language provider reads this stored
    // value, hence the lookup in `catalogues.en`.
    jest.mocked(secureStorage.get).mockResolvedValue("en");
    const retry = jest.fn(async () => undefined);
    render(<RootFallback error={new Error("provider failed")} retry={retry} />);
    expect(await screen.findByText(catalogues.en.errors.generic)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: catalogues.en.common.actions.retry }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
