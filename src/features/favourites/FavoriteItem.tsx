/*
 * Draws one favourite as a card with three touch targets: the card opens the opportunity, the
 * badge opens a sheet of lists, and the bookmark removes the favourite. The row keeps no copy of
 * its list or favourite state. A successful move or removal calls onChanged, and the parent's
 * refetch then brings the changed row or drops it. The deadline wording sits in its own component,
 * which reads the clock and picks one text and colour.
 */
import { useRouter } from "expo-router";
import { memo, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { useNow, isolated } from "@/core/format";
import { CLOSING_SOON_DAYS, daysUntil, type FavoriteEntry, type FavoriteList } from "@/domain";
import { opportunityPath, isClosed, useBudgetText } from "@/features/opportunity";
import {
  Badge,
  BookmarkIcon,
  colors,
  LINK_ROLE,
  OptionSheet,
  radius,
  T,
  TouchArea,
  useLabelled,
  useToast,
} from "@/ui";

import { useMoveToList, useRemoveFavorite } from "./queries";

/**
 * Stands for "no list" in the sheet, whose options carry strings, and is turned back into null
 * before sending. It must differ from every list id, or choosing that list would take the
 * favourite out of its list.
 */
const NO_LIST = "__none__";
const BADGE_SLOP = { top: 11, bottom: 11, left: 0, right: 0 };

function DeadlineText({ row }: { row: FavoriteEntry }) {
  const t = useTranslations("common.deadline");
  const ta = useTranslations("account.favorites");
  const now = useNow();
  const o = row.opportunity;
  // Tested before the deadline itself, so a closed opportunity reads as closed whatever its
  // deadline holds, null included.
  if (isClosed(o, now)) {
    return (
      <T variant="smallStrong" color={colors.mutedForeground}>
        {t("closed")}
      </T>
    );
  }
  if (!o.deadline) {
    return (
      <T variant="smallStrong" color={colors.success}>
        {t("noDeadline")}
      </T>
    );
  }
  const days = daysUntil(o.deadline, now);
  if (days > CLOSING_SOON_DAYS) {
    return (
      <T variant="smallStrong" color={colors.success}>
        {t("short", { days })}
      </T>
    );
  }
  // Reached from CLOSING_SOON_DAYS downwards, that value included; 0 has its own wording. The
  // draft mark is added in this branch alone, so a draft on a later deadline is not mentioned.
  const text = days === 0 ? t("closesToday") : t("closesIn", { days });
  return (
    <T variant="smallStrong" color={colors.danger}>
      {row.hasDraft ? `${text} · ${ta("draft")}` : text}
    </T>
  );
}

/** A list as a favourite's list sheet offers it. */
export type ListChoice = Pick<FavoriteList, "id" | "name">;

/**
 * The component is memoised, so `lists` and `onChanged` must keep their identity between the
 * parent's renders; a fresh array or closure each time would redraw every row.
 */
export type FavoriteItemProps = {
  row: FavoriteEntry;
  lists: readonly ListChoice[];
  onChanged: () => void;
};

/** One favourite: opens the detail; its list badge and bookmark act on their own. */
export const FavoriteItem = memo(function FavoriteItem({
  row,
  lists,
  onChanged,
}: FavoriteItemProps) {
  const t = useTranslations("account.favorites");
  const tm = useTranslations("mobile.explore");
  const ts = useTranslations("common.sources");
  const labelled = useLabelled();
  const router = useRouter();
  const toast = useToast();
  const budget = useBudgetText();
  const [sheetOpen, setSheetOpen] = useState(false);
  const o = row.opportunity;
  const move = useMoveToList(o.reference, onChanged);
  // The row stays until the refetch answers: a second tap would only fail after the first.
  const remove = useRemoveFavorite(o.reference, () => {
    toast(t("removed"), "success");
    onChanged();
  });

  // An external opportunity with a known source is credited to that source. The others, and an
  // external one without a source name, fall back to the publisher, then the contracting
  // authority, then an empty string.
  const who =
    o.isExternal && o.sourceName
      ? ts("via", { source: o.sourceName })
      : (o.publisher?.name ?? o.contractingAuthority ?? "");
  // An external row shows its province in place of a budget. For the others the budget text is
  // asked for once per drawing, which the screen's test counts to tell which rows were redrawn.
  const what = o.isExternal ? (o.province?.label ?? "") : budget(o);
  // Empty parts go before the join, so no separator is left hanging: an empty `who` with a
  // province gives the province alone, and two empty parts give "", for which no line is drawn.
  const line = [who, what]
    .filter((part) => part !== "")
    .map(isolated)
    .join(" · ");

  return (
    <Pressable
      {...LINK_ROLE}
      onPress={() => router.push(opportunityPath(o.reference))}
      style={({ pressed }) => [styles.card, pressed && styles.rowPressed]}
    >
      <View style={styles.body}>
        <T variant="bodyStrong">{o.title}</T>
        {line !== "" ? (
          <T variant="small" color={colors.mutedForeground} numberOfLines={1}>
            {line}
          </T>
        ) : null}
        <View style={styles.status}>
          <DeadlineText row={row} />
          <TouchArea
            accessibilityRole="button"
            accessibilityHint={t("listFor", { title: o.title })}
            slop={BADGE_SLOP}
            onPress={() => setSheetOpen(true)}
            frame={() => undefined}
          >
            <Badge
              label={row.list ? row.list.name : tm("addToList")}
              variant={row.list ? "brand" : "neutral"}
            />
          </TouchArea>
          {row.sharedBy ? (
            <T variant="caption" color={colors.mutedForeground}>
              {t("sharedBy", { name: isolated(row.sharedBy) })}
            </T>
          ) : null}
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={labelled(t("remove"), o.title)}
        hitSlop={10}
        onPress={() => remove.send(false)}
        style={styles.remove}
      >
        <BookmarkIcon size={22} color={colors.primary} fill={colors.primary} />
      </Pressable>
      <OptionSheet
        visible={sheetOpen}
        title={t("listFor", { title: isolated(o.title) })}
        options={[
          { value: NO_LIST, label: t("noList") },
          ...lists.map((l) => ({ value: l.id, label: l.name })),
        ]}
        value={[row.list?.id ?? NO_LIST]}
        onClose={() => setSheetOpen(false)}
        onChange={([choice]) => {
          // The sheet closes at once, without waiting for the answer; the badge keeps the old list
          // name until the refetched row arrives.
          setSheetOpen(false);
          // Null takes the favourite out of its list; an empty selection is sent as null too.
          move.send(choice === NO_LIST || choice === undefined ? null : choice);
        }}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    gap: 12,
    padding: 14,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  rowPressed: { borderColor: colors.primary },
  body: { flex: 1, gap: 6 },
  status: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: 8 },
  remove: { minWidth: 44, minHeight: 44, alignItems: "center", justifyContent: "center" },
});
