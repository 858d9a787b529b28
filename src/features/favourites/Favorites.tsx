/*
 * Shows the favourites screen: filter chips, up to two groups of rows, and a reminder setting in
 * the footer. The chosen filter selects the page to load, and that page supplies the rows, the
 * chips' counts, the list choices and the reminder value. Rows report a change through onChanged,
 * which refetches the page instead of editing local state. Loading, error and empty states take
 * the place of the rows inside the same list, so the header and its chips stay in place.
 */
import { useRouter } from "expo-router";
import { useCallback, useState } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { useNow, isolated } from "@/core/format";
import { FAVORITE_REMINDER_DAYS, type FavoriteEntry } from "@/domain";
import {
  BookmarkIcon,
  Button,
  Chip,
  colors,
  EmptyState,
  ErrorState,
  Field,
  Header,
  Input,
  Loading,
  OptionSheet,
  PlusIcon,
  Screen,
  SectionedList,
  Sheet,
  T,
  Toggle,
  usePullRefresh,
  useToast,
} from "@/ui";

import { FavoriteItem, type ListChoice } from "./FavoriteItem";
import { useCreateList, useFavoritesPage, useReminderChange, type ReminderDays } from "./queries";
import { groupFavorites } from "./rules";

/**
 * Stays mounted while hidden, so a name typed and then dismissed is still there at the next
 * opening; a successful creation is what clears it.
 */
function NewListSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const t = useTranslations("account.favorites");
  const toast = useToast();
  const [name, setName] = useState("");
  // Runs on success alone: after a failure the sheet stays open with the typed name, ready for
  // another try.
  const createList = useCreateList((list) => {
    toast(t("created", { name: isolated(list.name) }), "success");
    setName("");
    onClose();
  });
  // Counts the trimmed name, the same text that is sent: " a " counts as 1 and leaves the button
  // disabled, "ab" passes.
  const valid = name.trim().length >= 2;
  return (
    <Sheet
      visible={visible}
      title={t("newListTitle")}
      onClose={onClose}
      footer={
        <Button
          label={t("create")}
          disabled={!valid}
          loading={createList.isPending}
          onPress={() => createList.send(name.trim())}
        />
      }
    >
      <Field label={t("listName")}>
        <Input
          value={name}
          onChangeText={setName}
          placeholder={t("listNamePlaceholder")}
          accessibilityLabel={t("listName")}
          maxLength={40}
          autoFocus
        />
      </Field>
    </Sheet>
  );
}

/**
 * Two controls write the same setting: the label opens the exact choices, while the toggle sends 3
 * for on and 0 for off. Switching off and on again therefore gives 3, whatever was set before.
 * Both show the reminderDays prop and keep no value of their own.
 */
function ReminderSetting({ reminderDays }: { reminderDays: number }) {
  const t = useTranslations("account.favorites");
  const tm = useTranslations("mobile.explore");
  const toast = useToast();
  const reminder = useReminderChange(() => toast(t("reminderSaved"), "success"));
  const [sheetOpen, setSheetOpen] = useState(false);
  const save = (days: ReminderDays) => reminder.send(days);
  return (
    <View style={styles.reminder}>
      <Pressable accessibilityRole="button" onPress={() => setSheetOpen(true)} style={styles.label}>
        <T variant="small">
          {reminderDays > 0 ? tm("reminderOn", { days: reminderDays }) : t("reminderOff")}
        </T>
      </Pressable>
      <Toggle label={t("reminder")} value={reminderDays > 0} onChange={(on) => save(on ? 3 : 0)} />
      <OptionSheet
        visible={sheetOpen}
        title={t("reminder")}
        options={FAVORITE_REMINDER_DAYS.map((d) => ({
          value: String(d),
          label: d === 0 ? t("reminderOff") : t("reminderDays", { days: d }),
        }))}
        value={[String(reminderDays)]}
        onClose={() => setSheetOpen(false)}
        onChange={([choice]) => {
          setSheetOpen(false);
          // The sheet returns a string, so the matching number is looked up in the allowed days;
          // an empty or unknown choice finds nothing and saves nothing.
          const days = FAVORITE_REMINDER_DAYS.find((d) => String(d) === choice);
          // Compared with undefined and not tested for truth, because 0 is a valid choice that
          // turns the reminder off.
          if (days !== undefined) save(days);
        }}
      />
    </View>
  );
}

/**
 * A group without a title still gets its header view, which then adds only the top padding.
 */
type Group = { title?: string; color: string; data: FavoriteEntry[] };

/**
 * One shared array for the time without a page: a new [] at each render would change `choices`
 * and, through it, renderItem.
 */
const NO_CHOICES: ListChoice[] = [];
const keyOf = (row: FavoriteEntry) => row.opportunity.id;

function groupHeader({ section }: { section: Group }) {
  return (
    <View style={styles.groupHeader}>
      {section.title ? (
        <T variant="overline" color={section.color} role="heading" style={styles.groupTitle}>
          {section.title}
        </T>
      ) : null}
    </View>
  );
}

/**
 * Declared outside the screen so that its identity is fixed; a component created during render
 * would be a new type each time and be remounted.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/** The user's favourites by list or closed, the most urgent first, with the reminder setting. */
