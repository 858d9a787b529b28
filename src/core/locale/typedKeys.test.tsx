import { renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { IntlProvider, useTranslations } from "use-intl";

import { catalogues } from "./catalogues";

function wrapper({ children }: { children: ReactNode }) {
  return (
    <IntlProvider locale="fr" messages={catalogues.fr} timeZone="Africa/Kinshasa">
      {children}
    </IntlProvider>
  );
}

describe("typed catalogue keys", () => {
  it("takes namespaces and keys from the French catalogue, and refuses others at compile time", () => {
    const { result } = renderHook(() => useTranslations("nav.tabs"), { wrapper });
    expect(result.current("home")).toBe(catalogues.fr.nav.tabs.home);

    // Never called: each line below fails the typecheck unless marked.
    const useWrongKeys = () => {
      // @ts-expect-error the namespace has no such key
      result.current("nowhere");
      // @ts-expect-error the catalogue has no such namespace
      useTranslations("nowhere");
    };
    expect(useWrongKeys).toBeInstanceOf(Function);
  });
});
