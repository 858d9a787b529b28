/*
 * Shows the notifications screen: a header, a row of category chips, and a body that is a
 * sectioned list, a spinner, an error or an empty state. The chosen category is the one piece of
 * state set here; it selects the query whose loaded items give the sections, the unread count and
 * the mark-all link. Tapping a row goes through `onRead`, and `openItem` is handed to the read
 * hook to open the item afterwards.
 */
import { useRouter } from "expo-router";
import { useCallback, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { useTranslations } from "use-intl";

import { useNow } from "@/core/format";
import { pagingOf } from "@/core/query";
import type { NotificationItem } from "@/domain";
import {
  BellIcon,
  Chip,
  colors,
  EmptyState,
  ErrorState,
  GearIcon,
  Header,
  IconButton,
  LinkButton,
  SectionedList,
  Spinner,
  T,
  usePullRefresh,
  useToast,
} from "@/ui";

import { NotificationRow, openItem } from "./components/NotificationRow";
import { useMarkAllRead, useMarkRead, useNotifications } from "./queries";
import { CATEGORIES, chipLabel, isUnread, sectionsOf, type Category, type Section } from "./rules";

const keyOf = (item: NotificationItem) => item.id;

/**
 * `unread` belongs to the selected category, so `chipLabel` is also told which chip is selected:
 * the other chips have no count of their own to show.
 */
function Chips({
  category,
  unread,
  onChange,
}: {
  category: Category;
  unread: number;
  onChange: (category: Category) => void;
}) {
  const t = useTranslations("notifications.categories");
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chipsFrame}
      contentContainerStyle={styles.chips}
    >
      {CATEGORIES.map((value) => (
        <Chip
          key={value}
          label={chipLabel(t(value), value === category, unread)}
          selected={value === category}
          onPress={() => onChange(value)}
        />
      ))}
    </ScrollView>
  );
}

/** The user's notifications by day, filtered by category, 20 at a time. */
export function Notifications() {
  const t = useTranslations("notifications");
  const router = useRouter();
  const toast = useToast();
  const now = useNow();
  const [category, setCategory] = useState<Category>("ALL");
  const { query, items } = useNotifications(category);
  // Counts the loaded items, not a total from the server, so the number can grow as further pages
  // arrive.
  const unread = items.filter(isUnread).length;
  const markAll = useMarkAllRead(() => toast(t("markedRead"), "success"));
  // One read call at a time, for the row it names; a tap meanwhile does nothing.
  const read = useMarkRead(openItem);
  // The id of the row whose read call is named by the mutation, or `undefined` when there is none.
  // `renderItem` compares it with each item so that one row shows the wait.
  const reading = read.variables?.id;
  const onRead = read.send;
  // Taken out of `query` so the callback depends on this function alone and not on the result
  // object, which changes as the query's state does.
  const refetch = query.refetch;
  const refreshControl = usePullRefresh(useCallback(() => refetch(), [refetch]));
  const sections = sectionsOf(items, now);
  // The mark-all link sits in one header only. With no sections this is `undefined`, and no header
  // is drawn to compare it with.
  const firstGroup = sections[0]?.group;

  // `first` and `last` are positions within the row's own day, not within the whole list. A
  // section with a single item is both.
  const renderItem = useCallback(
    ({ item, index, section }: { item: NotificationItem; index: number; section: Section }) => (
      <NotificationRow
        item={item}
        first={index === 0}
        last={index === section.data.length - 1}
        busy={item.id === reading}
        onRead={onRead}
      />
    ),
    [reading, onRead],
  );

  // The order of these tests matters. Loaded rows come first, so a failed later page keeps the
  // list on screen instead of replacing it with the error; the empty state is reached only when
  // the query has neither rows, nor a pending load, nor an error.
  let body;
  if (items.length > 0) {
    body = (
      <SectionedList
        sections={sections}
        keyExtractor={keyOf}
        renderItem={renderItem}
        stickySectionHeadersEnabled={false}
        refreshControl={refreshControl}
        paging={pagingOf(query)}
        onEndReachedThreshold={0.5}
        contentContainerStyle={styles.list}
        renderSectionHeader={({ section }) => (
          <View style={styles.sectionHead}>
            <T variant="overline" color={colors.mutedForeground} role="heading" style={styles.flex}>
              {t(`groups.${section.group}`)}
            </T>
            {section.group === firstGroup && unread > 0 ? (
              <LinkButton label={t("markAllRead")} onPress={() => markAll.send()} />
            ) : null}
          </View>
        )}
        ListFooterComponent={query.isFetchingNextPage ? <Spinner /> : null}
      />
    );
  } else if (query.isPending) {
    body = (
      <View style={styles.pending}>
        <Spinner />
      </View>
    );
  } else if (query.isError) {
    body = <ErrorState error={query.error} onRetry={() => void refetch()} />;
  } else {
    // The empty state sits in a scroll view so that pulling down to refresh still works without
    // rows.
    body = (
      <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.list}>
        <EmptyState icon={BellIcon} title={t("empty")} />
      </ScrollView>
    );
  }

  // The chips stay outside `body`, so the user can leave a category that is empty, loading or
  // failed.
  return (
    <SafeAreaView edges={["top"]} style={styles.frame}>
      <View style={styles.head}>
        <Header
          title={t("title")}
          right={
            <IconButton
              icon={GearIcon}
              label={t("settings")}
              variant="ghost"
              onPress={() => router.push("/parametres")}
            />
          }
        />
      </View>
      <Chips category={category} unread={unread} onChange={setCategory} />
      {body}
    </SafeAreaView>
  );
}

/**
 * `chipsFrame` turns off growing and shrinking: a React Native `ScrollView` grows by default, and
 * the chips would otherwise compete with the body for height.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.background },
  head: { paddingHorizontal: 16, paddingTop: 16 },
  chipsFrame: { flexGrow: 0, flexShrink: 0 },
  chips: { gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  list: { paddingHorizontal: 16, paddingBottom: 32 },
  sectionHead: { flexDirection: "row", alignItems: "center", gap: 12, paddingVertical: 8 },
  flex: { flex: 1 },
  pending: { paddingTop: 40 },
});
