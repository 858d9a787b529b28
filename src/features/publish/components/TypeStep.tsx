/*
 * Lets a publisher pick the type of a listing, then names that type in a band above the later
 * steps. Neither component keeps state: the type comes in as a prop and a press goes out through
 * `onChange`, so the parent must pass the new type back for the selection to move.
 */
import { StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { OPPORTUNITY_TYPES, type OpportunityType } from "@/domain";
import { ChoiceCard, colors, LinkButton, radius, T } from "@/ui";

export type TypeStepProps = { type: OpportunityType; onChange: (type: OpportunityType) => void };

/** Step 1: what kind of opportunity the listing is. */
export function TypeStep({ type, onChange }: TypeStepProps) {
  // The keys are built from the type, such as `TENDER.title` and `TENDER.body`, so a type added to
  // `OPPORTUNITY_TYPES` needs both texts under `publish.type`.
  const t = useTranslations("publish.type");
  return (
    <View style={styles.step}>
      <T variant="title" accessibilityRole="header">
        {t("intro")}
      </T>
      <View accessibilityRole="radiogroup" style={styles.choices}>
        {OPPORTUNITY_TYPES.map((choice) => (
          <ChoiceCard
            key={choice}
            title={t(`${choice}.title`)}
            description={t(`${choice}.body`)}
            selected={choice === type}
            onPress={() => onChange(choice)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Here `onChange` carries no type: it only asks to go back, and without it the link is not drawn.
 */
export type TypeChosenProps = { type: OpportunityType; onChange?: () => void };

/** The band above the later steps naming the chosen type, with a way back to step 1 if given. */
export function TypeChosen({ type, onChange }: TypeChosenProps) {
  const t = useTranslations("publish.type");
  const types = useTranslations("common.types");
  return (
    <View style={styles.band}>
      <View style={styles.pill}>
        <T variant="smallStrong" color={colors.primary}>
          {types(type)}
        </T>
      </View>
      <T variant="small" color={colors.inkSoft} style={styles.chosen}>
        {t("chosen")}
      </T>
      {onChange ? <LinkButton label={t("change")} onPress={onChange} /> : null}
    </View>
  );
}

/**
 * `chosen` takes the width left in the band, which keeps the link at its far end.
 */
const styles = StyleSheet.create({
  step: { gap: 16 },
  choices: { gap: 12 },
  band: {
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    backgroundColor: colors.infoSoft,
    borderRadius: radius.lg,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  pill: {
    backgroundColor: colors.card,
    borderRadius: radius.pill,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chosen: { flex: 1 },
});
