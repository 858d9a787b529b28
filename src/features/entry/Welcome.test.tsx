/*
 * Tests the welcome screen with a fake `signIn` and fake storage, but with the real locale and
 * toast providers. Sign-in promises are held open so that the locked buttons can be checked in
 * between, then settled to see the notice and the unlocking. The last case switches the language
 * and follows it into the texts and the storage.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { LocaleProvider } from "@/core/locale";
import { catalogues } from "@/core/locale/catalogues";
import { secureStorage } from "@/core/storage/secureStorage";
import { ToastProvider } from "@/ui";

import { Welcome } from "./Welcome";

/**
 * The `mock` prefix lets the lifted `jest.mock` factory below refer to this variable; it is read
 * when `useAuth` is called, by which time it is set.
 */
const mockSignIn = jest.fn<Promise<boolean>, [{ register?: boolean }?]>();

jest.mock("@/core/auth", () => ({ useAuth: () => ({ signIn: mockSignIn }) }));
jest.mock("@/core/storage/secureStorage", () => ({
  secureStorage: { get: jest.fn(), set: jest.fn(), remove: jest.fn() },
}));
jest.mock("expo-localization", () => ({ getLocales: () => [{ languageCode: "fr" }] }));

const fr = catalogues.fr.mobile.welcome;
const en = catalogues.en.mobile.welcome;
/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 10 },
};

async function mount(stored: "fr" | "en" = "fr") {
  jest.mocked(secureStorage.get).mockResolvedValue(stored);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <LocaleProvider>
        <ToastProvider>
          <Welcome />
        </ToastProvider>
      </LocaleProvider>
    </SafeAreaProvider>,
  );
  // The language button shows once the stored language is read.
  await screen.findByRole("button", { name: /, / });
}

/**
 * `getByRole` throws unless exactly one button matches, so a button must also keep its name while
 * loading.
 */
const button = (label: string) => screen.getByRole("button", { name: label });
const disabled = (label: string) => button(label).props.accessibilityState?.disabled === true;

/**
 * A promise that the test settles by hand. The executor runs synchronously, so `settle` is filled
 * before it is spread into the result.
 */
function deferred() {
  let settle!: { resolve: (value: boolean) => void; reject: (error: Error) => void };
  const promise = new Promise<boolean>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

beforeEach(() => mockSignIn.mockReset());

describe("Welcome", () => {
  it.each([
    [fr.continueWithQv, false],
    [fr.createQvAccount, true],
  ])("%s starts the sign-in once and locks both buttons meanwhile", async (label, register) => {
    await mount();
    const flow = deferred();
    mockSignIn.mockReturnValue(flow.promise);

    fireEvent.press(button(label));
    expect(disabled(fr.continueWithQv) && disabled(fr.createQvAccount)).toBe(true);
    // Both presses come while the first flow is pending, and neither may add a second call.
    fireEvent.press(button(fr.continueWithQv));
    fireEvent.press(button(fr.createQvAccount));
    expect(mockSignIn.mock.calls).toEqual([[{ register }]]);

    // `act` lets the state updates that follow the promise finish before the checks.
    await act(async () => flow.resolve(true));
    expect(screen.queryByText(fr.cancelled)).toBeNull();
    expect(screen.queryByText(fr.failed)).toBeNull();
  });

  // A `false` result counts as cancelled and a rejection as failed; each has its own notice.
  it.each([
    [
      "closing the browser",
      (flow: ReturnType<typeof deferred>) => flow.resolve(false),
      fr.cancelled,
    ],
    [
      "a failed flow",
      (flow: ReturnType<typeof deferred>) => flow.reject(new Error("down")),
      fr.failed,
    ],
  ])("after %s tells the user and frees both buttons", async (_case, end, notice) => {
    await mount();
    const flow = deferred();
    mockSignIn.mockReturnValue(flow.promise);
    fireEvent.press(button(fr.continueWithQv));

    await act(async () => end(flow));
    expect(screen.getByText(notice)).toBeTruthy();
    expect(disabled(fr.continueWithQv) || disabled(fr.createQvAccount)).toBe(false);
  });

  it("switches every text between English and French, and stores the choice", async () => {
    await mount("en");
    expect(screen.getByText(en.headline)).toBeTruthy();
    // The illustration is hidden from accessibility, so the query has to include hidden elements.
    // No layout event is fired here, so the room stays unknown and every piece is rendered. The
    // badge for 6 days reads "D-6" in English and "J-6" in French.
    expect(screen.getByText("D-6", { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(button(`EN, ${en.switchLanguage}`));

    expect(await screen.findByText(fr.headline)).toBeTruthy();
    expect(screen.getByText("J-6", { includeHiddenElements: true })).toBeTruthy();
    expect(button(`FR, ${fr.switchLanguage}`)).toBeTruthy();
    expect(button(fr.continueWithQv)).toBeTruthy();
    expect(secureStorage.set).toHaveBeenCalledWith(expect.any(String), "fr");
  });
});
