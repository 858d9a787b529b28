/*
 * Sums up the missing profile items in one sentence and offers the way to the profile, plus a link
 * to a computer screen when an item needs a long text. An empty list renders nothing.
 */
import { router } from "expo-router";
import { StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import type { CompletionItem } from "@/domain";
import { openComputerScreen } from "@/features/computer";
import { Button, LinkButton, T } from "@/ui";

import { aUnTexteLong, ecranOrdinateurSuggere } from "./aCompleter";
import { useLibellesACompleter } from "./useLibellesACompleter";

/**
 * `max` limits the names in the sentence, not the items examined: the computer link is still
 * decided on the whole list.
 */
export type ContenuCarteProfilProps = { liste: readonly CompletionItem[]; max?: number };

/** The body of the feed's "complete your profile" card. */
export function ContenuCarteProfil({ liste, max = 3 }: ContenuCarteProfilProps) {
  const t = useTranslations("fil.cartes.profil");
  const libelles = useLibellesACompleter();
  // Follows both hooks, so the same hooks run when the list becomes empty.
  if (liste.length === 0) return null;
  return (
    <View style={styles.corps}>
      <T>{t("texte", { liste: libelles.liste(liste, max) })}</T>
      <View style={styles.actions}>
        <Button label={t("action")} size="md" onPress={() => router.push("/profil")} />
        {aUnTexteLong(liste) ? (
          <LinkButton
            label={t("ordinateur")}
            onPress={() => openComputerScreen(ecranOrdinateurSuggere(liste))}
            style={styles.lien}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  corps: { gap: 12 },
  actions: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: 16 },
  lien: { minHeight: 44, justifyContent: "center" },
});
