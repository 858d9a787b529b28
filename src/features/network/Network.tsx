/*
 * Draws one virtualized list that serves both the directory views and the open consortium
 * searches. The chosen view, the debounced search text and the filters form the directory query;
 * its pages are flattened into rows, or replaced by the searches when that view is open. Failure,
 * loading and emptiness all reach the screen the same way: the rows come out empty and the list's
 * empty component picks what to show. Title, search field, chips and teaser live in the list
 * header, so they stay visible in those states. Filters and search share one reset, offered only
 * while something narrows the list.
 */
import { useRouter } from "expo-router";
import { useCallback, useMemo, useState } from "react";
import { ScrollView, StyleSheet, View, type ListRenderItemInfo } from "react-native";
import { useTranslations } from "use-intl";

import { appPath } from "@/core/links";
import { useMe } from "@/core/me";
import type { ConsortiumSearch, DirectoryCompany } from "@/domain";
import {
  Button,
  colors,
  EmptyState,
  ErrorState,
  IconButton,
  LinkButton,
  List,
  listContent,
  Loading,
  PeopleIcon,
  radius,
  Screen,
  SearchField,
  SlidersIcon,
  T,
  useDebounced,
  usePullRefresh,
} from "@/ui";

import { ConsortiumItem } from "./components/ConsortiumItem";
import { DirectoryCard } from "./components/DirectoryCard";
import { FiltersSheet } from "./components/FiltersSheet";
import { ViewChip } from "./components/ViewChip";
import {
  activeFilters,
  directoryQuery,
  EMPTY_FILTERS,
  type DirectoryFilters,
  type NetworkView,
} from "./directoryRules";
import { useConsortiums, useDirectory, useNetworkSummary } from "./queries";

/** How long the search waits for typing to pause. */
const SEARCH_DELAY_MS = 350;
/** Consortium searches of the full view; the teaser asks for one. */
const CONSORTIUMS_LIMIT = 30;

/**
 * Taken from the hook's return type, so the state components below follow the query's shape
 * without a second declaration.
 */
type Directory = ReturnType<typeof useDirectory>;
type Consortiums = ReturnType<typeof useConsortiums>;
/** A row of the tab: a company of the directory, or an open consortium search. */
type Row = DirectoryCompany | ConsortiumSearch;

/**
 * Only consortium searches carry "seekers", and renderItem tells the two kinds of row apart by the
 * same test. Keys rest on the record and not on its index, so rows keep their identity when pages
 * are added.
 */
const keyOf = (row: Row) => ("seekers" in row ? row.opportunity.reference : row.company.id);

/**
 * Four chips switch the view in place. The connections chip pushes another route instead, so it is
 * never selected and the current view is still there on return.
 */
function Chips({ view, onView }: { view: NetworkView; onView: (view: NetworkView) => void }) {
  const t = useTranslations("network.directory");
  const tm = useTranslations("mobile.network");
  const router = useRouter();
  // Only the data is read: while the summary loads or after it fails without data, the chips
  // simply lose their counts.
  const summary = useNetworkSummary().data;
  // Zero is a real count and is shown; only undefined leaves the label bare.
  const counted = (label: string, count: number | undefined) =>
    count === undefined ? label : tm("viewCount", { label, count });
  // Falls back to 0, so the highlight and the invitation hint stay off until the summary says
  // otherwise.
  const received = summary?.received ?? 0;
  // Unlike the other chips, this one hides a zero: the count is turned back into undefined below
  // unless it is positive.
  const searches = summary?.partnerSearches ?? 0;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      accessibilityLabel={t("views")}
      contentContainerStyle={styles.chips}
    >
      <ViewChip
        label={t("tabs.suggestions")}
        selected={view === "suggestions"}
        onPress={() => onView("suggestions")}
      />
      <ViewChip
        label={counted(tm("following"), summary?.following)}
        selected={view === "following"}
        onPress={() => onView("following")}
      />
      <ViewChip
        label={counted(tm("followers"), summary?.followers)}
        selected={view === "followers"}
        onPress={() => onView("followers")}
      />
      <ViewChip
        label={counted(tm("connections"), summary?.connections)}
        highlight={received > 0}
        hint={received > 0 ? t("pendingInvitations", { count: received }) : undefined}
        onPress={() => router.push(appPath("/reseau/connexions"))}
      />
      <ViewChip
        label={counted(t("tabs.consortiums"), searches > 0 ? searches : undefined)}
        selected={view === "consortiums"}
        onPress={() => onView("consortiums")}
      />
    </ScrollView>
  );
}

