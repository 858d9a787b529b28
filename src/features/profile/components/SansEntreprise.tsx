/*
 * Draws the account screen for a user without a company. A single mode, worked out from `me`,
 * picks both the body text and what the button is told to offer, so the invitation and its action
 * cannot disagree. The linking hook's result is shared in the same way by the notice and the
 * button under the text.
 */
import { StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { avantDAgir, type Me } from "@/domain";
import { AvisReprise, BoutonReprise, useReprise } from "@/features/linking";
import { BuildingIcon, EmptyState, Header, StackScreen } from "@/ui";

import { AccountMenu } from "./AccountMenu";
import { CompteConnecte } from "./CompteConnecte";

/** How the user may bring a company in: from Quorvel when it holds one to link, else declared. */
function modeOf(me: Me): "reprise_qv" | "declaration" {
  const decision = avantDAgir(me, "voir_entreprise", "application");
  // `mode` is read only from a refusal at the company step. A permitted action, or a refusal at
  // another step, falls back to "declaration", so a mode comes back in each case.
  return !decision.permis && decision.etape === "entreprise" ? decision.mode : "declaration";
}

export type SansEntrepriseProps = { me: Me; onRefresh: () => unknown };

/** The account without a company: an invitation to link or declare it. */
export function SansEntreprise({ me, onRefresh }: SansEntrepriseProps) {
  const t = useTranslations("mobile.account");
  const step = useTranslations("fil.avantDAgir.etapes.entreprise");
  const reprise = useReprise({ ecouter: true });
  const mode = modeOf(me);
  return (
    <StackScreen header={<Header title={t("title")} />} onRefresh={onRefresh}>
      <CompteConnecte user={me.user} />
      <EmptyState
        icon={BuildingIcon}
        title={step("titre")}
        body={step(mode === "reprise_qv" ? "texteRepriseQv" : "texteDeclaration")}
        action={
          <View style={styles.action}>
            <AvisReprise avis={reprise.avis} />
            <BoutonReprise mode={mode} reprise={reprise} />
          </View>
        }
      />
      <AccountMenu />
    </StackScreen>
  );
}

const styles = StyleSheet.create({
  action: { gap: 12, alignSelf: "stretch" },
});
