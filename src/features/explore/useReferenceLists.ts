import { useLocaleSetting } from "@/core/locale";
import { useReferentials } from "@/core/me";

/** The reference lists in the app's language; `noSectors` once loaded without any sector. */
export function useReferenceLists() {
  const { locale } = useLocaleSetting();
  const query = useReferentials(locale === "en" ? "en" : "fr");
  const sectors = query.data?.sectors ?? [];
  const provinces = query.data?.provinces ?? [];
  return { sectors, provinces, noSectors: query.data !== undefined && sectors.length === 0 };
}
