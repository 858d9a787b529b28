/*
 * Lays out the screen shown once a draft is saved, and adapts it to whether anything is left to
 * do. The list of remaining lines decides: when it is empty, the card shows a ready message and
 * the footer gains the caller's final action; otherwise the card lists what remains. Continuing
 * here or on a computer is offered in both cases. The screen keeps no state and calls nothing but
 * the handlers it is given.
 */
import type { ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import type { ComputerScreen } from "@/domain";
import { BoutonOrdinateur } from "@/features/computer";
import { Button, Card, CheckCircleIcon, colors, CrossIcon, Screen, T, TopBar } from "@/ui";

import { ResteAFaire } from "./ResteAFaire";

export type BrouillonEnregistreProps = {
  texte: string;
  titreReste: string;
  /**
   * What still blocks. An empty array means the draft is ready, so a caller must not pass one
   * while the answer is still unknown.
   */
  lignes: string[];
  /**
   * Shown in a list of their own and left out of the readiness test: with no blocking line and two
   * warnings, the draft still counts as ready.
   */
  avertissements?: string[];
  /**
   * Text under the "nothing left" heading, shown when no line blocks.
   */
  pret: string;
  /**
   * Rendered at the top of the footer, and just when no line blocks.
   */
  finale: ReactNode;
  children?: ReactNode;
  onContinuerIci: () => void;
  ordinateur: { ecran: ComputerScreen; ressource: string };
  onFermer: () => void;
  /**
   * Disables the two continue buttons. The final action is the caller's own element, so the caller
   * has to disable that one itself.
   */
  occupe?: boolean;
};

/** The "Draft saved" screen: what still blocks, and where to finish. */
export function BrouillonEnregistre({
  texte,
  titreReste,
  lignes,
  avertissements = [],
  pret,
  finale,
  children,
  onContinuerIci,
  ordinateur,
  onFermer,
  occupe = false,
}: BrouillonEnregistreProps) {
  const t = useTranslations("ordinateur.brouillon");
  const actions = useTranslations("common.actions");
  const pretAEnvoyer = lignes.length === 0;
  // When ready, the continue buttons shrink to leave the weight to the final action; with lines
  // remaining they are the footer's main choices and take the large size.
  const size = pretAEnvoyer ? "md" : "lg";
  return (
    <Screen
      scroll={false}
      footer={
        <View style={styles.footer}>
          {pretAEnvoyer ? finale : null}
          <Button
            label={t("continuerIci")}
            variant="outline"
            size={size}
            disabled={occupe}
            onPress={onContinuerIci}
          />
          <BoutonOrdinateur
            ecran={ordinateur.ecran}
            ressource={ordinateur.ressource}
            label={t("continuerOrdinateur")}
            size={size}
            disabled={occupe}
          />
        </View>
      }
    >
      <TopBar
        icon={CrossIcon}
        iconLabel={actions("close")}
        onIcon={onFermer}
        title={t("enregistre")}
        bordered={false}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.head} aria-live="polite" accessibilityLiveRegion="polite">
          <View style={styles.badge} aria-hidden accessibilityElementsHidden>
            <CheckCircleIcon size={32} color={colors.success} />
          </View>
          <T variant="title" accessibilityRole="header">
            {t("enregistre")}
          </T>
          <T color={colors.inkSoft} style={styles.centred}>
            {texte}
          </T>
        </View>
        <Card style={styles.card}>
          {pretAEnvoyer ? (
            <View>
              <T variant="bodyStrong">{t("rienAFaire")}</T>
              <T variant="small" color={colors.inkSoft}>
                {pret}
              </T>
            </View>
          ) : (
            <ResteAFaire titre={titreReste} lignes={lignes} />
          )}
          {avertissements.length > 0 ? (
            <ResteAFaire titre={t("avertissements")} lignes={avertissements} />
          ) : null}
          {children}
        </Card>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 20 },
  head: { alignItems: "center", gap: 8 },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.successSoft,
  },
  centred: { textAlign: "center" },
  card: { gap: 16 },
  footer: { gap: 10 },
});
