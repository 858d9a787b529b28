import { useLocaleSetting } from "@/core/locale";
import { useReferentials } from "@/core/me";

/** The reference lists in the app's language; `sansSecteur` once loaded without any sector. */
export function useListes() {
  const { locale } = useLocaleSetting();
  const query = useReferentials(locale === "en" ? "en" : "fr");
  const sectors = query.data?.sectors ?? [];
  const provinces = query.data?.provinces ?? [];
  return { sectors, provinces, sansSecteur: query.data !== undefined && sectors.length === 0 };
}
