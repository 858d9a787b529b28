import { createContext, useCallback, useContext, useEffect, useMemo, useState } from "react";
import type { ReactNode } from "react";
import { IntlProvider } from "use-intl";

import { setRequestLanguage } from "@/core/api";

import type { Catalogue, Locale } from "./catalogues";
import { loadCatalogue, loadedCatalogue, onCatalogueLoaded } from "./loadCatalogue";
import { intlReady } from "./polyfills";
import { startLocale, storeLocale } from "./startLocale";

/** How a switch ended: in force, its texts unreachable, or another language asked for since. */
export type LocaleSwitch = "shown" | "failed" | "replaced";

export type LocaleSetting = {
  locale: Locale;
  /** Switches once the language's texts are in, and only then stores it. */
  setLocale: (locale: Locale) => Promise<LocaleSwitch>;
};

const TIME_ZONE = "Africa/Kinshasa";

/** A failed load of the start language's tree is tried again after this delay. */
export const START_RETRY_MS = 1000;

const LocaleContext = createContext<LocaleSetting>({
  locale: "fr",
  setLocale: () => Promise.resolve("failed"),
});

type Shown = { locale: Locale; messages: Catalogue };

/**
 * Shows the language last asked for once its tree is in; the current texts stay on screen until
 * then, and a tree that arrives after another request is dropped.
 */
function languageSwitch(draw: (shown: Shown) => void) {
  let wanted: Locale | null = null;
  let active = false;
  let stopFollowing = () => {};
  let drawn: Locale | null = null;
  let onSwitch: ((locale: Locale) => void) | undefined;
  // Requests name the language before anything is drawn in it, and a switch is said before then.
  const deliver = (shown: Shown) => {
    setRequestLanguage(shown.locale);
    if (drawn !== null && drawn !== shown.locale) onSwitch?.(shown.locale);
    drawn = shown.locale;
    draw(shown);
  };
  const show = (locale: Locale, retry: boolean): Promise<LocaleSwitch> => {
    wanted = locale;
    const known = loadedCatalogue(locale);
    if (known) {
      deliver({ locale, messages: known });
      return Promise.resolve("shown");
    }
    return loadCatalogue(locale).then(
      (messages) => {
        if (!active || wanted !== locale) return "replaced";
        deliver({ locale, messages });
        return "shown";
      },
      () => {
        if (!active || wanted !== locale) return "replaced";
        if (retry) setTimeout(() => void show(locale, retry), START_RETRY_MS);
        return "failed";
      },
    );
  };
  return {
    show,
    start: () => {
      active = true;
      // The language in force gains the feature screens' texts once they are in.
      stopFollowing = onCatalogueLoaded((locale, messages) => {
        if (locale === drawn) deliver({ locale, messages });
      });
    },
    stop: () => {
      active = false;
      stopFollowing();
    },
    listen: (listener: ((locale: Locale) => void) | undefined) => {
      onSwitch = listener;
    },
  };
}

/**
 * Asks for the start language's texts now, before the router draws the provider (the app's entry
 * calls it on the web); the provider's own load then shares them. Never rejects.
 */
export function preloadStartTexts(): void {
  void Promise.all([startLocale(), intlReady])
    .then(([locale]) => loadCatalogue(locale))
    .catch(() => undefined);
}

// Missing or unformattable messages show use-intl's fallback text and are neither logged nor raised.
function ignoreIntlError(): void {}

export type LocaleProviderProps = {
  children: ReactNode;
  /**
   * Called when another language than the one shown comes in, never at start: requests already
   * name it, and nothing is drawn in it yet.
   */
  onSwitch?: (locale: Locale) => void;
};

export function LocaleProvider({ children, onSwitch }: LocaleProviderProps) {
  const [shown, setShown] = useState<Shown | null>(null);
  const [languages] = useState(() => languageSwitch(setShown));
  useEffect(() => languages.listen(onSwitch), [languages, onSwitch]);

  useEffect(() => {
    languages.start();
    void Promise.all([startLocale(), intlReady]).then(([resolved]) => {
      void languages.show(resolved, true);
    });
    return languages.stop;
  }, [languages]);

  const setLocale = useCallback(
    async (next: Locale) => {
      const outcome = await languages.show(next, false);
      if (outcome === "shown") storeLocale(next);
      return outcome;
    },
    [languages],
  );

  const locale = shown?.locale;
  const setting = useMemo(() => (locale ? { locale, setLocale } : null), [locale, setLocale]);

  // Nothing is drawn until the language and its texts are in; the splash screen stays up meanwhile.
  if (!setting || !shown) return null;

  return (
    <LocaleContext.Provider value={setting}>
      <IntlProvider
        locale={shown.locale}
        messages={shown.messages}
        timeZone={TIME_ZONE}
        onError={ignoreIntlError}
      >
        {children}
      </IntlProvider>
    </LocaleContext.Provider>
  );
}

/** The language in force and the operation that changes and stores it. */
export function useLocaleSetting(): LocaleSetting {
  return useContext(LocaleContext);
}
