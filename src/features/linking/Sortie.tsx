/*
 * Offers one of two exits depending on `saisieManuelle`: the linking page, followed by a refresh
 * of `me`, or the Quorvel profile with a hint below the button.
 */
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { useRefreshMe, type Me } from "@/core/me";
import { Button, colors, ExternalLinkIcon, T } from "@/ui";

import { ouvrirProfilQv } from "./ouvrirProfilQv";
import { ouvrirRaccordement } from "./ouvrirRaccordement";

/** The way out of the take-over: the website's declaration, or the Quorvel profile. */
export function Sortie({ me }: { me: Me }) {
  const t = useTranslations("raccordement");
  const tm = useTranslations("mobile.raccordement");
  const refreshMe = useRefreshMe();
  const [ouvert, setOuvert] = useState(false);

  // Both hooks above run in either case, so this branch can return early.
  if (me.quorvel.saisieManuelle) {
    const ouvrir = async () => {
      setOuvert(true);
      try {
        await ouvrirRaccordement();
      } finally {
        // Runs after success and failure alike, so the button never stays in its loading state.
        // The refresh picks up whatever changed while the page was open.
        setOuvert(false);
        void refreshMe();
      }
    };
    return (
      <Button
        label={tm("openSite")}
        variant="outline"
        loading={ouvert}
        onPress={() => void ouvrir()}
      />
    );
  }
  return (
    <View style={styles.bloc}>
      <Button
        label={t("completeOnQv")}
        variant="outline"
        icon={ExternalLinkIcon}
        onPress={() => void ouvrirProfilQv(me.links.quorvelProfil, me.links.quorvelAndroid)}
      />
      <T variant="caption" color={colors.mutedForeground}>
        {t("completeOnQvHint")}
      </T>
    </View>
  );
}

const styles = StyleSheet.create({
  bloc: { gap: 6 },
});
