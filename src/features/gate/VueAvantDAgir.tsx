import { useIsFocused, useRouter } from "expo-router";
import { useEffect } from "react";
import { StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import type { AppPath } from "@/core/links";
import { useMe, type Me } from "@/core/me";
import { NIVEAU_REQUIS, type ProtectedAction } from "@/domain";
import { parcoursPour, RepriseQv, useReprise } from "@/features/linking";
import { colors, Header, InfoIcon, Screen, T } from "@/ui";

import { BoutonEtape, StepsColumn, useStepAction } from "./EtapesAvantDAgir";
import type { RefusingDecision } from "./rules";

const CHEMIN_PAR_DEFAUT: AppPath = "/opportunites";

/**
 * Leaves the gate for `retour` once the action is allowed and the gate is the visible screen.
 * Not while the last fetch of `Me` failed: the record that allows the action may be the one the
 * server has just refused, and leaving on it would close the gate as soon as it opened.
 */
export function useReprendreSiPermis(permis: boolean, retour: AppPath | null | undefined): void {
  const router = useRouter();
  const focused = useIsFocused();
  const aJour = !useMe().isError;

  useEffect(() => {
    if (permis && focused && aJour) router.dismissTo(retour ?? CHEMIN_PAR_DEFAUT);
  }, [permis, focused, aJour, retour, router]);
}

export type VueAvantDAgirProps = {
  me: Me;
  d: RefusingDecision;
  action: ProtectedAction;
  retour: string | null;
  refus: boolean;
  enTete: boolean;
  pourquoi?: string;
};

/** Why the action is refused, every identification step, and the way to the one that is due. */
export function VueAvantDAgir(props: VueAvantDAgirProps) {
  if (props.d.etape === "entreprise" && parcoursPour(props.me) === "natif") {
    return <RepriseQv me={props.me} />;
  }
  return <EtapesVue {...props} />;
}

function EtapesVue({ d, action, retour, refus, enTete, pourquoi }: VueAvantDAgirProps) {
  const t = useTranslations("fil.avantDAgir");
  const reprise = useReprise({ ecouter: d.etape === "entreprise" });
  const me = useMe();
  const suite = useStepAction(d, retour, reprise);
  return (
    <Screen onRefresh={me.refetch} footer={<BoutonEtape d={d} suite={suite} reprise={reprise} />}>
      {enTete ? <Header /> : null}
      <View style={[styles.titre, !enTete && styles.sansEnTete]}>
        <T variant="display" accessibilityRole="header">
          {t("titre")}
        </T>
      </View>
      {refus ? (
        <View style={styles.avis} aria-live="polite" accessibilityLiveRegion="polite">
          <View aria-hidden importantForAccessibility="no-hide-descendants">
            <InfoIcon size={18} color={colors.primaryDark} />
          </View>
          <T variant="small" color={colors.inkSoft} style={styles.texteAvis}>
            {t("refusApi")}
          </T>
        </View>
      ) : null}
      <T color={colors.inkSoft}>{pourquoi ?? t(`pourquoi.${action}`)}</T>
      <StepsColumn d={d} action={action} suite={suite} reprise={reprise} />
      {d.etape === "ordinateur" ? null : (
        <T variant="small" color={colors.mutedForeground}>
          {t(`reprise.${NIVEAU_REQUIS[action]}`)}
        </T>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  titre: { gap: 8 },
  sansEnTete: { paddingTop: 16 },
  avis: {
    flexDirection: "row",
    gap: 10,
    alignItems: "flex-start",
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.infoSoft,
  },
  texteAvis: { flex: 1 },
});
