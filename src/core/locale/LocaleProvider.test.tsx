import { act, render, screen } from "@testing-library/react-native";
import { getLocales } from "expo-localization";
import { useEffect } from "react";
import { Text } from "react-native";
import { useTranslations } from "use-intl";

import { secureStorage } from "@/core/storage/secureStorage";

import { LocaleProvider, useLocaleSetting } from "./LocaleProvider";
import type { LocaleSetting } from "./LocaleProvider";
import { LOCALE_KEY, LOCALE_READ_TIMEOUT_MS } from "./startLocale";

jest.mock("@/core/storage/secureStorage", () => ({
  secureStorage: { get: jest.fn(), set: jest.fn(), remove: jest.fn() },
}));
jest.mock("expo-localization", () => ({ getLocales: jest.fn() }));

const storage = jest.mocked(secureStorage);
const deviceLocales = jest.mocked(getLocales);

function device(...languageCodes: (string | null)[]) {
  // Only the language code is read; an empty list is possible on some platforms.
  deviceLocales.mockReturnValue(
    languageCodes.map((languageCode) => ({ languageCode })) as unknown as ReturnType<
      typeof getLocales
    >,
  );
}

// The setting each render handed out, latest last.
const seen: LocaleSetting[] = [];
const latest = () => seen[seen.length - 1];

function Probe() {
  const setting = useLocaleSetting();
  useEffect(() => {
    seen.push(setting);
  });
  const t = useTranslations("common");
  return (
    <Text testID="probe">
      {setting.locale}:{t("actions.retry")}
    </Text>
  );
}

async function mount() {
  render(
    <LocaleProvider>
      <Probe />
    </LocaleProvider>,
  );
  await act(async () => undefined);
}

beforeEach(() => {
  jest.clearAllMocks();
  seen.length = 0;
  storage.set.mockResolvedValue(undefined);
  device("fr");
});

describe("LocaleProvider start", () => {
  it.each([
    ["en", ["fr"], "en:Try again"],
    ["fr", ["en"], "fr:Réessayer"],
    ["de", ["en"], "en:Try again"],
    ["EN", ["fr"], "fr:Réessayer"],
    ["", ["en", "fr"], "en:Try again"],
    [null, ["en"], "en:Try again"],
    [null, ["fr"], "fr:Réessayer"],
    [null, ["ln"], "fr:Réessayer"],
    [null, ["sw"], "fr:Réessayer"],
    [null, ["fr", "en"], "fr:Réessayer"],
    [null, [null, "en"], "fr:Réessayer"],
    [null, [], "fr:Réessayer"],
  ] as const)("stored %p with device %p gives %p", async (stored, languages, text) => {
    storage.get.mockResolvedValue(stored);
    device(...languages);
    await mount();
    expect(screen.getByTestId("probe")).toHaveTextContent(text);
    expect(storage.get).toHaveBeenCalledWith(LOCALE_KEY);
    expect(storage.set).not.toHaveBeenCalled();
  });

  it("draws nothing until the stored choice is read", async () => {
    let answer: (value: string | null) => void = () => undefined;
    storage.get.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await mount();
    expect(screen.queryByTestId("probe")).toBeNull();
    await act(async () => answer("en"));
    expect(screen.getByTestId("probe")).toHaveTextContent("en:Try again");
  });

  it.each([
    ["rejects", () => storage.get.mockRejectedValue(new Error("keystore"))],
    [
      "throws",
      () =>
        storage.get.mockImplementation(() => {
          throw new Error("no native module");
        }),
    ],
  ])("falls back on the device when the read %s", async (_, fail) => {
    fail();
    device("en");
    await mount();
    expect(screen.getByTestId("probe")).toHaveTextContent("en:Try again");
  });

  it("falls back on the device when the read never settles", async () => {
    jest.useFakeTimers();
    try {
      storage.get.mockReturnValue(new Promise(() => undefined));
      device("en");
      await mount();
      expect(screen.queryByTestId("probe")).toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(LOCALE_READ_TIMEOUT_MS);
      });
      expect(screen.getByTestId("probe")).toHaveTextContent("en:Try again");
    } finally {
      jest.useRealTimers();
    }
  });
});

describe("setLocale", () => {
  it("switches at once, stores the bare code and keeps the same operation", async () => {
    storage.get.mockResolvedValue(null);
    await mount();
    const first = latest();
    await act(async () => first.setLocale("en"));
    expect(screen.getByTestId("probe")).toHaveTextContent("en:Try again");
    expect(storage.set).toHaveBeenLastCalledWith(LOCALE_KEY, "en");
    expect(latest().setLocale).toBe(first.setLocale);

    await act(async () => first.setLocale("fr"));
    expect(screen.getByTestId("probe")).toHaveTextContent("fr:Réessayer");
    expect(storage.set.mock.calls).toEqual([
      [LOCALE_KEY, "en"],
      [LOCALE_KEY, "fr"],
    ]);
  });

  it("keeps the new language when the write fails", async () => {
    storage.get.mockResolvedValue("fr");
    storage.set.mockRejectedValue(new Error("disk full"));
    await mount();
    await act(async () => latest().setLocale("en"));
    expect(screen.getByTestId("probe")).toHaveTextContent("en:Try again");
  });
});

describe("outside the provider and for missing keys", () => {
  it("gives French and a setLocale that changes nothing", () => {
    function Bare() {
      const { locale, setLocale } = useLocaleSetting();
      setLocale("en");
      return <Text testID="bare">{locale}</Text>;
    }
    render(<Bare />);
    expect(screen.getByTestId("bare")).toHaveTextContent("fr");
    expect(storage.set).not.toHaveBeenCalled();
  });

  it("shows the fallback text for a key no catalogue holds, without logging", async () => {
    const errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
    storage.get.mockResolvedValue("fr");
    function Missing() {
      const t = useTranslations("common");
      return <Text testID="missing">{t("nowhere.toBeFound" as Parameters<typeof t>[0])}</Text>;
    }
    render(
      <LocaleProvider>
        <Missing />
      </LocaleProvider>,
    );
    await act(async () => undefined);
    expect(screen.getByTestId("missing")).toHaveTextContent("common.nowhere.toBeFound");
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
