import { useRouter } from "expo-router";
import { memo, type ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { formatRelative, useNow, isolated } from "@/core/format";
import { appPath } from "@/core/links";
import type { DashboardActivity } from "@/domain";
import { opportunityPath } from "@/features/opportunity";
import { Avatar, Button, colors, LINK_ROLE, T } from "@/ui";

import { useFollowBack } from "../queries";
import { activityKey, type ActivityKey } from "../rules";

type Props = {
  entry: DashboardActivity & { kind: string };
  language: "fr" | "en";
  sentence: ActivityKey;
};

function FollowBack({ companyId }: { companyId: string }) {
  const t = useTranslations("common.actions");
  const follow = useFollowBack();
  return (
    <Button
      label={t("follow")}
      variant="outline"
      size="sm"
      loading={follow.isPending}
      onPress={() => follow.send({ companyId, on: true })}
    />
  );
}

const ActivityLine = memo(function ActivityLine({ entry, language, sentence }: Props) {
  const t = useTranslations("dashboard.network");
  const router = useRouter();
  const now = useNow();
  const strong = (chunks: ReactNode) => <T variant="bodyStrong">{chunks}</T>;
  const opportunity = entry.opportunity;
  const target = opportunity
    ? opportunityPath(opportunity.reference)
    : appPath("/entreprises/[slug]", { slug: entry.actor.slug });
  return (
    <View style={styles.row}>
      <Avatar
        name={entry.actor.name}
        initials={entry.actor.initials}
        imageUrl={entry.actor.logoUrl}
        size={40}
      />
      <View style={styles.middle}>
        <Pressable {...LINK_ROLE} onPress={() => router.push(target)}>
          <T>
            {t.rich(sentence, {
              actor: isolated(entry.actor.name),
              title: isolated(opportunity?.title ?? ""),
              b: strong,
            })}
          </T>
        </Pressable>
        <T variant="caption" color={colors.mutedForeground}>
          {formatRelative(entry.at, language, new Date(now))}
        </T>
        {sentence === "PARTNER_SEARCH" && opportunity ? (
          <Button
            label={t("proposeConsortium")}
            variant="outline"
            size="sm"
            style={styles.propose}
            onPress={() => router.push(opportunityPath(opportunity.reference))}
          />
        ) : null}
      </View>
      {sentence === "NEW_FOLLOWER" ? (
        entry.followsBack ? (
          <T variant="caption" color={colors.mutedForeground}>
            {t("followingBack")}
          </T>
        ) : (
          <FollowBack companyId={entry.actor.id} />
        )
      ) : null}
    </View>
  );
});

/** One event of the network; an entry of a kind without words is left out. */
export function ActivityRow({ entry, language }: Omit<Props, "sentence">) {
  const sentence = activityKey(entry);
  return sentence ? <ActivityLine entry={entry} language={language} sentence={sentence} /> : null;
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 12, padding: 14 },
  middle: { flex: 1, minWidth: 0, gap: 4 },
  propose: { alignSelf: "flex-start", marginTop: 4 },
});
