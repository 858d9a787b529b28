/*
 * Shows the spaces as a radio group; the choice itself belongs to the parent, which receives the
 * pressed space and passes the selection back in.
 */
import { StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { ChoiceCard, colors, T } from "@/ui";

import type { QuorvelSpace } from "./types";

export type SpaceChoiceProps = {
  espaces: readonly QuorvelSpace[];
  /**
   * Null leaves every card unselected. The match is made on the `espace` field, not on object
   * identity, so the selection survives a reloaded list holding new objects.
   */
  choisi: QuorvelSpace | null;
  onChoisir: (espace: QuorvelSpace) => void;
};

/** Which of the Quorvel spaces found the declaration is for. */
export function SpaceChoice({ espaces, choisi, onChoisir }: SpaceChoiceProps) {
  const t = useTranslations("raccordement");
  return (
    <View role="radiogroup" accessibilityLabel={t("found.choose.legend")} style={styles.bloc}>
      <T variant="heading" accessibilityRole="header">
        {t("found.choose.legend")}
      </T>
      <T variant="small" color={colors.inkSoft}>
        {t("found.choose.hint")}
      </T>
      {espaces.map((espace) => (
        <ChoiceCard
          key={espace.espace}
          title={espace.titre}
          selected={espace.espace === choisi?.espace}
          onPress={() => onChoisir(espace)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ bloc: { gap: 8 } });
