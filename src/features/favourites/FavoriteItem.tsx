import { useRouter } from "expo-router";
import { memo, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { useNow, isolated } from "@/core/format";
import { CLOSING_SOON_DAYS, daysUntil, type FavoriteEntry, type FavoriteList } from "@/domain";
import { cheminOpportunite, isClosed, useBudgetText } from "@/features/opportunity";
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

import { useRanger, useRetirer } from "./queries";

const SANS_LISTE = "__none__";
const BADGE_SLOP = { top: 11, bottom: 11, left: 0, right: 0 };

function Echeance({ row }: { row: FavoriteEntry }) {
  const t = useTranslations("common.deadline");
  const ta = useTranslations("account.favorites");
  const now = useNow();
  const o = row.opportunity;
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
  const texte = days === 0 ? t("closesToday") : t("closesIn", { days });
  return (
    <T variant="smallStrong" color={colors.danger}>
      {row.hasDraft ? `${texte} · ${ta("draft")}` : texte}
    </T>
  );
}

/** A list as a favourite's list sheet offers it. */
export type ListChoice = Pick<FavoriteList, "id" | "name">;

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
  const [feuille, setFeuille] = useState(false);
  const o = row.opportunity;
  const ranger = useRanger(o.reference, onChanged);
  // The row stays until the refetch answers: a second tap would only fail after the first.
  const retirer = useRetirer(o.reference, () => {
    toast(t("removed"), "success");
    onChanged();
  });

  const qui =
    o.isExternal && o.sourceName
      ? ts("via", { source: o.sourceName })
      : (o.publisher?.name ?? o.contractingAuthority ?? "");
  const quoi = o.isExternal ? (o.province?.label ?? "") : budget(o);
  const ligne = [qui, quoi]
    .filter((part) => part !== "")
    .map(isolated)
    .join(" · ");

  return (
    <Pressable
      {...LINK_ROLE}
      onPress={() => router.push(cheminOpportunite(o.reference))}
      style={({ pressed }) => [styles.ligne, pressed && styles.presse]}
    >
      <View style={styles.corps}>
        <T variant="bodyStrong">{o.title}</T>
        {ligne !== "" ? (
          <T variant="small" color={colors.mutedForeground} numberOfLines={1}>
            {ligne}
          </T>
        ) : null}
        <View style={styles.etat}>
          <Echeance row={row} />
          <TouchArea
            accessibilityRole="button"
            accessibilityHint={t("listFor", { title: o.title })}
            slop={BADGE_SLOP}
            onPress={() => setFeuille(true)}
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
        onPress={() => retirer.send(false)}
        style={styles.retirer}
      >
        <BookmarkIcon size={22} color={colors.primary} fill={colors.primary} />
      </Pressable>
      <OptionSheet
        visible={feuille}
        title={t("listFor", { title: isolated(o.title) })}
        options={[
          { value: SANS_LISTE, label: t("noList") },
          ...lists.map((l) => ({ value: l.id, label: l.name })),
        ]}
        value={[row.list?.id ?? SANS_LISTE]}
        onClose={() => setFeuille(false)}
        onChange={([choix]) => {
          setFeuille(false);
          ranger.send(choix === SANS_LISTE || choix === undefined ? null : choix);
        }}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  ligne: {
    flexDirection: "row",
    gap: 12,
    padding: 14,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  presse: { borderColor: colors.primary },
  corps: { flex: 1, gap: 6 },
  etat: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: 8 },
  retirer: { minWidth: 44, minHeight: 44, alignItems: "center", justifyContent: "center" },
});
