/*
 * Renders the missing profile items as a card of pressable rows, with a count badge above and,
 * when an item calls for a long text, a button to a computer screen below. A press hands the whole
 * item to `onOuvrir`, so a caller can replace the navigation without touching the rows. With an
 * empty list the section disappears, title included.
 */
import { Fragment } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import type { CompletionItem } from "@/domain";
import { BoutonOrdinateur } from "@/features/computer";
import { Badge, Card, ChevronRightIcon, colors, Divider, Section, T } from "@/ui";

import { aUnTexteLong, ecranOrdinateurSuggere, ouCompleter, ouvrirDansAppli } from "./aCompleter";
import { useLibellesACompleter } from "./useLibellesACompleter";

/**
 * The second line says where the item is completed: `ouCompleter` reduces the app path to a place
 * key, so `/identification/documents` reads the message `ou.pieces`.
 */
function Ligne({ item, onPress }: { item: CompletionItem; onPress: () => void }) {
  const t = useTranslations("mobile.ordinateur.aCompleter");
  const { ligne } = useLibellesACompleter();
  // Used both as the visible title and inside the spoken label, so the two name the item alike.
  const instruction = ligne(item);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t("ouvrir", { element: instruction })}
      onPress={onPress}
      style={({ pressed }) => [styles.ligne, pressed && styles.appuyee]}
    >
      <View style={styles.textes}>
        <T variant="bodyStrong">{instruction}</T>
        <T variant="small" color={colors.mutedForeground}>
          {t(`ou.${ouCompleter(item.ecranAppli)}`)}
        </T>
      </View>
      <ChevronRightIcon size={18} color={colors.mutedForeground} />
    </Pressable>
  );
}

export type ACompleterSectionProps = {
  liste: readonly CompletionItem[];
  onOuvrir?: (item: CompletionItem) => void;
};

/** The profile screen's section of what is still missing, one row per item. */
export function ACompleterSection({ liste, onOuvrir = ouvrirDansAppli }: ACompleterSectionProps) {
  const t = useTranslations("ordinateur.aCompleter");
  // Comes after the hook, so that the hook order holds when the list goes from empty to filled.
  if (liste.length === 0) return null;
  return (
    <Section
      title={t("titre")}
      action={<Badge label={t("compteur", { count: liste.length })} variant="amber" />}
    >
      <T variant="small" color={colors.inkSoft}>
        {t("effet")}
      </T>
      <Card padded={false} style={styles.carte}>
        {liste.map((item, index) => (
          <Fragment key={item.indice}>
            {index > 0 ? <Divider /> : null}
            <Ligne item={item} onPress={() => onOuvrir(item)} />
          </Fragment>
        ))}
      </Card>
      {aUnTexteLong(liste) ? (
        <View style={styles.ordinateur}>
          <T variant="small" color={colors.mutedForeground}>
            {t("info")}
          </T>
          <BoutonOrdinateur ecran={ecranOrdinateurSuggere(liste)} variant="neutral" size="md" />
        </View>
      ) : null}
    </Section>
  );
}

/**
 * `overflow: "hidden"` keeps the background of a pressed first or last row within the card's
 * shape.
 */
const styles = StyleSheet.create({
  carte: { overflow: "hidden" },
  ligne: {
    minHeight: 56,
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  appuyee: { backgroundColor: colors.muted },
  textes: { flex: 1, gap: 2 },
  ordinateur: { gap: 8 },
});