/** What the directory shows in place of its cards: loading, failure, or no company. */
function CompaniesState({
  directory,
  emptyTitle,
  onReset,
}: {
  directory: Directory;
  emptyTitle: string;
  /**
   * Given only while a search or filter is active; without it the empty state has no button.
   */
  onReset?: () => void;
}) {
  const t = useTranslations("network.directory");
  // Pending and error are ruled out first, so "no company" is claimed only after an answer has
  // come.
  if (directory.isPending) return <Loading />;
  if (directory.isError) {
    return <ErrorState error={directory.error} onRetry={() => void directory.refetch()} />;
  }
  return (
    <EmptyState
      icon={PeopleIcon}
      title={emptyTitle}
      action={
        onReset ? (
          <Button label={t("filters.reset")} variant="outline" size="md" onPress={onReset} />
        ) : undefined
      }
    />
  );
}

/**
 * Used as the list footer and only when companies are listed, so it never sits under an empty
 * state.
 */
function ShowMore({ directory }: { directory: Directory }) {
  const t = useTranslations("network.directory");
  // The button goes away after the last page. After a failed fetch it stays, and pressing it again
  // is the way to retry.
  if (!directory.hasNextPage) return null;
  return (
    <Button
      label={t("showMore")}
      variant="neutral"
      size="md"
      loading={directory.isFetchingNextPage}
      onPress={() => void directory.fetchNextPage()}
      style={styles.more}
    />
  );
}

/** What the consortium view shows in place of its searches: loading, failure, or none. */
function SearchesState({ list }: { list: Consortiums }) {
  const t = useTranslations("network.consortiums");
  if (list.isPending) return <Loading />;
  // Retries this query alone; the summary and the directory are left as they are.
  if (list.isError) return <ErrorState error={list.error} onRetry={() => void list.refetch()} />;
  return <EmptyState icon={PeopleIcon} title={t("empty")} />;
}

function ConsortiumsIntro() {
  const t = useTranslations("network.consortiums");
  return (
    <View style={styles.intro}>
      <T variant="heading" accessibilityRole="header">
        {t("pageTitle")}
      </T>
      <T variant="small" color={colors.mutedForeground}>
        {t("intro")}
      </T>
    </View>
  );
}

/**
 * Both separators are declared at module level: a component created during render would be a new
 * type each time, and React would remount every gap.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * Carries the band's colour across the space between two searches; a plain gap would cut the box
 * into strips.
 */
function AmberGap() {
  return <View style={[styles.gap, styles.amber]} />;
}

/**
 * The view's own message fits only an unfiltered list. "following" with no filter gives
 * "emptyFollowing", but with a search it gives "empty", since the company may follow others that
 * don't match. The const assertions keep the literal types used to build the translation key.
 */
function emptyKey(view: NetworkView, filtering: boolean) {
  if (!filtering && view === "following") return "emptyFollowing" as const;
  if (!filtering && view === "followers") return "emptyFollowers" as const;
  return "empty" as const;
}

/**
 * Filtering wins over the view. "results" and "suggested" are looked up in the mobile catalogue
 * and the "tabs" keys in the directory's, so a new key here also needs its place in the header's
 * condition.
 */
function headingOf(view: NetworkView, filtering: boolean) {
  if (filtering) return "results" as const;
  if (view === "following") return "tabs.following" as const;
  if (view === "followers") return "tabs.followers" as const;
  return "suggested" as const;
}

