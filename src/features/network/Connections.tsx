/*
 * Shows the user's network as three tabs, received requests, connections and sent requests, in one
 * list whose rows, intro and footer depend on the tab. The tab comes from the route's `onglet`
 * parameter, so pressing a tab rewrites that parameter and the new value flows back down into the
 * queries. Search text lives in the screen and reaches the list query only after a pause, and only
 * on the connections tab. Loading, failure and emptiness are drawn inside the list, which keeps
 * the intro and footer around them.
 */
import { useLocalSearchParams, useNavigation } from "expo-router";
import { useState } from "react";
import { Pressable, StyleSheet, View, type ListRenderItem } from "react-native";
import { useTranslations } from "use-intl";

import type { ConnectionItem } from "@/domain";
import {
  colors,
  EmptyState,
  ErrorState,
  Header,
  List,
  listContent,
  Loading,
  PeopleIcon,
  Screen,
  SearchField,
  T,
  useDebounced,
  usePullRefresh,
} from "@/ui";

import { ConnectionCard } from "./components/ConnectionCard";
import { RequestCard } from "./components/RequestCard";
import { SentCard } from "./components/SentCard";
import { SuggestionCard } from "./components/SuggestionCard";
import { useConnections, useNetworkSummary, usePeopleSuggestions } from "./queries";
import { TAB_OF_PARAM, readTabParam, type ConnectionTab, type TabParam } from "./rules";

/** How long the search waits for typing to pause. */
const SEARCH_DELAY_MS = 300;

// One module function per tab: a row gets only its own record, and a new answer redraws only the
// cards whose record changed.
const ROWS: Record<ConnectionTab, ListRenderItem<ConnectionItem>> = {
  received: ({ item }) => <RequestCard item={item} />,
  connections: ({ item }) => <ConnectionCard item={item} />,
  sent: ({ item }) => <SentCard item={item} />,
};

/**
 * Kept at module level so the list receives the same function on each render.
 */
const keyOf = (item: ConnectionItem) => item.id;

