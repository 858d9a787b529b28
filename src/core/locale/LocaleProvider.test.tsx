import { act, render, screen } from "@testing-library/react-native";
import { getLocales } from "expo-localization";
import { useEffect } from "react";
import { Text } from "react-native";
import { useTranslations } from "use-intl";

import { api } from "@/core/api";
import { secureStorage } from "@/core/storage/secureStorage";

import { catalogues } from "./catalogues";
import type { Catalogue, Locale } from "./catalogues";
import * as trees from "./loadCatalogue";
import { LocaleProvider, START_RETRY_MS, useLocaleSetting } from "./LocaleProvider";
import type { LocaleSetting, LocaleSwitch } from "./LocaleProvider";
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

afterEach(() => jest.restoreAllMocks());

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

  it("says once per switch to another language, never at start, with requests already in it", async () => {
    storage.get.mockResolvedValue("fr");
    const sent: string[] = [];
    jest.spyOn(global, "fetch").mockImplementation(async (_url, init) => {
      sent.push((init?.headers as Record<string, string>)["Accept-Language"]);
      return new Response("{}", { status: 200, headers: { "content-type": "application/json" } });
    });
    const switches: [Locale, string | undefined][] = [];
    const onSwitch = async (locale: Locale) => {
      // A refetch started here.
      await api("/x");
      switches.push([locale, sent.at(-1)]);
    };
    render(
      <LocaleProvider onSwitch={(locale) => void onSwitch(locale)}>
        <Probe />
      </LocaleProvider>,
    );
    await act(async () => undefined);
    for (const next of ["fr", "en", "en", "fr"] as const) {
      await act(async () => latest().setLocale(next));
    }
    expect(switches).toEqual([
      ["en", "en"],
      ["fr", "fr"],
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

describe("one language's texts at a time", () => {
  // Loads made through the spy wait for `arrive` (or `fail`); the trees already loaded are ignored.
  function slowTrees() {
    const pending = new Map<Locale, { arrive: () => void; fail: () => void }>();
    jest.spyOn(trees, "loadedCatalogue").mockReturnValue(undefined);
    const load = jest.spyOn(trees, "loadCatalogue").mockImplementation(
      (locale) =>
        new Promise<Catalogue>((resolve, reject) => {
          pending.set(locale, {
            arrive: () => resolve(catalogues[locale]),
            fail: () => reject(new Error("chunk unreachable")),
          });
        }),
    );
    const settle = async (locale: Locale, how: "arrive" | "fail") => {
      await act(async () => pending.get(locale)?.[how]());
    };
    return { load, settle };
  }

  it("loads only the language in force at start, and draws once its texts are in", async () => {
    const { load, settle } = slowTrees();
    storage.get.mockResolvedValue("en");
    await mount();
    expect(load.mock.calls).toEqual([["en"]]);
    expect(screen.queryByTestId("probe")).toBeNull();
    await settle("en", "arrive");
    expect(screen.getByTestId("probe")).toHaveTextContent("en:Try again");
  });

  // The switch is started without waiting for it: it ends only once the texts settle.
  const start = async (locale: Locale) => {
    let outcome: Promise<LocaleSwitch> = Promise.resolve("failed");
    await act(async () => {
      outcome = latest().setLocale(locale);
    });
    return { outcome };
  };

  it("keeps the current texts until the other language is in, then switches and stores it", async () => {
    storage.get.mockResolvedValue("fr");
    await mount();
    const { load, settle } = slowTrees();
    const { outcome } = await start("en");
    expect(load).toHaveBeenLastCalledWith("en");
    expect(storage.set).not.toHaveBeenCalled();
    expect(screen.getByTestId("probe")).toHaveTextContent("fr:Réessayer");
    await settle("en", "arrive");
    expect(screen.getByTestId("probe")).toHaveTextContent("en:Try again");
    await expect(outcome).resolves.toBe("shown");
    expect(storage.set).toHaveBeenLastCalledWith(LOCALE_KEY, "en");
  });

  it("leaves the last language asked for in force when an earlier one arrives late", async () => {
    storage.get.mockResolvedValue("fr");
    await mount();
    const { settle } = slowTrees();
    const { outcome: english } = await start("en");
    const { outcome: french } = await start("fr");
    await settle("fr", "arrive");
    await settle("en", "arrive");
    expect(screen.getByTestId("probe")).toHaveTextContent("fr:Réessayer");
    expect(latest().locale).toBe("fr");
    await expect(english).resolves.toBe("replaced");
    await expect(french).resolves.toBe("shown");
    expect(storage.set.mock.calls).toEqual([[LOCALE_KEY, "fr"]]);
  });

  it("keeps the current language when the other cannot be loaded, and tries again on the next switch", async () => {
    storage.get.mockResolvedValue("fr");
    await mount();
    const { load, settle } = slowTrees();
    const { outcome: failed } = await start("en");
    await settle("en", "fail");
    expect(screen.getByTestId("probe")).toHaveTextContent("fr:Réessayer");
    expect(latest().locale).toBe("fr");
    await expect(failed).resolves.toBe("failed");
    expect(storage.set).not.toHaveBeenCalled();
    await start("en");
    await settle("en", "arrive");
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId("probe")).toHaveTextContent("en:Try again");
  });

  it("tries the start language again when its texts cannot be loaded", async () => {
    jest.useFakeTimers();
    try {
      const { load, settle } = slowTrees();
      storage.get.mockResolvedValue("fr");
      await mount();
      await settle("fr", "fail");
      expect(screen.queryByTestId("probe")).toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(START_RETRY_MS);
      });
      expect(load).toHaveBeenCalledTimes(2);
      await settle("fr", "arrive");
      expect(screen.getByTestId("probe")).toHaveTextContent("fr:Réessayer");
    } finally {
      jest.useRealTimers();
    }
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
