/*
 * Names what the profile still lacks, leads to the profile and, if an item needs a long text, adds
 * a computer button with a short note under it. With an empty list the card is not drawn at all.
 */
import { router } from "expo-router";
import { StyleSheet } from "react-native";
import { useTranslations } from "use-intl";

import { useLocaleSetting } from "@/core/locale";
import type { CompletionItem } from "@/domain";
import { BoutonOrdinateur } from "@/features/computer";
import { Button, Card, colors, T } from "@/ui";

import { aUnTexteLong, ecranOrdinateurSuggere } from "./aCompleter";
import { useLibellesACompleter } from "./useLibellesACompleter";

/**
 * Destructuring walks the string by code point, so a first character made of two UTF-16 units is
 * not cut in half. An empty text stays empty through the default value. The language decides the
 * capital: `i` becomes `İ` in Turkish and `I` in French.
 */
function majusculeInitiale(texte: string, langue: string): string {
  const [premier = "", ...reste] = texte;
  return premier.toLocaleUpperCase(langue) + reste.join("");
}

/** The card of the verification-status screen once the request is sent. */
export function FinVerification({ liste }: { liste: readonly CompletionItem[] }) {
  const t = useTranslations("ordinateur");
  // The app's own language setting, so that the capital follows the app's language and not the
  // device's.
  const { locale } = useLocaleSetting();
  const libelles = useLibellesACompleter();
  if (liste.length === 0) return null;
  return (
    <Card style={styles.carte}>
      <T>{t("aCompleter.fin.texte", { liste: libelles.liste(liste) })}</T>
      <Button
        label={t("aCompleter.fin.completer")}
        size="md"
        onPress={() => router.push("/profil")}
      />
      {aUnTexteLong(liste) ? (
        <>
          <BoutonOrdinateur ecran={ecranOrdinateurSuggere(liste)} size="md" />
          <T variant="small" color={colors.mutedForeground} style={styles.centre}>
            {majusculeInitiale(t("confort"), locale)}
          </T>
        </>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  carte: { gap: 12 },
  centre: { textAlign: "center" },
});
