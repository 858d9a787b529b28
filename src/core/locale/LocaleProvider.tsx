import { createContext, useCallback, useContext, useEffect, useMemo, useState } from "react";
import type { ReactNode } from "react";
import { IntlProvider } from "use-intl";

import { catalogues } from "./catalogues";
import type { Locale } from "./catalogues";
import { intlReady } from "./polyfills";
import { startLocale, storeLocale } from "./startLocale";

export type LocaleSetting = {
  locale: Locale;
  setLocale: (locale: Locale) => void;
};

const TIME_ZONE = "Africa/Kinshasa";

const LocaleContext = createContext<LocaleSetting>({ locale: "fr", setLocale: () => undefined });

// Missing or unformattable messages show use-intl's fallback text and are neither logged nor raised.
function ignoreIntlError(): void {}

export function LocaleProvider({ children }: { children: ReactNode }) {
  const [locale, setLocaleState] = useState<Locale | null>(null);

  useEffect(() => {
    let mounted = true;
    void Promise.all([startLocale(), intlReady]).then(([resolved]) => {
      if (mounted) setLocaleState(resolved);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const setLocale = useCallback((next: Locale) => {
    setLocaleState(next);
    storeLocale(next);
  }, []);

  const setting = useMemo(() => (locale ? { locale, setLocale } : null), [locale, setLocale]);

  // Nothing is drawn until the language is known; the splash screen stays up meanwhile.
  if (!setting) return null;

  return (
    <LocaleContext.Provider value={setting}>
      <IntlProvider
        locale={setting.locale}
        messages={catalogues[setting.locale]}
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
