/*
 * Turns a capture failure into a sentence in the current language. The hook passes the translator
 * and the locale to a builder, which prepares one number format and returns the function that
 * picks a text by the failure's reason.
 */
import { useMemo } from "react";
import { useLocale, useTranslations } from "use-intl";

import type { CaptureFailure } from "@/core/capture";

/** The sheet's wording of a capture failure; null for a failure it has no text for. */
function texteEchec(t: ReturnType<typeof useTranslations<"mobile.pieces">>, langue: string) {
  // A locale other than "en" gets French numbers: 15.5 becomes "15,5" and 15.04 becomes "15".
  const nombre = new Intl.NumberFormat(langue === "en" ? "en" : "fr", {
    maximumFractionDigits: 1,
  });
  return (echec: CaptureFailure): string | null => {
    switch (echec.raison) {
      case "indisponible":
        return t("indisponible");
      case "permission_refusee":
        return t(echec.peutRedemander ? "refus" : "refusDefinitif");
      case "trop_de_pages":
        return t("tropDePages", { max: echec.max });
      case "aucune_page":
        return t("aucunePage");
      case "trop_lourd":
        return t("tropLourd", { taille: nombre.format(echec.tailleMo), max: echec.maxMo });
      default:
        return null;
    }
  };
}

export function useMessageEchec(): (echec: CaptureFailure) => string | null {
  const t = useTranslations("mobile.pieces");
  const langue = useLocale();
  return useMemo(() => texteEchec(t, langue), [t, langue]);
}
