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
  place,
}: {
  children: ReactNode;
  locale?: "fr" | "en";
  /** The current path, as the app's root hands it to the toasts. */
  place?: string;
}) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <IntlProvider locale={locale} messages={catalogues[locale]} timeZone="Africa/Kinshasa">
        <ToastProvider place={place}>{children}</ToastProvider>
      </IntlProvider>
    </SafeAreaProvider>
  );
}

/** Relative luminance of a "#RRGGBB" colour, as WCAG 2 defines it. */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG 2 contrast ratio of two "#RRGGBB" colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