export function Favorites() {
  const t = useTranslations("account.favorites");
  const tm = useTranslations("mobile.explore");
  const router = useRouter();
  const now = useNow();
  // Holds "all", "closed" or a list's id, and is passed as it is to the page query.
  const [filter, setFilter] = useState("all");
  const [newListOpen, setNewListOpen] = useState(false);
  const query = useFavoritesPage(filter);
  const page = query.data;
  const { refetch } = query;
  // Depends on refetch, which keeps its identity, and not on the query object, which changes
  // between renders. The rows receive this callback, so a new one at each render would defeat
  // their memo.
  const onChanged = useCallback(() => void refetch(), [refetch]);
  const refreshControl = usePullRefresh(useCallback(() => refetch(), [refetch]));
  const choices = page?.choices ?? NO_CHOICES;

  // Changes only with `choices` or `onChanged`, so a clock tick or an opened sheet does not hand
  // the list a new renderer.
  const renderItem = useCallback(
    ({ item }: { item: FavoriteEntry }) => (
      <FavoriteItem row={item} lists={choices} onChanged={onChanged} />
    ),
    [choices, onChanged],
  );

  // Exactly one of the two is filled: a state leaves the groups empty, which makes the list draw
  // its empty component, and loaded rows leave the state null.
  let state = null;
  let groups: Group[] = [];
  if (query.isPending) state = <Loading />;
  else if (query.isError) state = <ErrorState error={query.error} onRetry={onChanged} />;
  else if (page === undefined || page.items.length === 0) {
    state = (
      <EmptyState
        icon={BookmarkIcon}
        title={tm("noFavorites")}
        body={tm("noFavoritesBody")}
        action={
          <Button
            label={tm("explore")}
            variant="outline"
            onPress={() => router.push("/opportunites")}
          />
        }
      />
    );
  } else {
    const { thisWeek, later } = groupFavorites(page.items, now);
    // "Later" is titled only when it follows a first group: 2 and 5 rows give two titled groups, 0
    // and 5 give a single group without a title. Empty groups are dropped so that no heading
    // stands over nothing.
    groups = [
      { title: tm("closingThisWeek"), color: colors.danger, data: thisWeek },
      {
        title: thisWeek.length > 0 ? tm("later") : undefined,
        color: colors.mutedForeground,
        data: later,
      },
    ].filter((group) => group.data.length > 0);
  }

  // Passed as the list's header, so it scrolls away with the rows.
  const header = (
    <View style={styles.header}>
      <Header
        title={tm("favoritesTitle")}
        right={
          page ? (
            <T variant="small" color={colors.mutedForeground}>
              {String(page.counts.open + page.counts.closed)}
            </T>
          ) : undefined
        }
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.filters}
      >
        <Chip
          label={tm("allFavorites")}
          selected={filter === "all"}
          onPress={() => setFilter("all")}
        />
        {(page?.lists ?? []).map((l) => (
          <Chip
            key={l.id}
            label={`${isolated(l.name)} · ${l.count}`}
            selected={filter === l.id}
            onPress={() => setFilter(l.id)}
          />
        ))}
        {page && page.counts.closed > 0 ? (
          <Chip
            label={`${t("closed")} · ${page.counts.closed}`}
            selected={filter === "closed"}
            onPress={() => setFilter("closed")}
          />
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("newList")}
          onPress={() => setNewListOpen(true)}
          style={styles.plus}
        >
          <PlusIcon size={18} color={colors.primary} />
        </Pressable>
      </ScrollView>
    </View>
  );

  // The screen's own scrolling is off because the section list scrolls and must not sit inside
  // another vertical scroller. The footer waits for a page, and a missing reminder value counts as
  // 0, which is off.
  return (
    <Screen
      scroll={false}
      footer={page ? <ReminderSetting reminderDays={page.reminderDays ?? 0} /> : undefined}
    >
      <SectionedList
        sections={groups}
        keyExtractor={keyOf}
        renderItem={renderItem}
        renderSectionHeader={groupHeader}
        ItemSeparatorComponent={Separator}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={header}
        ListEmptyComponent={state ? <View style={styles.state}>{state}</View> : null}
        refreshControl={refreshControl}
        keyboardShouldPersistTaps="handled"
        style={styles.list}
        contentContainerStyle={styles.content}
      />
      <NewListSheet visible={newListOpen} onClose={() => setNewListOpen(false)} />
    </Screen>
  );
}

/**
 * The plus button's radius of 22 is half its side of 44, which makes it a circle; change them
 * together.
 */
const styles = StyleSheet.create({
  label: { flex: 1, minHeight: 44, justifyContent: "center" },
  filters: { gap: 8, alignItems: "center" },
  plus: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderStyle: "dashed",
    borderColor: colors.primary,
    alignItems: "center",
    justifyContent: "center",
  },
  list: { flex: 1 },
  content: { paddingTop: 16, paddingHorizontal: 16, paddingBottom: 32 },
  header: { gap: 20 },
  state: { paddingTop: 20 },
  groupHeader: { paddingTop: 20 },
  groupTitle: { marginBottom: 10 },
  separator: { height: 10 },
  reminder: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    backgroundColor: colors.card,
  },
});
