/*
 * Builds a `wrapper` for the testing library's render, so that components find their safe area,
 * messages and toasts.
 */
import type { ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { IntlProvider } from "use-intl";

import { catalogues } from "@/core/locale/catalogues";

import { ToastProvider } from "../toast";

/**
 * Given up front, these let SafeAreaProvider draw its children at once instead of waiting for a
 * native measurement. A BottomSheet here pads its bottom by 22.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 10 },
};

/** The kit's providers in the given language; missing messages fall back silently. */
export function providersIn(locale: "fr" | "en") {
  return function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <IntlProvider
          locale={locale}
          messages={catalogues[locale]}
          timeZone="Africa/Kinshasa"
          onError={() => undefined}
        >
          <ToastProvider>{children}</ToastProvider>
        </IntlProvider>
      </SafeAreaProvider>
    );
  };
}
