/*
 * Shows the week's three counters as full sentences, each a rich message given its number as
 * `count`, so the wording around the number stays in the translations.
 */
import type { ReactNode } from "react";
import { StyleSheet } from "react-native";
import { useTranslations } from "use-intl";

import type { ProfileStats } from "@/domain";
import { Card, T } from "@/ui";

/**
 * `t.rich` finds this renderer by its key, so the name must match the tag used in the messages.
 */
const strong = (chunks: ReactNode) => <T variant="smallStrong">{chunks}</T>;

/** This week's counters of the company profile. */
export function WeekCard({ stats }: { stats: ProfileStats }) {
  const t = useTranslations("account.profile.week");
  return (
    <Card style={styles.card}>
      <T variant="heading" accessibilityRole="header">
        {t("title")}
      </T>
      <T variant="small">{t.rich("views", { count: stats.profileViews7d, strong })}</T>
      <T variant="small">{t.rich("followers", { count: stats.newFollowers7d, strong })}</T>
      <T variant="small">{t.rich("proposals", { count: stats.consortiumProposals7d, strong })}</T>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 6 },
});