/** The company's network: the directory in three views, and the open consortium searches. */
export function Network() {
  const t = useTranslations("network");
  const tm = useTranslations("mobile.network");
  const [view, setView] = useState<NetworkView>("suggestions");
  const [search, setSearch] = useState("");
  const [filters, setFilters] = useState<DirectoryFilters>(EMPTY_FILTERS);
  const [filtersOpen, setFiltersOpen] = useState(false);
  // Trimmed before the delay, so typing only spaces never counts as a search and " zzz " asks for
  // "zzz".
  const q = useDebounced(search.trim(), SEARCH_DELAY_MS);
  const active = activeFilters(filters);
  // Uses the debounced text, so heading and empty message change along with the query and not at
  // each keystroke. Filters have no such delay.
  const filtering = q !== "" || active > 0;
  const inDirectory = view !== "consortiums";
  // False while the user's record is loading or when there is no company, so proposing stays
  // disabled until verification is known.
  const canPropose = useMe().data?.company?.verificationStatus === "VERIFIED";

  const summary = useNetworkSummary();
  const directory = useDirectory(directoryQuery(view, q, filters), inDirectory);
  // Asked for in every view: one search feeds the teaser, and the larger limit applies once the
  // full view opens.
  const consortiums = useConsortiums(inDirectory ? 1 : CONSORTIUMS_LIMIT);
  // Read from the first page, whose total stands for the whole result and not for the rows loaded
  // so far. Until it arrives the header leaves the count out.
  const total = directory.data?.pages[0]?.total;

  // allSettled lets every refetch finish even when one fails, so the pull ends normally and each
  // query reports its own error. The directory is left out in the consortium view, where its rows
  // are not shown.
  const refreshControl = usePullRefresh(() =>
    Promise.allSettled([
      summary.refetch(),
      consortiums.refetch(),
      ...(inDirectory ? [directory.refetch()] : []),
    ]),
  );
  // Leaves the view alone, so clearing a search among followed companies returns to the full
  // followed list.
  const reset = () => {
    setSearch("");
    setFilters(EMPTY_FILTERS);
  };
  const heading = headingOf(view, filtering);

  // A next page failing leaves the pages already loaded; any other failure shows the error state.
  const failed = directory.isError && !directory.isFetchNextPageError;
  // Data from an earlier success can outlast an error. Dropping it empties the rows, which is what
  // brings up the error state.
  const pages = failed ? undefined : directory.data?.pages;
  // Memoized on the pages, so typing in the search field does not build a new array for the list.
  const companies = useMemo(() => pages?.flatMap((page) => page.items) ?? [], [pages]);
  // An error hides earlier searches for the same reason as above, and the shared empty array keeps
  // one identity between renders.
  const searches = (!consortiums.isError && consortiums.data) || NO_SEARCHES;
  const rows: Row[] = inDirectory ? companies : searches;
  // A number and not the array, so renderItem changes only when the last position moves. With
  // three searches it is 2, and that row gets the rounded bottom; a single search is both first
  // and last and gets both ends.
  const lastSearch = searches.length - 1;

  // A row gets only its own record: a page arriving or one company changing redraws its row alone.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Row>) =>
      "seekers" in item ? (
        <View
          style={[
            styles.band,
            index === 0 && styles.bandFirst,
            index === lastSearch && styles.bandLast,
          ]}
        >
          <ConsortiumItem item={item} canPropose={canPropose} />
        </View>
      ) : (
        <DirectoryCard item={item} />
      ),
    [canPropose, lastSearch],
  );

  // Built as an element, not as a component defined in here: a new component type at each render
  // would remount the search field and lose its focus while typing. The teaser shows only among
  // unfiltered suggestions and when there is a search to show.
  const header = (
    <View style={styles.head}>
      <T variant="display" accessibilityRole="header">
        {t("directory.title")}
      </T>
      <View style={styles.searchRow}>
        <SearchField
          value={search}
          onChangeText={setSearch}
          placeholder={tm("searchPlaceholder")}
          a11y={t("directory.search")}
          style={styles.grow}
        />
        {inDirectory ? (
          <IconButton
            icon={SlidersIcon}
            badge={active}
            label={
              active > 0 ? tm("filtersActive", { count: active }) : t("directory.filters.show")
            }
            onPress={() => setFiltersOpen(true)}
            style={styles.filterButton}
          />
        ) : null}
      </View>
      <Chips view={view} onView={setView} />
      {inDirectory &&
      view === "suggestions" &&
      !filtering &&
      consortiums.data &&
      consortiums.data.length > 0 ? (
        <View style={styles.teaser}>
          <View style={styles.teaserHead}>
            <T variant="bodyStrong" accessibilityRole="header" style={styles.grow}>
              {t("consortiums.title")}
            </T>
            <LinkButton
              label={t("consortiums.seeAll")}
              color={colors.amberInk}
              onPress={() => setView("consortiums")}
            />
          </View>
          {consortiums.data.map((item) => (
            <ConsortiumItem key={item.opportunity.reference} item={item} canPropose={canPropose} />
          ))}
        </View>
      ) : null}
      {inDirectory ? (
        <View style={styles.sectionHead}>
          <T variant="heading" accessibilityRole="header" style={styles.grow}>
            {heading === "results" || heading === "suggested"
              ? tm(heading)
              : t(`directory.${heading}`)}
          </T>
          {total === undefined ? null : (
            <T variant="small" color={colors.mutedForeground} aria-live="polite">
              {t("directory.count", { count: total })}
            </T>
          )}
        </View>
      ) : (
        <ConsortiumsIntro />
      )}
    </View>
  );

  return (
    <Screen scroll={false}>
      <List
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={
          inDirectory ? (
            <CompaniesState
              directory={directory}
              emptyTitle={t(`directory.${emptyKey(view, filtering)}`)}
              onReset={filtering ? reset : undefined}
            />
          ) : (
            <SearchesState list={consortiums} />
          )
        }
        ListFooterComponent={
          inDirectory && companies.length > 0 ? <ShowMore directory={directory} /> : null
        }
        ItemSeparatorComponent={inDirectory ? Gap : AmberGap}
        contentContainerStyle={listContent}
        keyboardShouldPersistTaps="handled"
        refreshControl={refreshControl}
      />
      <FiltersSheet
        visible={filtersOpen}
        value={filters}
        onChange={setFilters}
        onClose={() => setFiltersOpen(false)}
        total={total}
      />
    </Screen>
  );
}

