/*
 * Displays the company's legal identity as a read-only list of labelled rows, with a link to
 * correct it when the parent gives a handler. Values are prepared first, with a dash standing in
 * for absent ones, then a single loop draws them in order. Nothing is edited or fetched here.
 */
import { StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import type { MeCompany } from "@/core/me";
import { Card, colors, Divider, ExternalIcon, LinkButton, radius, T } from "@/ui";

const VIDE = "—";

/**
 * Drops null and empty parts before joining, so no separator is left dangling: `["Gombe",
 * "Kinshasa"]` with ", " gives "Gombe, Kinshasa", `[null, "Kinshasa"]` gives "Kinshasa", and
 * `[null, null]` gives the dash.
 */
function joindre(parties: (string | null)[], separateur: string): string {
  const remplies = parties.filter((partie): partie is string => Boolean(partie));
  return remplies.length > 0 ? remplies.join(separateur) : VIDE;
}

export type LegalDocumentCardProps = {
  company: MeCompany;
  /** Opens the Quorvel profile, where the legal identity is corrected. */
  onCorriger?: () => void;
};

/** The legal identity as Quorvel holds it; it is corrected there, not here. */
export function LegalDocumentCard({ company, onCorriger }: LegalDocumentCardProps) {
  const t = useTranslations("fil.identification.entreprise");
  const legal = useTranslations("onboarding.company.legal");
  const mobile = useTranslations("mobile.onboarding");
  // Each entry is label, value, and whether to use the monospaced variant. The label also serves
  // as the React key below, so two rows must not share the same translated label. `??` replaces
  // only null or undefined, whereas `joindre` also discards empty strings.
  const lignes: [string, string, boolean][] = [
    [legal("legalName"), company.legalName ?? VIDE, false],
    [legal("legalForm"), company.legalForm ?? VIDE, false],
    [legal("rccm"), company.rccm ?? VIDE, true],
    [mobile("idNatNif"), joindre([company.idNat, company.nif], " · "), true],
    [legal("seat"), joindre([company.commune, company.city], ", "), false],
  ];
  // The divider is drawn above every row but the first, so none trails after the last one. Values
  // are selectable so that a registration number can be copied. The logo square is hidden from
  // assistive technology because the title beside it carries the meaning.
  return (
    <Card style={styles.carte}>
      <View style={styles.tete}>
        <View style={styles.marque} aria-hidden>
          <T variant="smallStrong" color={colors.primaryForeground}>
            QV
          </T>
        </View>
        <T variant="bodyStrong" style={styles.flex}>
          {t("legal")}
        </T>
      </View>
      {lignes.map(([libelle, valeur, mono], index) => (
        <View key={libelle}>
          {index > 0 ? <Divider /> : null}
          <View style={styles.ligne}>
            <T variant="small" color={colors.mutedForeground} style={styles.libelle}>
              {libelle}
            </T>
            <T variant={mono ? "mono" : "small"} style={styles.valeur} selectable>
              {valeur}
            </T>
          </View>
        </View>
      ))}
      {onCorriger ? (
        <View style={styles.pied}>
          <ExternalIcon size={16} color={colors.primary} />
          <LinkButton label={t("corrigerQv")} onPress={onCorriger} />
        </View>
      ) : null}
    </Card>
  );
}

/**
 * Label and value share the row 2 to 3: of 300 points left after the gap, the label gets 120 and
 * the value 180.
 */
const styles = StyleSheet.create({
  carte: { gap: 4 },
  tete: { flexDirection: "row", alignItems: "center", gap: 10, marginBottom: 6 },
  marque: {
    width: 28,
    height: 28,
    borderRadius: radius.md,
    backgroundColor: colors.primary,
    alignItems: "center",
    justifyContent: "center",
  },
  flex: { flex: 1 },
  ligne: { flexDirection: "row", gap: 12, paddingVertical: 8 },
  libelle: { flex: 2 },
  valeur: { flex: 3, textAlign: "right" },
  pied: { flexDirection: "row", alignItems: "center", gap: 6, marginTop: 6 },
});
