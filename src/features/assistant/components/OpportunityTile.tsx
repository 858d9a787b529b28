/*
 * Draws one opportunity of an answer as a card that opens its page when pressed. Helpers from the
 * rules module choose the badge's tone and build the meta line and the reasons sentence, from
 * texts translated and formatted here. A line that comes back null is left out, so a sparse
 * opportunity gives a shorter card without blank lines.
 */
import { router } from "expo-router";
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { useLocale } from "use-intl";

import { money, isolated } from "@/core/format";
import type { AssistantOpportunityItem } from "@/domain";
import { opportunityPath, DeadlineBadge } from "@/features/opportunity";
import { Badge, colors, LINK_ROLE, radius, T, useTexts } from "@/ui";

import { fitTone, joinLine, reasonsSentence } from "../rules";

/**
 * Only an undefined `rank` hides the number.
 */
export type OpportunityTileProps = { item: AssistantOpportunityItem; rank?: number };

/** The reasons sentence in the UI language; codes without a text are left out. */
export function useReasonsSentence() {
  // `t.has` is asked first because the server may send a code the catalogue lacks: the null then
  // makes `reasonsSentence` skip that reason. A missing count becomes 0 and a missing company an
  // empty text, so the message gets both arguments.
  const t = useTexts("assistant.reasons");
  return (reasons: AssistantOpportunityItem["reasons"]) =>
    reasonsSentence(reasons, (r) =>
      t.has(r.code) ? t(r.code, { count: r.count ?? 0, company: isolated(r.company ?? "") }) : null,
    );
}

/** One opportunity of an answer: its fit, deadline, who and where, and why it suits. */
export const OpportunityTile = memo(function OpportunityTile({ item, rank }: OpportunityTileProps) {
  const fit = useTexts("assistant.fit");
  const locale = useLocale();
  const sentence = useReasonsSentence()(item.reasons);
  const o = item.opportunity;
  // A hidden budget, a missing one and one of 0 all give null.
  const budget =
    o.budgetHidden || !o.budgetAmount ? null : money(o.budgetAmount, o.currency, locale);
  // `joinLine` drops empty texts, so this counts on `isolated("")` staying empty: marks around
  // nothing would leave a stray separator.
  const meta = joinLine([isolated(o.publisherName ?? ""), isolated(o.place ?? ""), budget]);
  return (
    <Pressable
      {...LINK_ROLE}
      onPress={() => router.push(opportunityPath(o.reference))}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.row}>
        {rank === undefined ? null : (
          <T variant="smallStrong" color={colors.mutedForeground}>
            {`${rank}.`}
          </T>
        )}
        {fit.has(item.fit) ? <Badge label={fit(item.fit)} variant={fitTone(item.fit)} /> : null}
        <DeadlineBadge o={{ status: "PUBLISHED", deadline: o.deadline }} />
      </View>
      <T variant="bodyStrong">{o.title}</T>
      {meta === null ? null : (
        <T variant="small" color={colors.mutedForeground}>
          {meta}
        </T>
      )}
      {sentence === null ? null : (
        <T variant="small" color={colors.inkSoft}>
          {sentence}
        </T>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: radius.lg,
    padding: 12,
    gap: 6,
  },
  pressed: { opacity: 0.8 },
  row: { flexDirection: "row", alignItems: "center", gap: 6, flexWrap: "wrap" },
});
