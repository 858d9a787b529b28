/*
 * Shows one consortium search as a sentence that links to the opportunity, followed by a deadline
 * and a button that opens the proposal sheet. Network uses it both in the teaser and in the full
 * list, and passes in the verification result so that each item need not look it up. The component
 * is memoized, so a parent render leaves it alone while item and canPropose keep their identity.
 */
import { useRouter } from "expo-router";
import { memo, useState, type ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { useNow, isolated } from "@/core/format";
import { appPath } from "@/core/links";
import type { ConsortiumSearch } from "@/domain";
import { Button, colors, LINK_ROLE, radius, T, TOUCH, useLabelled } from "@/ui";

import { daysLeft } from "../directoryRules";
import { quoted } from "../rules";
import { ProposeConsortiumSheet } from "./ProposeConsortiumSheet";

/**
 * Both props are compared shallowly by memo: an item rebuilt with equal content still causes a
 * redraw.
 */
export type ConsortiumItemProps = {
  item: ConsortiumSearch;
  /** The user's company is verified. */
  canPropose: boolean;
};

/**
 * Renders the "strong" tag inside the translated sentences, so each language decides where the
 * emphasis falls.
 */
const strong = (parts: ReactNode) => (
  <T variant="smallStrong" color={colors.foreground}>
    {parts}
  </T>
);

/** One open partner search: who looks for a partner for what, and a way to propose. */
export const ConsortiumItem = memo(function ConsortiumItem({
  item,
  canPropose,
}: ConsortiumItemProps) {
  const t = useTranslations("network.consortiums");
  const tm = useTranslations("mobile.network");
  const labelled = useLabelled();
  const router = useRouter();
  const now = useNow();
  const [proposing, setProposing] = useState(false);
  const { opportunity, seekers } = item;
  // Set only when there is exactly one seeker; with two or more it is undefined. It then decides
  // both the wording and whether a note can appear, since a note belongs to one company.
  const [only] = seekers.length === 1 ? seekers : [];
  const title = opportunity.title;
  // One seeker is named in the sentence, while several are given as a number: three seekers pass a
  // count of 3 and no names.
  const sentence = only
    ? t.rich("one", { company: isolated(only.company.name), title: isolated(title), strong })
    : t.rich("many", { count: seekers.length, title: isolated(title), strong });

  // The foot shows the days left when there is a deadline and the opportunity's reference
  // otherwise, so it is never blank. When proposing is not allowed the button stays visible but
  // disabled, and the line below gives the reason.
  return (
    <View style={styles.item}>
      <Pressable
        {...LINK_ROLE}
        onPress={() =>
          router.push(appPath("/opportunites/[reference]", { reference: opportunity.reference }))
        }
        style={styles.sentence}
      >
        <T variant="small">{sentence}</T>
      </Pressable>
      {only?.note ? (
        <T variant="small" color={colors.inkSoft}>
          {quoted(only.note)}
        </T>
      ) : null}
      <View style={styles.foot}>
        <T variant="caption" color={colors.mutedForeground} style={styles.when}>
          {opportunity.deadline
            ? t("closes", { days: daysLeft(opportunity.deadline, now) })
            : opportunity.reference}
        </T>
        <Button
          label={tm("propose")}
          accessibilityLabel={labelled(t("propose"), title)}
          variant="brandOutline"
          size="sm"
          disabled={!canPropose}
          onPress={() => setProposing(true)}
        />
      </View>
      {canPropose ? null : (
        <T variant="caption" color={colors.mutedForeground}>
          {t("verifiedOnly")}
        </T>
      )}
      <ProposeConsortiumSheet item={item} visible={proposing} onClose={() => setProposing(false)} />
    </View>
  );
});

/**
 * The sentence is pressable, so even a single line of small text keeps the minimum touch height.
 */
const styles = StyleSheet.create({
  sentence: { minHeight: TOUCH, justifyContent: "center" },
  item: { gap: 8, padding: 12, borderRadius: radius.md, backgroundColor: colors.card },
  foot: { flexDirection: "row", alignItems: "center", gap: 12 },
  when: { flex: 1 },
});