function Tabs({ onglet, counts }: { onglet: TabParam; counts: Record<ConnectionTab, number> }) {
  const tm = useTranslations("mobile.network");
  // The tab rewrites the route's own parameter: the screen, its search and its answers stay.
  const navigation = useNavigation<{ setParams: (params: { onglet: TabParam }) => void }>();
  return (
    <View accessibilityRole="tablist" style={styles.tabs}>
      {(Object.keys(TAB_OF_PARAM) as TabParam[]).map((word) => {
        // `word` is the value in the address and `tab` the name used for queries, rows and counts:
        // `envoyees` stands for `sent`.
        const tab = TAB_OF_PARAM[word];
        const selected = word === onglet;
        return (
          <Pressable
            key={word}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => navigation.setParams({ onglet: word })}
            style={[styles.tab, selected && styles.tabSelected]}
          >
            <T
              variant={selected ? "smallStrong" : "small"}
              color={selected ? colors.primary : colors.inkSoft}
              numberOfLines={1}
            >
              {tm(`tabs.${tab}`, { count: counts[tab] })}
            </T>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The `as const` marks keep the exact keys in the return type, so the translator can check them.
 * Only the connections tab tells an empty list from a search without a match, as `q` is empty on
 * the others.
 */
function emptyTitleKey(tab: ConnectionTab, q: string) {
  if (tab === "received") return "requests.empty" as const;
  if (tab === "sent") return "sent.empty" as const;
  return q === "" ? ("connections.empty" as const) : ("connections.noMatch" as const);
}

/** What a tab shows in place of its cards: loading, failure, or nobody. */
function ListState({
  list,
  tab,
  q,
}: {
  list: ReturnType<typeof useConnections>;
  tab: ConnectionTab;
  q: string;
}) {
  const t = useTranslations("network");
  if (list.isPending) return <Loading />;
  if (list.isError) return <ErrorState error={list.error} onRetry={() => void list.refetch()} />;
  return <EmptyState icon={PeopleIcon} title={t(emptyTitleKey(tab, q), { q })} />;
}

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * Has its own loading, failure and retry, so trouble with the suggestions leaves the requests
 * above usable.
 */
function Suggestions() {
  const t = useTranslations("network.suggestions");
  const people = usePeopleSuggestions(true);
  let body;
  if (people.isPending) body = <Loading />;
  else if (people.isError) {
    body = <ErrorState error={people.error} onRetry={() => void people.refetch()} />;
  } else if (people.data.length === 0) {
    body = (
      <T variant="small" color={colors.mutedForeground}>
        {t("empty")}
      </T>
    );
  } else {
    body = (
      <View style={styles.grid}>
        {people.data.map((suggestion) => (
          <SuggestionCard key={suggestion.person.id} suggestion={suggestion} />
        ))}
      </View>
    );
  }
  return (
    <View style={styles.section}>
      <T variant="heading" accessibilityRole="header">
        {t("title")}
      </T>
      {body}
    </View>
  );
}

/** Requests received, connections and requests sent, a tab each, with people to meet. */
export function Connections() {
  const t = useTranslations("network");
  const tm = useTranslations("mobile.network");
  // Anything missing or unknown in the address is read as the received tab.
  const onglet = readTabParam(useLocalSearchParams<{ onglet?: string }>().onglet);
  const tab = TAB_OF_PARAM[onglet];
  // Held here and not in the search field's part of the tree, so the text survives a visit to
  // another tab.
  const [search, setSearch] = useState("");
  // Trimming comes before the delay: going from "kapi" to "kapi " leaves the value the same and
  // starts no new search.
  const settled = useDebounced(search.trim(), SEARCH_DELAY_MS);
  // Other tabs get an empty search, so text left in the field can't change what they ask for.
  const q = tab === "connections" ? settled : "";
  const summary = useNetworkSummary();
  const list = useConnections(tab, q);
  // The section below reads the suggestions for itself. This call gives the pull gesture a way to
  // refetch them.
  const people = usePeopleSuggestions(tab === "received");
  // Counts read 0 until the summary has arrived, and also if it fails.
  const counts = {
    received: summary.data?.received ?? 0,
    connections: summary.data?.connections ?? 0,
    sent: summary.data?.sent ?? 0,
  };

  // The combined promise lets the spinner run until the slowest refetch ends. Suggestions join in
  // only on the tab that shows them.
  const refreshControl = usePullRefresh(() =>
    Promise.all([
      summary.refetch(),
      list.refetch(),
      ...(tab === "received" ? [people.refetch()] : []),
    ]),
  );
  // Cards from an earlier answer are withheld after a failure. The list is then empty and draws
  // `ListState`, where the error and its retry appear.
  const items = list.isError ? undefined : list.data?.items;

  let intro = null;
  if (tab === "connections") {
    // Passed to the list as an element. A component function created on each render would remount
    // the field and lose its focus while typing.
    intro = (
      <View style={[styles.search, styles.intro]}>
        <SearchField
          value={search}
          onChangeText={setSearch}
          placeholder={t("connections.search")}
          style={styles.grow}
        />
      </View>
    );
  } else if (tab === "received") {
    intro = (
      <T variant="heading" accessibilityRole="header" style={styles.intro}>
        {tm("requestsTitle")}
      </T>
    );
  }

  // `scroll={false}` leaves scrolling to the list, so the title and tabs above it stay in place.
  return (
    <Screen scroll={false}>
      <View style={styles.head}>
        <Header title={t("nav.connections")} />
        <Tabs onglet={onglet} counts={counts} />
      </View>
      <List
        data={items}
        keyExtractor={keyOf}
        renderItem={ROWS[tab]}
        ListHeaderComponent={intro}
        ListEmptyComponent={<ListState list={list} tab={tab} q={q} />}
        ListFooterComponent={tab === "received" ? <Suggestions /> : null}
        ListFooterComponentStyle={styles.footer}
        ItemSeparatorComponent={Gap}
        style={styles.list}
        contentContainerStyle={listContent}
        keyboardShouldPersistTaps="handled"
        refreshControl={refreshControl}
      />
    </Screen>
  );
}

/**
 * Every tab has the 3-point bottom border, transparent unless selected, so selecting one changes a
 * colour and doesn't shift its label.
 */
const styles = StyleSheet.create({
  head: {
    backgroundColor: colors.background,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  tabs: { flexDirection: "row", paddingHorizontal: 8 },
  // Each tab as wide as its label, the row's spare width shared out: one line at phone width.
  tab: {
    flexGrow: 1,
    minHeight: 46,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: 6,
    borderBottomWidth: 3,
    borderBottomColor: "transparent",
  },
  tabSelected: { borderBottomColor: colors.primary },
  search: { flexDirection: "row" },
  grow: { flex: 1 },
  intro: { marginBottom: 20 },
  list: { flex: 1 },
  gap: { height: 12 },
  footer: { marginTop: 20 },
  section: { gap: 12 },
  grid: { flexDirection: "row", flexWrap: "wrap", gap: 10 },
});
