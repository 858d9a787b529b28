import type { ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { IntlProvider } from "use-intl";

import { catalogues } from "@/core/locale/catalogues";

import { ToastProvider } from "./toast";

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 10 },
};

/** Providers the kit's widgets expect, with the French catalogue unless told otherwise. */
export function KitProviders({
  children,
  locale = "fr",
}: {
  children: ReactNode;
  locale?: "fr" | "en";
}) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <IntlProvider locale={locale} messages={catalogues[locale]} timeZone="Africa/Kinshasa">
        <ToastProvider>{children}</ToastProvider>
      </IntlProvider>
    </SafeAreaProvider>
  );
}
