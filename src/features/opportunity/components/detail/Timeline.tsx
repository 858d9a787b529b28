/*
 * Draws the dates of an opportunity as a vertical run of dots, one step for each entry of
 * derived.timeline, in the order received. Whether a date is past or next was settled when the
 * timeline was derived; no clock is read here. Without entries the whole section is left out.
 */
import { StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { formatDate, formatDateTime } from "@/core/format";
import { colors, Section, T } from "@/ui";

import type { Derived, TimelineEntry } from "../../detailRules";
import { useLanguage } from "./useLanguage";

/**
 * Past dots are filled and next dots only outlined, both in the primary colour; the outline is
 * also the fallback.
 */
function dotStyle(state: TimelineEntry["state"]) {
  if (state === "past") return styles.dotPast;
  if (state === "deadline") return styles.dotDeadline;
  return styles.dotNext;
}

export function Timeline({ derived }: { derived: Derived }) {
  const t = useTranslations("opportunities.detail");
  const language = useLanguage();
  if (derived.timeline.length === 0) return null;
  return (
    <Section title={t("calendar")}>
      {derived.timeline.map((entry, i) => {
        // The deadline shows its time of day as well, in bold and in the danger colour; the other
        // entries show just the date.
        const deadline = entry.state === "deadline";
        return (
          <View key={entry.label} style={styles.step}>
            <View style={styles.rail}>
              <View style={[styles.dot, dotStyle(entry.state)]} />
              {i < derived.timeline.length - 1 ? <View style={styles.line} /> : null}
            </View>
            <View style={styles.stepText}>
              <T
                variant={deadline ? "bodyStrong" : "small"}
                color={deadline ? colors.danger : colors.mutedForeground}
              >
                {deadline ? formatDateTime(entry.date, language) : formatDate(entry.date, language)}
              </T>
              <T>{t(entry.label)}</T>
            </View>
          </View>
        );
      })}
    </Section>
  );
}

/**
 * The bottom padding of stepText makes the row taller, and the line, growing with flex 1, fills
 * that height below the dot.
 */
const styles = StyleSheet.create({
  step: { flexDirection: "row", gap: 12 },
  rail: { alignItems: "center", width: 14 },
  dot: { width: 14, height: 14, borderRadius: 7, borderWidth: 2, marginTop: 3 },
  dotPast: { backgroundColor: colors.primary, borderColor: colors.primary },
  dotDeadline: { backgroundColor: colors.danger, borderColor: colors.danger },
  dotNext: { backgroundColor: colors.card, borderColor: colors.primary },
  line: { flex: 1, width: 2, backgroundColor: colors.border, minHeight: 20 },
  stepText: { flex: 1, paddingBottom: 14 },
});
