/*
 * Draws a favourite as two separate press targets in one card: the upper part leads to the
 * opportunity, the link below to the proposal. The texts come from the favourite's opportunity and
 * from whether a draft exists. The clock decides whether the link is there.
 */
import { useRouter } from "expo-router";
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { useNow, isolated } from "@/core/format";
import { appPath } from "@/core/links";
import type { FavoriteEntry } from "@/domain";
import {
  Corner,
  isClosed,
  trackingCardStyles,
  TypeBadge,
  useBudgetText,
  useDeadlineCorner,
} from "@/features/opportunity";
import { colors, LINK_ROLE, T, TOUCH, useLabelled } from "@/ui";

import { publisherName } from "../rules";

/** A saved opportunity: its upper part opens the detail, its link the proposal while open. */
export const FavoriteCard = memo(function FavoriteCard({ f }: { f: FavoriteEntry }) {
  const router = useRouter();
  const now = useNow();
  const t = useTranslations("tracking");
  const ts = useTranslations("common.sources");
  const labelled = useLabelled();
  const budget = useBudgetText();
  const deadline = useDeadlineCorner();
  const o = f.opportunity;
  const reference = o.reference;
  // Without a publisher name the first part becomes "via" the source, provided isolated returns an
  // empty string for an empty one. Empty parts are filtered out so that no separator is left
  // hanging.
  const line = [
    isolated(publisherName(o) ?? "") || ts("via", { source: o.sourceName ?? "" }),
    budget(o),
    f.hasDraft ? t("draftInProgress") : "",
  ]
    .filter((part) => part !== "")
    .join(" · ");
  const action = f.hasDraft ? t("actions.finalize") : t("actions.respond");
  // The pressables are siblings, not nested, so each has its own target and spoken name. Both
  // labels of the link lead to the same proposal route; hasDraft changes only the wording.
  return (
    <View style={trackingCardStyles.card}>
      <Pressable
        {...LINK_ROLE}
        onPress={() => router.push(appPath("/opportunites/[reference]", { reference }))}
        style={styles.upper}
      >
        <View style={trackingCardStyles.top}>
          <TypeBadge type={o.type} />
          <Corner {...deadline(o)} />
        </View>
        <T variant="bodyStrong">{o.title}</T>
        <T variant="small" color={colors.mutedForeground}>
          {line}
        </T>
      </Pressable>
      {isClosed(o, now) ? null : (
        <Pressable
          {...LINK_ROLE}
          accessibilityLabel={labelled(action, o.title)}
          onPress={() =>
            router.push(appPath("/opportunites/[reference]/proposition", { reference }))
          }
          style={styles.action}
        >
          <T variant="smallStrong" color={colors.primary}>
            {action}
          </T>
        </Pressable>
      )}
    </View>
  );
});

/**
 * The link is a short line of text, so TOUCH gives it a minimum height that a finger can hit.
 */
const styles = StyleSheet.create({
  upper: { gap: 6 },
  action: { alignSelf: "flex-start", minHeight: TOUCH, justifyContent: "center" },
});
