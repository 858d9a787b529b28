/*
 * Draws the messaging screen: a searchable list of conversations that the user can switch to
 * message requests, with a sheet for starting a new one. The search text and the filter are state
 * here; the trimmed, debounced text and the filter go to one query, and its single answer feeds
 * the rows, the unread sync and the request count. The header sits inside the list, so the search
 * field and the way back from requests remain while the rows load, fail or are empty. Any action
 * that writes goes through the policy hook before the sheet opens.
 */
import { useRouter } from "expo-router";
import { useCallback, useState } from "react";
import { StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import type { ConversationFilter, ConversationSummary } from "@/domain";
import { useAgir } from "@/policy";
import {
  ArrowLeftIcon,
  colors,
  EmptyState,
  ErrorState,
  IconButton,
  List,
  listContent,
  Loading,
  MessageIcon,
  PencilIcon,
  Screen,
  SearchField,
  T,
  useDebounced,
  usePullRefresh,
} from "@/ui";

import { ConversationRow } from "./components/ConversationRow";
import { DarkIconButton } from "./components/DarkIconButton";
import { NewMessageSheet } from "./components/NewMessageSheet";
import { RequestsBanner } from "./components/RequestsBanner";
import { useConversations, useUnreadSync } from "./queries";
import { SEARCH_DELAY_MS } from "./rules";

function RequestsHeader({ onBack }: { onBack: () => void }) {
  const t = useTranslations("mobile.messaging");
  return (
    <View style={styles.requestsHead}>
      <IconButton icon={ArrowLeftIcon} label={t("backToAll")} variant="ghost" onPress={onBack} />
      <View style={styles.flex}>
        <T variant="heading" accessibilityRole="header">
          {t("requests.title")}
        </T>
        <T variant="caption" color={colors.mutedForeground}>
          {t("requests.subtitle")}
        </T>
      </View>
    </View>
  );
}

/** What the list shows in place of its rows: loading, failure, or no conversation. */
function ListState({
  list,
  filter,
  q,
}: {
  /**
   * Takes the whole query result, since the three cases need its error, its data and its refetch.
   */
  list: ReturnType<typeof useConversations>;
  filter: ConversationFilter;
  q: string;
}) {
  const t = useTranslations("messaging.empty");
  // Failure is tested before missing data, because a failed first load has no data either and
  // would otherwise show the loading state for good.
  if (list.isError) return <ErrorState error={list.error} onRetry={() => void list.refetch()} />;
  if (list.data === undefined) return <Loading />;
  // A search without results gets its own title; without a search the filter value is itself the
  // translation key, so each filter that can be chosen needs an entry under messaging.empty.
  return <EmptyState icon={MessageIcon} title={q !== "" ? t("search") : t(filter)} />;
}

/**
 * Kept at module level, like the row renderer, so the list receives the same function on every
 * render.
 */
const keyOf = (c: ConversationSummary) => c.id;
// A row gets only its own record: a new answer redraws only the rows whose conversation changed.
const renderRow = ({ item }: { item: ConversationSummary }) => <ConversationRow c={item} />;

/** The user's conversations or message requests, searched, and the new-message sheet. */
export function Messages() {
  const t = useTranslations("messaging");
  const tm = useTranslations("mobile.messaging");
  const ta = useTranslations("assistant");
  const router = useRouter();
  const { agir } = useAgir();
  const [search, setSearch] = useState("");
  // Changed only from the header: the banner sets "requests" and the back button sets "all". The
  // search text is left as it is by both.
  const [filter, setFilter] = useState<ConversationFilter>("all");
  const [composing, setComposing] = useState(false);
  // Trimming comes before the delay, so typing a space after "acier" still gives "acier" and asks
  // for nothing new, while the field keeps the raw text.
  const q = useDebounced(search.trim(), SEARCH_DELAY_MS);
  const list = useConversations(filter, q);
  useUnreadSync(list.data?.unread);
  // Zero until an answer arrives, which keeps the banner hidden during the first load.
  const count = list.data?.requests ?? 0;

  const refetch = list.refetch;
  // The callback depends on refetch alone, so renders caused by typing do not hand the
  // pull-to-refresh hook a new function while refetch stays the same.
  const refreshControl = usePullRefresh(useCallback(() => refetch(), [refetch]));
  // On an error the rows are dropped even if older data is still held; the list is then empty and
  // ListState can show the failure with its retry.
  const items = list.isError ? undefined : list.data?.items;
  const drawn = items?.length ?? 0;

  return (
    <Screen scroll={false}>
      <List
        data={items}
        keyExtractor={keyOf}
        renderItem={renderRow}
        // The server bounds the list: every conversation is drawn at once.
        initialNumToRender={drawn}
        ListHeaderComponent={
          <>
            <View style={styles.head}>
              <View style={styles.titleRow}>
                <T variant="display" accessibilityRole="header" style={styles.flex}>
                  {t("title")}
                </T>
                <DarkIconButton
                  label={ta("openAssistant")}
                  onPress={() => router.push("/assistant")}
                />
                <IconButton
                  icon={PencilIcon}
                  label={t("new")}
                  variant="primary"
                  onPress={() => agir("ecrire", () => setComposing(true), { retour: "/messages" })}
                />
              </View>
              <SearchField
                value={search}
                onChangeText={setSearch}
                placeholder={tm("searchPlaceholder")}
              />
              {filter === "requests" ? (
                <RequestsHeader onBack={() => setFilter("all")} />
              ) : count > 0 ? (
                <RequestsBanner count={count} onPress={() => setFilter("requests")} />
              ) : null}
            </View>
            {drawn > 0 ? <View style={styles.rule} /> : null}
          </>
        }
        ListEmptyComponent={<ListState list={list} filter={filter} q={q} />}
        contentContainerStyle={listContent}
        keyboardShouldPersistTaps="handled"
        refreshControl={refreshControl}
      />
      <NewMessageSheet visible={composing} onClose={() => setComposing(false)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: "row", alignItems: "center", gap: 8 },
  flex: { flex: 1 },
  head: { gap: 20, paddingBottom: 20 },
  requestsHead: { flexDirection: "row", alignItems: "center", gap: 8 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
});
