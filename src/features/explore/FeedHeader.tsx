/*
 * Draws the controls above the feed and writes the sector, province, scope and sort choices to
 * `filtersStore`; what it shows comes back through `useFilters` and `useFeed`. The search text is
 * the exception: the parent holds it and passes it down with its setter and the field's ref.
 * Because the header subscribes to the feed itself, the parent can memoize its element and the
 * count and badges still stay current.
 */
import { useRouter } from "expo-router";
import { useState, type RefObject } from "react";
import { ScrollView, StyleSheet, TextInput, View } from "react-native";
import { useTranslations } from "use-intl";

import {
  activeCount,
  filtersStore,
  PORTEES,
  TRIS,
  useFilters,
  type FeedScope,
} from "@/core/filters";
import { useMe } from "@/core/me";
import { SEARCH_TEXT_MAX } from "@/domain";
import { BoutonMode } from "@/features/immersive";
import {
  BellIcon,
  ChevronDownIcon,
  Chip,
  colors,
  CrossIcon,
  FittedT,
  IconButton,
  LINK_ROLE,
  LogoMark,
  OptionSheet,
  radius,
  SearchIcon,
  SlidersIcon,
  slop,
  T,
  TouchArea,
  useLabelled,
  useToast,
} from "@/ui";

import { ChoixSecteurs } from "./ChoixSecteurs";
import { Puce } from "./Puce";
import { useReferenceLists } from "./useReferenceLists";
import { useFeed } from "./queries";

/**
 * Option value for "all provinces" in the sheet. The criteria hold an empty string for that
 * choice, so it is converted both when the sheet opens and when it answers.
 */
const TOUTES = "__toutes__";

/**
 * The parent owns the text and the ref because it delays the write to the store and focuses the
 * field from outside.
 */
export type FeedHeaderProps = {
  recherche: string;
  setRecherche: (text: string) => void;
  champ: RefObject<TextInput | null>;
  onMode: () => void;
};

function ChipsFil() {
  const t = useTranslations("fil.puces");
  const tm = useTranslations("mobile.fil.puces");
  const toast = useToast();
  const { criteria } = useFilters();
  const { sectors, provinces, noSectors } = useReferenceLists();
  const [secteursOuverts, setSecteursOuverts] = useState(false);
  const [provincesOuvertes, setProvincesOuvertes] = useState(false);
  const choisis = criteria.sectors;
  // No sector gives the "all" label, one gives its own name and several give their count. A single
  // code not found in the reference list, for instance before it has loaded, falls back to the
  // count text with 1.
  const secteur =
    choisis.length === 0
      ? t("tousSecteurs")
      : choisis.length === 1
        ? (sectors.find((s) => s.code === choisis[0])?.label ?? t("secteursChoisis", { count: 1 }))
        : t("secteursChoisis", { count: choisis.length });
  // A province code absent from the list gets the generic label, so the chip still shows that a
  // filter is set.
  const province =
    criteria.province === ""
      ? t("toutesProvinces")
      : (provinces.find((p) => p.code === criteria.province)?.label ?? t("province"));
  // When there are no sectors, the first chip answers with a toast instead of opening an empty
  // sheet.
  return (
    <View style={styles.rangee}>
      <Puce
        label={secteur}
        a11y={tm("secteurA11y", { valeur: secteur })}
        active={choisis.length > 0}
        onPress={() => (noSectors ? toast(tm("aucunSecteur"), "info") : setSecteursOuverts(true))}
      />
      <Puce
        label={province}
        a11y={tm("provinceA11y", { valeur: province })}
        active={criteria.province !== ""}
        onPress={() => setProvincesOuvertes(true)}
      />
      <ChoixSecteurs visible={secteursOuverts} onClose={() => setSecteursOuverts(false)} />
      <OptionSheet
        visible={provincesOuvertes}
        title={tm("titreProvince")}
        options={[
          { value: TOUTES, label: t("toutesProvinces") },
          ...provinces.map((p) => ({ value: p.code, label: p.label })),
        ]}
        value={[criteria.province === "" ? TOUTES : criteria.province]}
        onClose={() => setProvincesOuvertes(false)}
        onChange={([choix]) => {
          setProvincesOuvertes(false);
          // Taken from the store at the moment of the choice, so a search text written since the
          // last render is not lost.
          const current = filtersStore.get().criteria;
          // The locality is cleared with the province, because one chosen under the old province
          // need not exist in the new one. Both the "all" option and a missing choice become the
          // empty string.
          filtersStore.set({
            criteria: { ...current, province: choix === TOUTES ? "" : (choix ?? ""), locality: "" },
          });
        }}
      />
    </View>
  );
}

