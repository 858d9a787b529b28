/*
 * Offers the button that opens the linking page through the handle it is given, with a caption
 * naming the signed-in e-mail address. The mode changes the label alone; the handle's `ouvert`
 * flag drives the loading state.
 */
import { StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { useMe } from "@/core/me";
import { Button, colors, ExternalLinkIcon, T } from "@/ui";

import type { TakeoverHandle } from "./useReprise";

export type BoutonRepriseProps = { mode: "reprise_qv" | "declaration"; reprise: TakeoverHandle };

/** The linking button; both modes open the website's linking page. */
export function BoutonReprise({ mode, reprise }: BoutonRepriseProps) {
  const t = useTranslations("fil.avantDAgir.etapes.entreprise");
  const tm = useTranslations("mobile.fil.avantDAgir");
  // Undefined until the account record is there; the caption then uses its wording without an
  // address, as for an empty e-mail.
  const email = useMe().data?.user.email;
  return (
    <View style={styles.bloc}>
      <Button
        label={mode === "reprise_qv" ? t("repriseQv") : t("declaration")}
        icon={ExternalLinkIcon}
        loading={reprise.ouvert}
        onPress={() => void reprise.ouvrir()}
      />
      <T variant="small" color={colors.mutedForeground} style={styles.centre}>
        {email ? tm("navigateurCompte", { email }) : tm("navigateur")}
      </T>
    </View>
  );
}

const styles = StyleSheet.create({
  bloc: { gap: 8 },
  centre: { textAlign: "center" },
});
