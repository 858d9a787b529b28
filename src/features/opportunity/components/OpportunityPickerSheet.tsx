/*
 * Shows a sheet for picking one opportunity, from search results or from a default list under the
 * favourites heading. Typed text is trimmed and debounced, and only a settled term of sufficient
 * length reaches the query. The returned rows pass through the caller's filter, and a press hands
 * the whole opportunity back to the caller, who also owns visibility and the busy state.
 */
import { useState } from "react";
import { isolated } from "@/core/format";
import { Pressable, StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import type { OpportunitySummary } from "@/domain";
import { colors, radius, SearchField, Sheet, Spinner, T, useDebounced } from "@/ui";

import { PICKER_MIN_TERM, useOpportunityPicker } from "../queries";
import { DeadlineBadge, TypeBadge } from "./Badges";

/** How long the picker's search waits for typing to pause. */
const SEARCH_DELAY_MS = 250;

export type OpportunityPickerSheetProps = {
  visible: boolean;
  title: string;
  description?: string;
  onClose: () => void;
  /** Placeholder and accessibility label of the search field. */
  searchLabel: string;
  /** Heading of the list while not searching. */
  favoritesLabel: string;
  emptyLabel: string;
  /**
   * Gives the accessibility label of a row, which a screen reader announces in place of the
   * badges, title and detail line.
   */
  actionLabel: (o: OpportunitySummary) => string;
  /** Which opportunities to list; every one when absent. */
  accept?: (o: OpportunitySummary) => boolean;
  onPick: (o: OpportunitySummary) => void;
  /**
   * While true, the rows are disabled and dimmed, so no second pick can start during the first.
   */
  busy?: boolean;
};

function PickerItem({
  o,
  label,
  busy,
  onPick,
}: {
  o: OpportunitySummary;
  label: string;
  busy: boolean;
  onPick: (o: OpportunitySummary) => void;
}) {
  // Undefined and empty parts are dropped before joining, so the separator stands only between two
  // real parts. With nothing left, the row omits this line.
  const line = [isolated(o.publisher?.name ?? o.contractingAuthority ?? ""), o.province?.label]
    .filter((part) => part !== undefined && part !== "")
    .join(" · ");
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      onPress={() => onPick(o)}
      style={({ pressed }) => [styles.item, (busy || pressed) && styles.dimmed]}
    >
      <View style={styles.badges}>
        <TypeBadge type={o.type} />
        <DeadlineBadge o={o} />
      </View>
      <T variant="bodyStrong">{o.title}</T>
      {line ? (
        <T variant="small" color={colors.mutedForeground}>
          {line}
        </T>
      ) : null}
    </Pressable>
  );
}

/** Picks an opportunity among a search's results or the favourites; it never closes itself. */
export function OpportunityPickerSheet({
  visible,
  title,
  description,
  onClose,
  searchLabel,
  favoritesLabel,
  emptyLabel,
  actionLabel,
  accept,
  onPick,
  busy = false,
}: OpportunityPickerSheetProps) {
  const t = useTranslations("messaging.share");
  const [search, setSearch] = useState("");
  const settled = useDebounced(search.trim(), SEARCH_DELAY_MS);
  // The heading and the query both follow the settled term, not the raw input, so they switch
  // together once typing pauses.
  const searching = settled.length >= PICKER_MIN_TERM;
  const picker = useOpportunityPicker(searching ? settled : "", visible);
  // Without accept the optional call gives undefined, which becomes true and keeps the row; a
  // false from accept stays false, because ?? replaces only null and undefined. The result remains
  // undefined as long as there is no data.
  const shown = picker.data?.filter((o) => accept?.(o) ?? true);

  let list;
  // Undefined means no data yet, an empty array means nothing to list. The spinner test must come
  // first, since length can't be read from undefined.
  if (shown === undefined) list = <Spinner color={colors.primary} />;
  else if (shown.length === 0) {
    list = (
      <T variant="small" color={colors.mutedForeground}>
        {emptyLabel}
      </T>
    );
  } else {
    list = shown.map((o) => (
      <PickerItem key={o.id} o={o} label={actionLabel(o)} busy={busy} onPick={onPick} />
    ));
  }

  return (
    <Sheet visible={visible} title={title} description={description} onClose={onClose}>
      <View style={styles.searchRow}>
        <SearchField
          value={search}
          onChangeText={setSearch}
          placeholder={searchLabel}
          style={styles.grow}
        />
      </View>
      <T variant="overline" color={colors.mutedForeground} accessibilityRole="header">
        {searching ? t("results") : favoritesLabel}
      </T>
      {list}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  searchRow: { flexDirection: "row" },
  grow: { flex: 1 },
  item: {
    gap: 6,
    padding: 12,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  dimmed: { opacity: 0.6 },
  badges: { flexDirection: "row", flexWrap: "wrap", gap: 6 },
});