/** The list's scrolling header: title, search, chips, scopes, count and sort. */
export function FeedHeader({ recherche, setRecherche, champ, onMode }: FeedHeaderProps) {
  const t = useTranslations("opportunities.explorer");
  const tm = useTranslations("mobile.explore");
  const tf = useTranslations("opportunities.filters");
  const labelled = useLabelled();
  const router = useRouter();
  const me = useMe().data;
  const [trisOuverts, setTrisOuverts] = useState(false);
  // True while the search field has focus; it only turns on the ring around the box.
  const [saisie, setSaisie] = useState(false);
  const { state, scope, total, query, company } = useFeed();
  const actifs = activeCount(state.criteria);
  const notifications = me?.unreadNotifications ?? 0;
  // The "for you" count needs three things: that scope, no active filter, and a company with at
  // least one sector or zone. Two zones and no sector are enough; a single active filter brings
  // back the plain count. A company not loaded counts as having neither.
  const pourVous =
    scope === "for_you" &&
    actifs === 0 &&
    ((company?.sectors.length ?? 0) > 0 || (company?.zones.length ?? 0) > 0);
  // Passed to the `rich` messages, which call it to render the part of the text they mark as
  // `strong`.
  const strong = (chunks: React.ReactNode) => <T variant="smallStrong">{chunks}</T>;
  const tri = t(`sorts.${state.sort}`);
  // Before the first data, the count line holds a single space, so it keeps its height and the
  // rows below do not move when the number arrives; later changes are announced politely to screen
  // readers. The clear button empties only the parent's text, so the feed follows after the
  // parent's delay.
  return (
    <View style={styles.entete}>
      <View style={styles.titre}>
        <LogoMark size={34} />
        <FittedT variant="display" role="heading" minimumFontScale={0.7} style={styles.flex}>
          {t("title")}
        </FittedT>
        <BoutonMode mode="liste" onPress={onMode} />
        <IconButton
          icon={BellIcon}
          label={tm("notifications", { count: notifications })}
          badge={notifications}
          onPress={() => router.push("/notifications")}
        />
      </View>
      <View style={styles.rangee}>
        <View style={[styles.recherche, saisie && styles.rechercheActive]}>
          <SearchIcon size={20} color={colors.inkSoft} />
          <TextInput
            ref={champ}
            value={recherche}
            onChangeText={setRecherche}
            maxLength={SEARCH_TEXT_MAX}
            placeholder={tm("searchPlaceholder")}
            placeholderTextColor={colors.mutedForeground}
            accessibilityLabel={t("searchLabel")}
            returnKeyType="search"
            onFocus={() => setSaisie(true)}
            onBlur={() => setSaisie(false)}
            style={styles.champ}
          />
          {recherche !== "" ? (
            <IconButton
              icon={CrossIcon}
              label={tm("clearSearch")}
              variant="ghost"
              style={styles.effacer}
              onPress={() => setRecherche("")}
            />
          ) : null}
        </View>
        <IconButton
          icon={SlidersIcon}
          label={tm("filters", { count: actifs })}
          badge={actifs}
          variant="primary"
          style={styles.filtres}
          onPress={() => router.push("/opportunites/filtres")}
        />
      </View>
      <ChipsFil />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.portees}
      >
        {PORTEES.map((p: FeedScope) => (
          <Chip
            key={p}
            label={t(`scopes.${p}`)}
            selected={p === scope}
            onPress={() => filtersStore.set({ scope: p })}
          />
        ))}
      </ScrollView>
      <View style={styles.compte}>
        <T variant="small" aria-live="polite" style={styles.flex}>
          {query.data === undefined
            ? " "
            : pourVous
              ? tm.rich("countForYou", { count: total, strong })
              : t.rich("count", { count: total, strong })}
        </T>
        <TouchArea
          accessibilityRole="button"
          accessibilityLabel={labelled(t("sortBy"), tri)}
          slop={slop(8)}
          onPress={() => setTrisOuverts(true)}
          frame={() => styles.tri}
        >
          <T variant="smallStrong" color={colors.primary}>
            {tri}
          </T>
          <ChevronDownIcon size={16} color={colors.primary} />
        </TouchArea>
      </View>
      {actifs > 0 ? (
        <TouchArea
          {...LINK_ROLE}
          slop={slop(13, 0)}
          onPress={() => router.push("/opportunites/filtres")}
          frame={() => styles.lienFiltres}
        >
          <T variant="smallStrong" color={colors.primary}>
            {`${tm("activeFilters", { count: actifs })} · ${tf("showFilters")}`}
          </T>
        </TouchArea>
      ) : null}
      <OptionSheet
        visible={trisOuverts}
        title={t("sortBy")}
        options={TRIS.map((s) => ({ value: s, label: t(`sorts.${s}`) }))}
        value={[state.sort]}
        onClose={() => setTrisOuverts(false)}
        onChange={([choix]) => {
          setTrisOuverts(false);
          // The sheet returns plain option values. Looking the choice up in `TRIS` gives it the
          // sort type and ignores an empty answer, so only a known sort reaches the store.
          const sort = TRIS.find((s) => s === choix);
          if (sort) filtersStore.set({ sort });
        }}
      />
    </View>
  );
}

/**
 * The heights of the search row fit together: a field of 48 plus two borders of 1 makes the box's
 * 50, the same as the filter button, and the clear button of 36 fits inside without making the box
 * grow when text appears. The sort control and the filter link are drawn lower, at 32 and 18, and
 * rely on their `slop` for a larger touch area.
 */
const styles = StyleSheet.create({
  entete: { gap: 14, paddingBottom: 12 },
  titre: { flexDirection: "row", alignItems: "center", gap: 10 },
  flex: { flex: 1 },
  rangee: { flexDirection: "row", alignItems: "center", gap: 10 },
  recherche: {
    flex: 1,
    minHeight: 50,
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  // The focus ring is the box's own, following its corners, not the bare field's.
  rechercheActive: { outlineColor: colors.primary, outlineStyle: "solid", outlineWidth: 2 },
  champ: {
    flex: 1,
    minHeight: 48,
    color: colors.foreground,
    fontSize: 16,
    outlineWidth: 0,
  },
  effacer: { width: 36, height: 36, minWidth: 36, minHeight: 36 },
  filtres: { width: 50, height: 50 },
  portees: { gap: 8 },
  compte: { flexDirection: "row", alignItems: "center", gap: 8 },
  tri: { minHeight: 32, flexDirection: "row", alignItems: "center", gap: 4 },
  lienFiltres: { minHeight: 18, justifyContent: "center" },
});
