/*
 * Sums up an opportunity in four wrapping tiles: deadline, budget, location and sector. Tiles
 * turns the record and the already derived deadline facts into plain strings, and Tile only lays
 * them out, so the fallbacks for missing values stay in one place. The danger look follows
 * derived.urgent, not the date itself.
 */
import { StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { formatDateTime } from "@/core/format";
import type { OpportunityDetail } from "@/domain";
import { colors, FittedT, T } from "@/ui";

import { placeParts, type Derived } from "../../detailRules";
import { hasBudgetAmount } from "../../rules";
import { useBudgetText } from "../../useBudgetText";
import { useLanguage } from "./useLanguage";

type TileProps = {
  label: string;
  value: string;
  caption?: string;
  danger?: boolean;
  /** An amount: kept on one line, shrunk to the tile rather than broken. */
  amount?: boolean;
};

/**
 * Both text components take the same props here, so an amount only swaps T for FittedT. An empty
 * or missing caption leaves no row.
 */
function Tile({ label, value, caption, danger = false, amount = false }: TileProps) {
  const ink = danger ? colors.dangerInk : colors.mutedForeground;
  const Value = amount ? FittedT : T;
  return (
    <View style={[styles.tile, danger && styles.tileDanger]}>
      <T variant="caption" color={ink}>
        {label}
      </T>
      <Value
        variant="bodyStrong"
        color={danger ? colors.danger : colors.foreground}
        style={styles.big}
      >
        {value}
      </Value>
      {caption ? (
        <T variant="caption" color={ink}>
          {caption}
        </T>
      ) : null}
    </View>
  );
}

export function Tiles({
  opportunity,
  derived,
}: {
  opportunity: OpportunityDetail;
  derived: Derived;
}) {
  const t = useTranslations("opportunities.detail");
  const tc = useTranslations("common");
  const tx = useTranslations("mobile.explore");
  const language = useLanguage();
  // hasBudgetAmount decides both the tax caption and the one-line fitting, so a budget without an
  // amount gets neither.
  const budget = useBudgetText();
  // Closed is tested first, because a cancelled opportunity is closed even with its deadline still
  // ahead. Days is compared with null, so 0 days left gives the countdown and not the "no
  // deadline" text.
  const deadline = derived.closed
    ? tc("deadline.closed")
    : derived.days === null
      ? tc("deadline.noDeadline")
      : tc("deadline.short", { days: derived.days });
  const place = placeParts(opportunity);
  const sectors = (opportunity.sectors ?? []).map((s) => s.label);
  return (
    <View style={styles.tiles}>
      <Tile
        label={tx("deadlineTile")}
        value={deadline}
        caption={opportunity.deadline ? formatDateTime(opportunity.deadline, language) : undefined}
        danger={derived.urgent}
      />
      <Tile
        label={t("budget")}
        value={budget(opportunity)}
        caption={hasBudgetAmount(opportunity.budgetAmount) ? tc("budget.exclTax") : undefined}
        amount={hasBudgetAmount(opportunity.budgetAmount)}
      />
      <Tile
        label={tx("locationTile")}
        value={place.length > 0 ? place.join(", ") : t("notSpecified")}
      />
      <Tile
        label={t("sector")}
        value={sectors.length > 0 ? sectors.join(" · ") : t("notSpecified")}
      />
    </View>
  );
}

/**
 * Two tiles of 47% make 94%, which leaves room for the gap of 10 on all but very narrow screens,
 * and a third cannot fit. flexGrow then shares out the remaining width.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: "row", flexWrap: "wrap", gap: 10 },
  tile: {
    flexBasis: "47%",
    flexGrow: 1,
    padding: 12,
    gap: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  tileDanger: { backgroundColor: colors.dangerSoft, borderColor: colors.dangerSoft },
  big: { fontSize: 18 },
});
