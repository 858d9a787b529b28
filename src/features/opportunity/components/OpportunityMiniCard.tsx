/*
 * Draws one opportunity as a small pressable card whose press pushes its detail route. Two badges
 * and a title of at most two lines come first, then a single line saying who offers it and one
 * more fact. That last line depends on the origin: publisher and budget for a platform
 * opportunity, source and province for an external one.
 */
import { useRouter } from "expo-router";
import { isolated } from "@/core/format";
import { Pressable, View } from "react-native";
import { useTranslations } from "use-intl";

import { colors, LINK_ROLE, T } from "@/ui";

import { opportunityPath } from "../rules";
import type { OpportunitySummary } from "@/domain";
import { useBudgetText } from "../useBudgetText";
import { DeadlineBadge, TypeBadge } from "./Badges";
import { cardStyles } from "./OpportunityCard";

export type OpportunityMiniCardProps = { o: OpportunitySummary; width?: number };

/** The compact card of carousels and similar lists, without listen or favourite control. */
export function OpportunityMiniCard({ o, width }: OpportunityMiniCardProps) {
  const router = useRouter();
  const t = useTranslations("common.sources");
  const budget = useBudgetText();
  // The publisher's name wins over the contracting authority. An external record without a source
  // name gives an empty string, which the join below drops together with its separator.
  const who = o.isExternal
    ? o.sourceName
      ? t("via", { source: o.sourceName })
      : ""
    : isolated(o.publisher?.name ?? o.contractingAuthority ?? "");
  // The budget is left out for external records, so source BAD without a province reads just "Via
  // BAD".
  const what = o.isExternal ? (o.province?.label ?? "") : budget(o);
  return (
    <Pressable
      {...LINK_ROLE}
      onPress={() => router.push(opportunityPath(o.reference))}
      style={({ pressed }) => [
        cardStyles.carte,
        width === undefined ? null : { width },
        pressed && cardStyles.appuyee,
      ]}
    >
      <View style={cardStyles.badges}>
        <TypeBadge type={o.type} />
        <DeadlineBadge o={o} />
      </View>
      <T variant="bodyStrong" numberOfLines={2}>
        {o.title}
      </T>
      <T variant="small" color={colors.mutedForeground} numberOfLines={1}>
        {[who, what].filter((part) => part).join(" · ")}
      </T>
    </Pressable>
  );
}
