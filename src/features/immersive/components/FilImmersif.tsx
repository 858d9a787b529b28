/*
 * Shows opportunities one screen height at a time and keeps the current page in step with swipes,
 * requested moves, resizes and refetches. Every page change ends in changer, called by asseoir
 * when a scroll settles, by aller for requested moves, and by an effect when the feed shrinks.
 * changer updates courantRef, which callbacks and effects read without waiting for a render, and
 * courant, which redraws the pages. The list appears only once hauteur is above zero.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";

import type { Paging } from "@/core/query";
import type { OpportunitySummary } from "@/domain";
import { lecteur, useReduireAnimations } from "@/features/reading";
import { List } from "@/ui";

import {
  clampPage,
  pageKey,
  LISTE_IMMERSIVE,
  pageAtOffset,
  pagesImmersives,
  type PagerPage,
} from "../rules";
import { useGesteAppris, useGuideVu } from "../storage";
import { GuideGlisser } from "./GuideGlisser";
import { PageFin } from "./PageFin";
import { PageImmersive } from "./PageImmersive";

/** React Native for web never reports the end of a swipe's momentum: the scroll settles here. */
export const WEB_SETTLE_MS = 150;

export type FilImmersifProps = {
  items: OpportunitySummary[];
  total: number;
  paging: Paging;
  indexInitial: number;
  onIndex: (index: number) => void;
  hauteurInitiale?: number;
};

type Page = PagerPage<OpportunitySummary>;

/** The full-screen feed: one opportunity per screen height, paged vertically. */
export function FilImmersif({
  items,
  total,
  paging,
  indexInitial,
  onIndex,
  hauteurInitiale = 0,
}: FilImmersifProps) {
  const pages = pagesImmersives(items, paging.more);
  const [hauteur, setHauteur] = useState(hauteurInitiale);
  // Fixed at mount: later changes of indexInitial don't move the pager.
  const [depart] = useState(() => clampPage(indexInitial, pages.length));
  const [courant, setCourant] = useState(depart);
  const courantRef = useRef(depart);
  const liste = useRef<FlatList<Page>>(null);
  const attente = useRef<ReturnType<typeof setTimeout> | null>(null);
  const reduire = useReduireAnimations();
  const geste = useGesteAppris();
  const guide = useGuideVu();
  const nombreItems = items.length;

  const changer = useCallback(
    (n: number) => {
      // Stops repeats: after aller has already changed the page, the scroll settling there must
      // not stop the reading or call onIndex a second time.
      if (n === courantRef.current) return;
      // Only a forward move teaches the gesture, and only an exact false counts, so a flag not yet
      // known is not marked.
      if (n > courantRef.current && geste.appris === false) geste.marquer();
      courantRef.current = n;
      setCourant(n);
      lecteur.arreter();
      // The end page sits one past the last item, so it is reported as the last item: with 3
      // items, page 3 gives 2.
      onIndex(Math.min(n, nombreItems - 1));
    },
    [geste, nombreItems, onIndex],
  );

  const nombrePages = pages.length;
  const aller = useCallback(
    (n: number) => {
      // Out-of-range targets are ignored, not limited, so a page may ask for its neighbour without
      // knowing whether there is one.
      if (!Number.isInteger(n) || n < 0 || n >= nombrePages) return;
      liste.current?.scrollToOffset({ offset: n * hauteur, animated: !reduire });
      changer(n);
    },
    [changer, hauteur, nombrePages, reduire],
  );

  // A new size keeps the same page in view.
  useEffect(() => {
    // Offsets are multiples of the height: on page 2, going from 800 to 700 moves the offset from
    // 1600 to 1400. No animation, since the page itself hasn't changed.
    if (hauteur > 0) {
      liste.current?.scrollToOffset({ offset: courantRef.current * hauteur, animated: false });
    }
  }, [hauteur]);

  // A refetch that leaves fewer pages than the current one shows, and reports, the last page.
  useEffect(() => {
    if (nombrePages > 0 && courantRef.current > nombrePages - 1) {
      liste.current?.scrollToOffset({ offset: (nombrePages - 1) * hauteur, animated: false });
      changer(nombrePages - 1);
    }
  }, [changer, hauteur, nombrePages]);

  useEffect(
    () => () => {
      // A pending web settle would otherwise call onIndex after the pager has gone.
      if (attente.current) clearTimeout(attente.current);
    },
    [],
  );

  const asseoir = (offset: number) => {
    if (hauteur > 0) changer(clampPage(pageAtOffset(offset, hauteur), nombrePages));
  };
  const finElan = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    asseoir(e.nativeEvent.contentOffset.y);
  const defilement = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (Platform.OS !== "web") return;
    const offset = e.nativeEvent.contentOffset.y;
    // Each scroll event restarts the delay, so only the last offset is settled.
    if (attente.current) clearTimeout(attente.current);
    attente.current = setTimeout(() => {
      attente.current = null;
      asseoir(offset);
    }, WEB_SETTLE_MS);
  };

  const mesurer = (e: LayoutChangeEvent) => {
    // Rounding keeps fractions of a pixel from causing a new height and a rescroll.
    const h = Math.round(e.nativeEvent.layout.height);
    if (h !== hauteur) setHauteur(h);
  };

  // Also part of extraData, with the page and the height, so mounted pages are redrawn when the
  // hint has to go.
  const montrerIndice = geste.appris === false;
  const renderItem = ({ item, index }: { item: Page; index: number }) =>
    item.type === "fin" ? (
      <PageFin hauteur={hauteur} />
    ) : (
      <PageImmersive
        o={item.o}
        index={index}
        total={total}
        hauteur={hauteur}
        aller={aller}
        animerIndice={index === courant && !reduire}
        montrerIndice={montrerIndice}
      />
    );

  // Measured on the outer view, which exists before the list does; otherwise a starting height of
  // 0 would never be replaced.
  return (
    <View style={styles.cadre} onLayout={mesurer}>
      {hauteur > 0 ? (
        <List
          ref={liste}
          data={pages}
          keyExtractor={pageKey}
          renderItem={renderItem}
          extraData={`${courant}|${montrerIndice}|${hauteur}`}
          getItemLayout={(_, index) => ({ length: hauteur, offset: hauteur * index, index })}
          initialScrollIndex={depart}
          pagingEnabled
          snapToInterval={hauteur}
          decelerationRate="fast"
          showsVerticalScrollIndicator={false}
          removeClippedSubviews
          {...LISTE_IMMERSIVE}
          onMomentumScrollEnd={finElan}
          onScroll={defilement}
          scrollEventThrottle={32}
          onEndReachedThreshold={2}
          paging={paging}
        />
      ) : null}
      {hauteur > 0 && geste.appris === false && guide.vu === false && nombrePages > 1 ? (
        <GuideGlisser onFermer={guide.marquer} onSuivante={() => aller(courantRef.current + 1)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ cadre: { flex: 1 } });
