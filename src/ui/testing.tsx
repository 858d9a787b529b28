import type { ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { IntlProvider } from "use-intl";

import { catalogues } from "@/core/locale/catalogues";

import { ToastProvider } from "./toast";

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 10 },
};

/** Providers the kit's widgets expect, with the French catalogue. */
export function KitProviders({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <IntlProvider locale="fr" messages={catalogues.fr} timeZone="Africa/Kinshasa">
        <ToastProvider>{children}</ToastProvider>
      </IntlProvider>
    </SafeAreaProvider>
  );
}
