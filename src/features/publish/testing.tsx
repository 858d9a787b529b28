import { useState, type ReactElement, type ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { IntlProvider } from "use-intl";

import { catalogues, type Locale } from "@/core/locale/catalogues";
import type { Referentials, UploadedFile } from "@/domain";
import { ToastProvider } from "@/ui";

import { EMPTY_DRAFT, fromDraft, type ListingForm } from "./listing";

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 10 },
};

/** The providers the steps read, in the given language. */
export function providersIn(locale: Locale) {
  return function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <IntlProvider locale={locale} messages={catalogues[locale]} timeZone="Africa/Kinshasa">
          <ToastProvider>{children}</ToastProvider>
        </IntlProvider>
      </SafeAreaProvider>
    );
  };
}

/** The form of a new listing, with whatever `change` sets. */
export function newForm(change: Partial<ListingForm> = {}): ListingForm {
  return { ...fromDraft(EMPTY_DRAFT), ...change };
}

export const REFS: Referentials = {
  sectors: [
    { code: "btp", label: "BTP" },
    { code: "tic", label: "TIC" },
    { code: "agro", label: "Agro" },
  ],
  provinces: [
    { code: "kinshasa", label: "Kinshasa", localities: ["Gombe", "Limete"] },
    { code: "kwilu", label: "Kwilu", localities: [] },
  ],
  sources: [],
};

export function document(id: string): UploadedFile {
  return {
    id,
    filename: `${id}.pdf`,
    size: 2048,
    url: `/files/${id}`,
    mimeType: "application/pdf",
  };
}

/**
 * Holds a form as the wizard does: every patch is recorded in `patches` and merged, and the
 * step is drawn again from the result.
 */
export function Editing({
  initial,
  patches,
  children,
}: {
  initial: ListingForm;
  patches: Partial<ListingForm>[];
  children: (form: ListingForm, set: (change: Partial<ListingForm>) => void) => ReactElement;
}) {
  const [form, setForm] = useState(initial);
  return children(form, (change) => {
    patches.push(change);
    setForm((current) => ({ ...current, ...change }));
  });
}
