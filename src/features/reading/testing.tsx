import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import type { ReactNode } from "react";
import { IntlProvider } from "use-intl";

import { catalogues } from "@/core/locale/catalogues";

import type { SpeechEngine } from "./reader";
import type { EngineVoice } from "./voices";

export type Utterance = Parameters<SpeechEngine["speak"]>[1] & { texte: string };

export const FRENCH_VOICE: EngineVoice = {
  identifier: "fr-local",
  name: "fr-local",
  quality: "Default",
  language: "fr-FR",
};
export const ENGLISH_VOICE: EngineVoice = {
  identifier: "en-local",
  name: "en-local",
  quality: "Default",
  language: "en-US",
};

/** A speech engine that records what it is asked to say; tests fire its callbacks. */
export function fakeEngine(
  voix: () => Promise<readonly EngineVoice[]> = async () => [FRENCH_VOICE],
) {
  const paroles: Utterance[] = [];
  const moteur = {
    speak: jest.fn((texte: string, options: Omit<Utterance, "texte">) => {
      paroles.push({ texte, ...options });
    }),
    stop: jest.fn(async () => undefined),
    voices: jest.fn(voix),
  };
  /** Holds the next voice listing until the returned function answers it. */
  function retenirVoix() {
    let lister!: (liste: readonly EngineVoice[]) => void;
    moteur.voices.mockReturnValueOnce(new Promise((r) => (lister = r)));
    return (liste: readonly EngineVoice[] = [FRENCH_VOICE]) => lister(liste);
  }
  return { moteur, paroles, derniere: () => paroles[paroles.length - 1], retenirVoix };
}

/** A listed opportunity as the cards hold it: no `description` field. */
export function summaryFixture(reference = "AO-2026-001", title = "Réfection de la route") {
  return {
    reference,
    type: "TENDER",
    title,
    budgetAmount: 25000,
    currency: "USD",
    budgetHidden: false,
    deadline: null,
    publisher: { name: "Mairie de Kinshasa" },
    contractingAuthority: null,
    sourceName: null,
    isExternal: false,
    sectors: [{ label: "BTP" }],
    province: { label: "Kinshasa" },
    locality: null,
  };
}

/** A query cache for tests: nothing is retried or collected behind the test's back. */
export function testCache(): QueryClient {
  return new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
}

/** The providers the reading controls need, in `locale`. */
export function providers(client: QueryClient, locale: "fr" | "en" = "fr") {
  return function Fournisseurs({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <IntlProvider locale={locale} messages={catalogues[locale]} timeZone="Africa/Kinshasa">
          {children}
        </IntlProvider>
      </QueryClientProvider>
    );
  };
}
