/*
 * Offers the reference sectors in a multiple-choice sheet and writes the confirmed codes to the
 * feed's criteria.
 */
import { useTranslations } from "use-intl";

import { filtersStore, useFilters } from "@/core/filters";
import { MAX_SECTORS } from "@/domain";
import { OptionSheet } from "@/ui";

import { useReferenceLists } from "./useReferenceLists";

/** Chooses up to three feed sectors; closing without confirming changes nothing. */
export function ChoixSecteurs({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const t = useTranslations("mobile.fil.puces");
  const { sectors } = useReferenceLists();
  const value = useFilters().criteria.sectors;
  return (
    <OptionSheet
      visible={visible}
      title={t("titreSecteurs")}
      multiple
      max={MAX_SECTORS}
      options={sectors.map((s) => ({ value: s.code, label: s.label }))}
      value={value}
      onClose={onClose}
      onChange={(codes) => {
        // Reads the criteria at the moment of confirming, not from the last render, so a search
        // text written meanwhile is kept; only `sectors` is replaced.
        filtersStore.set({ criteria: { ...filtersStore.get().criteria, sectors: codes } });
        onClose();
      }}
    />
  );
}
