/*
 * Draws one field of the declaration and reports edits and ticks upwards. It keeps no state: text,
 * tick and error come from the parent, and the two callbacks send changes back. The province is
 * picked from a list and the other fields are typed. A field with a found value also gets badges
 * for its origin and a confirmation box; one without has neither, so its `coche` has no visible
 * effect.
 */
import { StyleSheet, View } from "react-native";
import { useLocale, useTranslations } from "use-intl";

import { formatDate } from "@/core/format";
import type { DeclarationErrorCode, DeclarationField } from "@/domain";
import {
  Badge,
  Checkbox,
  Field,
  Input,
  SelectField,
  T,
  type SelectOption,
  useTexts,
  TickIcon,
  colors,
} from "@/ui";

import type { FoundValue } from "./types";

/**
 * Longest text each input accepts; fields not listed fall back to 80. The phone counts its nine
 * digits alone, because the prefix is drawn as separate text in front of the input.
 */
const LONGUEUR: Partial<Record<DeclarationField, number>> = {
  phone: 9,
  foundedYear: 4,
  address: 300,
  legalName: 160,
};
/**
 * These get the capitals keyboard, which is only a hint: the typed text is passed on as it is.
 */
const MAJUSCULES = new Set<DeclarationField>(["rccm", "nif", "idNat"]);
const NUMERIQUES = new Set<DeclarationField>(["phone", "foundedYear"]);
/**
 * Translation keys relative to `raccordement`. The full `Record` makes a new error code fail to
 * compile until it has a message here.
 */
const CLE_ERREUR: Record<DeclarationErrorCode, string> = {
  phone: "fields.phoneError",
  year: "fields.yearError",
  legalName: "found.error.legalName",
  province: "found.error.province",
  invalid: "found.error.invalid",
};

export type ChampProps = {
  champ: DeclarationField;
  /**
   * Undefined when the space gave no value for this field.
   */
  trouve: FoundValue | undefined;
  valeur: string;
  /**
   * The caller's verdict that the text now differs from the found value; it adds the edited badge.
   */
  modifie: boolean;
  coche: boolean;
  erreur: DeclarationErrorCode | undefined;
  /**
   * Read only when `trouve` is undefined, to explain why the field is empty.
   */
  nonPartage: boolean;
  provinces: SelectOption[];
  onChange: (texte: string) => void;
  onCoche: (coche: boolean) => void;
};

/**
 * Null, undefined, empty and unparseable dates all give false, which leads to the undated wording
 * and keeps `formatDate` from seeing them.
 */
function dateLisible(texte: string | null | undefined): boolean {
  return typeof texte === "string" && !Number.isNaN(Date.parse(texte));
}

/** One declaration field: its found value with its source and marks, and its confirmation. */
export function Champ({
  champ,
  trouve,
  valeur,
  modifie,
  coche,
  erreur,
  nonPartage,
  provinces,
  onChange,
  onCoche,
}: ChampProps) {
  const t = useTranslations("raccordement");
  const textes = useTexts("raccordement");
  // Any locale other than English is formatted as French.
  const langue = useLocale() === "en" ? "en" : "fr";
  const libelle = t(`fields.${champ}`);
  const source = trouve?.sourceNom ?? "";
  // Picks the hint in order: a found value names its source, with a date if that can be read; a
  // missing value that was not shared says so; otherwise there is no hint. The date is shown as a
  // day in Kinshasa (UTC+1), whatever the phone's zone: 2024-05-01T23:30:00Z reads as 2 May.
  const indice = trouve
    ? dateLisible(trouve.majLe)
      ? t(trouve.majLePortee === "section" ? "found.source.section" : "found.source.dated", {
          source,
          date: formatDate(trouve.majLe as string, langue, {
            dateStyle: "long",
            timeZone: "Africa/Kinshasa",
          }),
        })
      : t("found.source.undated", { source })
    : nonPartage
      ? t("found.notShared")
      : undefined;
  const texteErreur = erreur ? textes(CLE_ERREUR[erreur]) : undefined;

  return (
    <View style={[styles.carte, trouve && coche && styles.confirmee]}>
      {champ === "provinceCode" ? (
        <SelectField
          label={libelle}
          placeholder={t("fields.provincePlaceholder")}
          options={provinces}
          value={valeur === "" ? [] : [valeur]}
          onChange={(choix) => onChange(choix[0] ?? "")}
          hint={indice}
          error={texteErreur}
        />
      ) : (
        <Field label={libelle} hint={indice} error={texteErreur}>
          <View style={styles.rangee}>
            {champ === "phone" ? (
              <T variant="bodyStrong" color={colors.inkSoft}>
                {t("fields.phonePrefix")}
              </T>
            ) : null}
            <Input
              value={valeur}
              onChangeText={onChange}
              invalid={erreur !== undefined}
              accessibilityLabel={libelle}
              autoCorrect={false}
              autoCapitalize={MAJUSCULES.has(champ) ? "characters" : "sentences"}
              keyboardType={NUMERIQUES.has(champ) ? "number-pad" : "default"}
              maxLength={LONGUEUR[champ] ?? 80}
              style={styles.saisie}
            />
          </View>
        </Field>
      )}
      {trouve ? (
        <View style={styles.marques}>
          <View style={styles.badges}>
            {trouve.verifie ? (
              <View style={styles.verifie}>
                <TickIcon size={12} color={colors.success} strokeWidth={3} />
                <Badge label={t("found.verified")} variant="success" />
              </View>
            ) : (
              <Badge label={t("found.declared")} variant="neutral" />
            )}
            {modifie ? <Badge label={t("found.edited")} variant="info" /> : null}
          </View>
          <Checkbox
            label={t("found.confirm")}
            description={libelle}
            checked={coche}
            onChange={onCoche}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  carte: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    padding: 12,
    gap: 10,
    backgroundColor: colors.card,
  },
  confirmee: { borderColor: colors.primary },
  rangee: { flexDirection: "row", alignItems: "center", gap: 8 },
  saisie: { flex: 1 },
  marques: { gap: 8 },
  badges: { flexDirection: "row", flexWrap: "wrap", gap: 6, alignItems: "center" },
  verifie: { flexDirection: "row", alignItems: "center", gap: 4 },
});
