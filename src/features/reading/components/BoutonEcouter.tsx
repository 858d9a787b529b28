/*
 * Draws one opportunity's listen button in one of three looks that share their state, labels and
 * press handler. useEcouter tells whether this opportunity is active and whether it is being
 * prepared, and supplies the one toggle that each look calls. A missing or unknown variante falls
 * through to the card icon.
 */
import { ActivityIndicator, StyleSheet } from "react-native";
import { useTranslations } from "use-intl";

import { Button, CardAction, colors, radius, SpeakerIcon, StopIcon, TOUCH } from "@/ui";

import { useEcouter, type ReadOpportunity } from "../useEcouter";
import { ActionLaterale } from "./ActionLaterale";

export type BoutonEcouterProps = {
  o: ReadOpportunity;
  /** "action" on the full-screen rail, "bouton" on the detail screen, else the cards' icon. */
  variante?: string;
};

/** Starts this opportunity's reading, or stops it while it is prepared, read or paused. */
export function BoutonEcouter({ o, variante }: BoutonEcouterProps) {
  const { actif, preparation, basculer } = useEcouter(o);
  const t = useTranslations("ecouter");
  const tm = useTranslations("mobile.ecouter");
  const label = actif ? t("arreter") : t("ecouter");
  const a11y = actif ? tm("arreterA11y") : t("ecouterOpportunite", { titre: o.title });
  // An opportunity being prepared is already active, so its label says stop while the icon stays a
  // speaker. The stop icon comes once preparation is over.
  const Icone = actif && !preparation ? StopIcon : SpeakerIcon;

  // plein is not passed, so becoming active changes the colours without the ring, the pop or the
  // activation vibration.
  if (variante === "action") {
    return (
      <ActionLaterale
        icon={Icone}
        label={label}
        a11y={a11y}
        actif={actif}
        occupe={preparation}
        onPress={basculer}
      />
    );
  }
  if (variante === "bouton") {
    return (
      <Button
        label={label}
        icon={Icone}
        variant={actif ? "neutral" : "outline"}
        size="md"
        loading={preparation}
        accessibilityLabel={a11y}
        onPress={basculer}
        style={styles.debut}
      />
    );
  }
  // This look shows no text, so the accessible name goes in as label. The spinner replaces the
  // icon during preparation, but the press handler stays in place to cancel it.
  return (
    <CardAction
      label={a11y}
      selected={actif}
      busy={preparation}
      onPress={basculer}
      style={[styles.icone, actif && styles.iconeActive]}
      pressedStyle={styles.appuye}
    >
      {preparation ? (
        <ActivityIndicator size="small" color={colors.primary} aria-hidden />
      ) : (
        <Icone size={22} color={actif ? colors.primary : colors.inkSoft} />
      )}
    </CardAction>
  );
}

const styles = StyleSheet.create({
  debut: { alignSelf: "flex-start" },
  icone: {
    width: TOUCH,
    height: TOUCH,
    borderRadius: radius.lg,
    alignItems: "center",
    justifyContent: "center",
  },
  iconeActive: { backgroundColor: colors.infoSoft },
  appuye: { opacity: 0.7 },
});
