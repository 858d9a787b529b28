/*
 * Draws the feed as a list or full screen and keeps the reader at the same opportunity when
 * switching. `position`, an index into `items`, is updated by whichever view is shown; `basculer`
 * copies it into state for the full-screen view, and an effect scrolls the list to it on the way
 * back. Search text lives in local state and reaches `filtersStore` after a pause. The hooks all
 * run before the early returns for a mode not yet ready and for the full-screen view.
 */
import { useFocusEffect, useRouter } from "expo-router";
import { StatusBar } from "expo-status-bar";
import {
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { FlatList, StyleSheet, View, type TextInput, type ViewToken } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useTranslations } from "use-intl";

import { activeCount, filtersStore } from "@/core/filters";
import { pagingOf } from "@/core/query";
import type { OpportunitySummary } from "@/domain";
import { BoutonMode, FilImmersif, fondImmersif, useModeFil } from "@/features/immersive";
import { OpportunityCard } from "@/features/opportunity/components/OpportunityCard";
import { PublishFab, useScrollAway } from "@/features/publish";
import { PanneauLecture, usePanneauOuvert } from "@/features/reading";
import {
  colors,
  EmptyState,
  ErrorState,
  FAB_CLEARANCE,
  FittedT,
  IconButton,
  List,
  LogoMark,
  SearchIcon,
  SlidersIcon,
  Spinner,
  usePullRefresh,
} from "@/ui";

import { CarteDuFil } from "./CarteDuFil";
import { FeedHeader } from "./FeedHeader";
import { useFeed } from "./queries";
import { feedRowKey, lignesDuFil, type LigneDuFil } from "./rules";
import { useCarteDuFil } from "./useCarteDuFil";

/**
 * Pause after the last keystroke before the text reaches the store: three letters typed 100 ms
 * apart cause one write, 400 ms after the third.
 */
const RECHERCHE_MS = 400;
/**
 * Delays of the two attempts to scroll up and focus the search field. The second helps when the
 * list was not yet mounted at the first.
 */
const FOCUS_MS = [350, 800];
type Ligne = LigneDuFil<OpportunitySummary>;

function ContenuVide() {
  const t = useTranslations("opportunities.explorer");
  const tm = useTranslations("mobile.explore");
  const { query, state } = useFeed();
  // Without this wait, the empty state would show before the filters are ready or the first answer
  // is in.
  if (!state.pret || query.isPending) {
    return <Spinner color={colors.primary} style={styles.attente} />;
  }
  // Only an error with nothing read takes over the screen. After a failed refetch, the data
  // already held still decides what is shown.
  if (query.isError && query.data === undefined) {
    return <ErrorState error={query.error} onRetry={() => void query.refetch()} />;
  }
  return (
    <EmptyState
      icon={SearchIcon}
      title={t("empty")}
      body={activeCount(state.criteria) === 0 ? tm("emptyHint") : undefined}
    />
  );
}

function PiedDuFil() {
  return useFeed().query.isFetchingNextPage ? <Spinner color={colors.primary} /> : null;
}

/**
 * The Explore tab: the feed as a list with its suggestion card, or full screen. `onFeedDrawn` is
 * called once the feed's first answer is drawn (its cards, its empty state or its error).
 */
