import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { cartesStore } from "@/core/filters";
import { useMe } from "@/core/me";
import type { FeedCard } from "@/domain";
import { ContenuCarteProfil } from "@/features/gate/ContenuCarteProfil";
import { useACompleter } from "@/features/gate/aCompleter";
import { AvisReprise } from "@/features/linking/AvisReprise";
import { useReprise } from "@/features/linking/useReprise";
import { Button, IconButton, T, useToast, CrossIcon, colors, radius } from "@/ui";

import { ChoixSecteurs } from "./ChoixSecteurs";
import { useReferenceLists } from "./useReferenceLists";

function CarteEntreprise() {
  const t = useTranslations("fil.cartes.entreprise");
  // `ouvert` drives both the spinner and the disabled state, so a second press cannot call
  // `ouvrir` while it is set.
  const { ouvrir, ouvert, avis } = useReprise({ ecouter: false });
  return (
    <>
      <AvisReprise avis={avis} />
      <Button
        label={t("action")}
        size="md"
        onPress={() => void ouvrir()}
        loading={ouvert}
        disabled={ouvert}
      />
    </>
  );
}

function CarteSecteurs() {
  const t = useTranslations("fil.cartes.secteurs");
  const [ouverte, setOuverte] = useState(false);
  const { noSectors } = useReferenceLists();
  // With no sector to offer, the button goes and `Corps` shows its "aucunSecteur" text instead of
  // the help line. The return stays below the hooks so that their order is the same on each
  // render.
  if (noSectors) return null;
  return (
    <>
      <Button label={t("action")} size="md" onPress={() => setOuverte(true)} />
      <ChoixSecteurs visible={ouverte} onClose={() => setOuverte(false)} />
    </>
  );
}

function CarteProfil() {
  return <ContenuCarteProfil liste={useACompleter(useMe().data?.company ?? null)} />;
}

function Corps({ carte }: { carte: FeedCard }) {
  const t = useTranslations("fil.cartes");
  const tm = useTranslations("mobile.fil.puces");
  const { noSectors } = useReferenceLists();
  // The profile kind leaves before the text lookup: `CarteProfil` supplies its whole body, so no
  // `profil.texte` message is read here.
  if (carte === "profil") return <CarteProfil />;
  return (
    <View style={styles.corps}>
      <T variant="bodyStrong">{t(`${carte}.texte`)}</T>
      {carte === "secteurs" ? (
        <T variant="small" color={colors.inkSoft}>
          {noSectors ? tm("aucunSecteur") : t("secteurs.aide")}
        </T>
      ) : null}
    </View>
  );
}

/** The feed's suggestion card of kind `carte`, closed for 30 days by its cross. */
export function CarteDuFil({ carte }: { carte: FeedCard }) {
  const t = useTranslations("mobile.fil.cartes");
  const toast = useToast();
  const fermer = () => {
    // No local state hides the card: the closing is only recorded in the store, and the card goes
    // once the parent stops rendering it.
    cartesStore.fermer(carte);
    toast(t("fermee"), "info");
  };
  return (
    <View style={styles.carte} accessibilityLabel={t("a11y")} role="group">
      <View style={styles.haut}>
        <View style={styles.corps}>
          <Corps carte={carte} />
        </View>
        <IconButton icon={CrossIcon} label={t("fermerA11y")} variant="ghost" onPress={fermer} />
      </View>
      {carte === "entreprise" ? <CarteEntreprise /> : null}
      {carte === "secteurs" ? <CarteSecteurs /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  carte: {
    backgroundColor: colors.brandSoft,
    borderColor: colors.brandInk,
    borderWidth: 1,
    borderRadius: radius.xxl,
    padding: 16,
    gap: 12,
  },
  haut: { flexDirection: "row", alignItems: "flex-start", gap: 8 },
  corps: { flex: 1, gap: 6 },
});
