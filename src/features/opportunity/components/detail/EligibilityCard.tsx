/*
 * Lists the eligibility checks of an opportunity, each with a tick or an exclamation mark, a label
 * and possibly an action link. The labels are worked out by the detail rules and translated here,
 * while a pressed action goes to the parent as its code.
 */
import { StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import type { OpportunityDetail } from "@/domain";
import { Card, colors, LinkButton, T, TickIcon, useTexts } from "@/ui";

import { eligibilityText, referencesWanted } from "../../detailRules";
import { shared } from "./styles";

export function EligibilityCard({
  opportunity,
  onAction,
}: {
  opportunity: OpportunityDetail;
  onAction: (action: string) => void;
}) {
  const t = useTranslations("opportunities.detail");
  const actions = useTexts("opportunities.detail.eligibilityActions");
  const entries = opportunity.eligibility ?? [];
  // Without entries the whole card goes, heading included. This return must stay below the hooks,
  // which have to run in the same order on each render.
  if (entries.length === 0) return null;
  // Depends on the opportunity alone, so one value serves all the entries.
  const count = referencesWanted(opportunity);
  return (
    <Card style={shared.gap}>
      <T variant="heading" accessibilityRole="header">
        {t("eligibility")}
      </T>
      <T variant="small" color={colors.mutedForeground}>
        {t("eligibilityHint")}
      </T>
      {entries.map((entry, i) => {
        // The result holds either a finished label or a translation key, sometimes with a count.
        // The checks with "in" tell these shapes apart, and a key without a count is translated
        // with no parameters.
        const text = eligibilityText(entry, count);
        const label =
          "label" in text
            ? text.label
            : t(`eligibilityLabels.${text.key}`, "count" in text ? { count: text.count } : {});
        // A constant keeps its narrowed type inside the press handler, so onAction receives a
        // defined action.
        const action = entry.action;
        // The index keeps two entries of the same kind apart.
        return (
          <View key={`${entry.kind}-${i}`} style={shared.row}>
            <View style={[styles.mark, entry.ok ? styles.markOk : styles.markKo]}>
              {entry.ok ? (
                <TickIcon size={14} color={colors.success} />
              ) : (
                <T variant="smallStrong" color={colors.amberInk}>
                  !
                </T>
              )}
            </View>
            <T style={shared.fill}>{label}</T>
            {action ? (
              <LinkButton label={actions(action)} onPress={() => onAction(action)} />
            ) : null}
          </View>
        );
      })}
    </Card>
  );
}

/**
 * A radius of 12 on a side of 24 makes the mark a circle.
 */
const styles = StyleSheet.create({
  mark: { width: 24, height: 24, borderRadius: 12, alignItems: "center", justifyContent: "center" },
  markOk: { backgroundColor: colors.successSoft },
  markKo: { backgroundColor: colors.amberSoft },
});