export function Explore({ focus, onFeedDrawn }: { focus?: string; onFeedDrawn?: () => void }) {
  const t = useTranslations("opportunities.explorer");
  const te = useTranslations("mobile.ecouter.immersif");
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const mode = useModeFil();
  const fil = useFeed();
  const { query, items, total } = fil;
  const carte = useCarteDuFil();
  const panneau = usePanneauOuvert();
  const scroll = useScrollAway();
  const [recherche, setRecherche] = useState(() => filtersStore.get().criteria.q);
  // `depart` is where the full-screen feed starts and changes only on a switch; `fond` follows
  // each swipe and chooses the background.
  const [depart, setDepart] = useState(0);
  const [fond, setFond] = useState(0);
  const [focusTab, setFocusTab] = useState(false);
  // Index into `items`, not into `lignes`, where a suggestion card shifts the rows after it. As a
  // ref, it can change during scrolling without a render.
  const position = useRef(0);
  const liste_ = useRef<FlatList<Ligne>>(null);
  const champ = useRef<TextInput>(null);
  const { refetch } = query;
  const refresh = usePullRefresh(refetch);
  const paging = pagingOf(query);
  const answered = !query.isPending;

  // `isPending` ends with an error as well as with data, so both count as an answer. The effect
  // also depends on the callback's identity: a caller passing a new function on each render is
  // called again each time, so pass a stable one.
  useEffect(() => {
    if (answered) onFeedDrawn?.();
  }, [answered, onFeedDrawn]);

  // The light status bar is mounted only while this tab has focus, since a tab left behind can
  // stay mounted and would go on styling the bar. The memoized callback keeps the focus effect
  // from running again on each render.
  useFocusEffect(
    useCallback(() => {
      setFocusTab(true);
      return () => setFocusTab(false);
    }, []),
  );

  // Each keystroke clears the timer of the one before. The criteria are read when the timer fires,
  // so a province chosen during the pause is not overwritten.
  useEffect(() => {
    const timer = setTimeout(() => {
      filtersStore.set({ criteria: { ...filtersStore.get().criteria, q: recherche } });
    }, RECHERCHE_MS);
    return () => clearTimeout(timer);
  }, [recherche]);

  const lignes = useMemo(() => lignesDuFil(items, carte), [items, carte]);
  // Latest rows and items for code that must not depend on them: the viewability handler fixed at
  // mount and the scroll effect below. The layout effect updates them before ordinary effects of
  // the same commit run.
  const lignesRef = useRef(lignes);
  const itemsRef = useRef(items);
  useLayoutEffect(() => {
    lignesRef.current = lignes;
    itemsRef.current = items;
  }, [lignes, items]);

  const { changer } = mode;
  // Runs for each new value of the parameter only, with the mode of that moment.
  const revenirALaListe = useEffectEvent(() => {
    if (mode.mode !== "liste") changer("liste");
  });
  useEffect(() => {
    if (!focus) return;
    // Reset before the mode changes: the effect that restores the list's place then finds 0 and
    // returns, instead of scrolling away from the search field.
    position.current = 0;
    revenirALaListe();
    const timers = FOCUS_MS.map((ms) =>
      setTimeout(() => {
        liste_.current?.scrollToOffset({ offset: 0, animated: false });
        champ.current?.focus();
      }, ms),
    );
    return () => timers.forEach(clearTimeout);
  }, [focus]);

  const enListe = mode.pret && mode.mode === "liste";
  useEffect(() => {
    if (!enListe || position.current <= 0) return;
    const id = itemsRef.current[position.current]?.id;
    // Goes from item to row through the id. With a suggestion card above it, item 5 is row 6. A
    // result of 0 is already the top and -1 means the row is gone; neither needs a scroll.
    const index = lignesRef.current.findIndex((l) => l.type === "opportunite" && l.item.id === id);
    if (index <= 0) return;
    const timer = setTimeout(() => {
      liste_.current?.scrollToIndex({ index, animated: false, viewPosition: 0 });
    }, 0);
    return () => clearTimeout(timer);
  }, [enListe]);

  // The list refuses a new handler once mounted: this one reads the items through a ref.
  const [onViewable] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken<Ligne>[] }) => {
        // The first opportunity that is visible enough gives the position. A suggestion card has
        // no index in `items`, so it is passed over, and with no opportunity in view the last
        // position stands.
        const vue = viewableItems.find((v) => v.item.type === "opportunite");
        if (!vue || vue.item.type !== "opportunite") return;
        const id = vue.item.item.id;
        const index = itemsRef.current.findIndex((o) => o.id === id);
        if (index >= 0) position.current = index;
      },
  );

  // Both states are set along with the mode change, so the full-screen feed gets the current
  // `depart` as its initial index and its matching background.
  const basculer = useCallback(() => {
    setDepart(position.current);
    setFond(position.current);
    changer(mode.mode === "liste" ? "immersif" : "liste");
  }, [changer, mode.mode]);

  // The list's props keep their identity while the feed's fetch state changes, so that the list
  // and its drawn rows are drawn again only for new rows; the header, the empty state and the
  // footer follow the feed on their own.
  const entete = useMemo(
    () => (
      <FeedHeader
        recherche={recherche}
        setRecherche={setRecherche}
        champ={champ}
        onMode={basculer}
      />
    ),
    [recherche, basculer],
  );
  // The target row has not been measured yet. This jumps to an estimate, such as 10 rows of 300
  // pixels on average giving 3000, then tries the exact index after 120 ms, when the rows around
  // it have had time to be drawn.
  const onScrollToIndexFailed = useCallback(
    ({ index, averageItemLength }: { index: number; averageItemLength: number }) => {
      liste_.current?.scrollToOffset({ offset: averageItemLength * index, animated: false });
      setTimeout(
        () => liste_.current?.scrollToIndex({ index, animated: false, viewPosition: 0 }),
        120,
      );
    },
    [],
  );

  // The full-screen counterpart of `onViewable`: it keeps `position` current for the return to the
  // list.
  const onIndex = useCallback((index: number) => {
    position.current = index;
    setFond(index);
  }, []);

  // Until the mode is ready neither view is drawn, which avoids showing one and then jumping to
  // the other.
  if (!mode.pret) {
    return (
      <View style={[styles.ecran, { paddingTop: insets.top + 40 }]}>
        <Spinner color={colors.primary} />
      </View>
    );
  }

  const actifs = activeCount(fil.state.criteria);

  if (mode.mode === "immersif") {
    // With no item, the full-screen mode shows the same loading, error or empty content as the
    // list, and switches the logo, title and buttons to their variants for a plain background.
    const plein = items.length > 0;
    return (
      <View
        style={[
          styles.ecran,
          { paddingTop: insets.top, backgroundColor: fondImmersif(plein ? fond : undefined) },
        ]}
      >
        {focusTab && plein ? <StatusBar style="light" /> : null}
        <View style={styles.enteteImmersif}>
          <LogoMark size={30} inverse={plein} />
          <FittedT
            variant="title"
            role="heading"
            minimumFontScale={0.7}
            color={plein ? colors.primaryForeground : colors.foreground}
            style={styles.flex}
          >
            {t("title")}
          </FittedT>
          <BoutonMode mode="immersif" sombre={plein} onPress={basculer} />
          <IconButton
            icon={SlidersIcon}
            label={te("filtresA11y", { count: actifs })}
            badge={actifs}
            variant={plein ? "neutral" : "primary"}
            onPress={() => router.push("/opportunites/filtres")}
          />
        </View>
        {plein ? (
          <FilImmersif
            items={items}
            total={total}
            paging={paging}
            indexInitial={depart}
            onIndex={onIndex}
          />
        ) : (
          <View style={styles.flex}>
            <ContenuVide />
          </View>
        )}
        <PanneauLecture />
      </View>
    );
  }

  // The empty state, footer and separator are passed as components declared at module level. One
  // written inline would be a new type on each render and be remounted. `entete` is an element
  // instead, so the search field stays mounted and keeps its focus while typing.
  return (
    <View style={[styles.ecran, { paddingTop: insets.top }]}>
      <List
        ref={liste_}
        data={lignes}
        keyExtractor={feedRowKey}
        renderItem={renderItem}
        ListHeaderComponent={entete}
        ListEmptyComponent={ContenuVide}
        ListFooterComponent={PiedDuFil}
        ItemSeparatorComponent={Separateur}
        contentContainerStyle={styles.contenu}
        onEndReachedThreshold={0.4}
        initialNumToRender={FIRST_ROWS}
        paging={paging}
        onViewableItemsChanged={onViewable}
        viewabilityConfig={VISIBILITE}
        onScrollToIndexFailed={onScrollToIndexFailed}
        keyboardShouldPersistTaps="handled"
        refreshControl={refresh}
        onScroll={scroll.onScroll}
        scrollEventThrottle={16}
      />
      <PanneauLecture />
      {panneau ? null : <PublishFab away={scroll.away} />}
    </View>
  );
}

// What a phone's first screen shows under the header (two cards and the top of a third at
// 390 × 844): the first card is drawn without waiting for the rows below it.
const FIRST_ROWS = 3;
/**
 * A row counts as visible once half of it is on screen, which decides the position that
 * `onViewable` records.
 */
const VISIBILITE = { itemVisiblePercentThreshold: 50 };

// A row gets only its own record: a page arriving or a favourite changing redraws the rows whose
// record changed, no other.
function renderItem({ item }: { item: Ligne }) {
  return item.type === "carte" ? (
    <CarteDuFil carte={item.carte} />
  ) : (
    <OpportunityCard o={item.item} />
  );
}

function Separateur() {
  return <View style={styles.separateur} />;
}

const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  attente: { marginTop: 40 },
  contenu: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: FAB_CLEARANCE },
  separateur: { height: 12 },
  enteteImmersif: {
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
});