/**
 * Declared after the component but read only when it renders, once the module has been evaluated.
 */
const NO_SEARCHES: ConsortiumSearch[] = [];

const styles = StyleSheet.create({
  head: { gap: 20, marginBottom: 12 },
  searchRow: { flexDirection: "row", alignItems: "center", gap: 10 },
  filterButton: { width: 50, height: 50 },
  chips: { gap: 8, paddingVertical: 4 },
  teaser: { gap: 10, padding: 12, borderRadius: radius.lg, backgroundColor: colors.amberSoft },
  teaserHead: { flexDirection: "row", alignItems: "center", gap: 8 },
  intro: { gap: 4 },
  sectionHead: { flexDirection: "row", alignItems: "center", gap: 8 },
  grow: { flex: 1 },
  gap: { height: 10 },
  more: { marginTop: 10 },
  // The consortium searches sit in one soft amber box, drawn row by row.
  amber: { backgroundColor: colors.amberSoft },
  band: { paddingHorizontal: 12, backgroundColor: colors.amberSoft },
  bandFirst: { paddingTop: 12, borderTopLeftRadius: radius.lg, borderTopRightRadius: radius.lg },
  bandLast: {
    paddingBottom: 12,
    borderBottomLeftRadius: radius.lg,
    borderBottomRightRadius: radius.lg,
  },
});
