/*
 * Lets the user choose sectors from a short row of chips or from a sheet listing them all. The
 * selection belongs to the parent: both routes hand a complete new list to `onChange`, and only
 * the sheet's visibility is kept here. Order matters, because the first code chosen is the main
 * sector.
 */
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import type { ReferenceItem } from "@/core/me";
import { MAX_SECTORS } from "@/domain";
import { colors, Field, LinkButton, OptionSheet, T, ToggleChip } from "@/ui";

import { toggleSector, essentialsSectorChips } from "../rules";

export type SectorsFieldProps = {
  /**
   * An empty list replaces the chips and the sheet with an unavailable notice.
   */
  secteurs: readonly ReferenceItem[];
  /** The chosen codes that exist in the reference list, in the order chosen. */
  choisis: string[];
  erreur?: string;
  onChange: (choisis: string[]) => void;
};

/** Up to three sectors as chips, the first chosen being the main one; all of them in a sheet. */
export function SectorsField({ secteurs, choisis, erreur, onChange }: SectorsFieldProps) {
  const t = useTranslations("fil.identification.entreprise");
  const company = useTranslations("onboarding.company");
  const [toutVoir, setToutVoir] = useState(false);
  // Passed to `toggleSector`, which removes codes missing from the reference list before it
  // applies the change.
  const connus = new Set(secteurs.map((secteur) => secteur.code));
  // Falls back to the bare code when the list has no such sector, so a chip is never blank for
  // that reason.
  const libelle = (code: string) => secteurs.find((s) => s.code === code)?.label ?? code;
  // Chosen codes come first, then the list's own order fills the row up to four. With "sante" and
  // "tic" chosen, the row becomes sante, tic, btp, agro.
  const chips = essentialsSectorChips(
    choisis,
    secteurs.map((secteur) => secteur.code),
  );

  // The link to the sheet appears only when the chips leave something out: five sectors against
  // four chips show it, four against four do not. `max` limits the sheet as `toggleSector` limits
  // the chips.
  return (
    <Field label={t("secteurs")} required hint={t("secteursAide")} error={erreur}>
      {secteurs.length === 0 ? (
        <T color={colors.inkSoft} aria-live="polite" accessibilityLiveRegion="polite">
          {company("sectorsUnavailable")}
        </T>
      ) : (
        <>
          <View style={styles.chips}>
            {chips.map((code) => (
              <ToggleChip
                key={code}
                label={libelle(code)}
                selected={choisis.includes(code)}
                onPress={() => onChange(toggleSector(choisis, code, connus))}
              />
            ))}
          </View>
          {secteurs.length > chips.length ? (
            <LinkButton
              label={company("showAllSectors", { count: secteurs.length })}
              onPress={() => setToutVoir(true)}
              style={styles.lien}
            />
          ) : null}
          <OptionSheet
            visible={toutVoir}
            title={t("secteurs")}
            options={secteurs.map((secteur) => ({ value: secteur.code, label: secteur.label }))}
            value={choisis}
            multiple
            max={MAX_SECTORS}
            onClose={() => setToutVoir(false)}
            onChange={onChange}
          />
        </>
      )}
    </Field>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  lien: { alignSelf: "flex-start" },
});
