import { useRouter } from "expo-router";
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import type { ConversationFilter, ConversationList } from "@/domain";
import { useAgir } from "@/features/gate";
import {
  ArrowLeftIcon,
  colors,
  EmptyState,
  ErrorState,
  IconButton,
  Loading,
  MessageIcon,
  PencilIcon,
  Screen,
  T,
  useDebounced,
} from "@/ui";

import { ConversationRow } from "./components/ConversationRow";
import { DarkIconButton } from "./components/DarkIconButton";
import { NewMessageSheet } from "./components/NewMessageSheet";
import { RequestsBanner } from "./components/RequestsBanner";
import { SearchField } from "./components/SearchField";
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

function Rows({
  answer,
  filter,
  q,
}: {
  answer: ConversationList;
  filter: ConversationFilter;
  q: string;
}) {
  const t = useTranslations("messaging.empty");
  if (answer.items.length === 0) {
    return <EmptyState icon={MessageIcon} title={q !== "" ? t("search") : t(filter)} />;
  }
  return (
    <View style={styles.rows}>
      {answer.items.map((c) => (
        <ConversationRow key={c.id} c={c} />
      ))}
    </View>
  );
}

/** The user's conversations or message requests, searched, and the new-message sheet. */
export function Messages() {
  const t = useTranslations("messaging");
  const tm = useTranslations("mobile.messaging");
  const ta = useTranslations("assistant");
  const router = useRouter();
  const { agir } = useAgir();
  const [search, setSearch] = useState("");
  const [filter, setFilter] = useState<ConversationFilter>("all");
  const [composing, setComposing] = useState(false);
  const q = useDebounced(search.trim(), SEARCH_DELAY_MS);
  const list = useConversations(filter, q);
  useUnreadSync(list.data?.unread);
  const count = list.data?.requests ?? 0;

  let body;
  if (list.isError) body = <ErrorState error={list.error} onRetry={() => void list.refetch()} />;
  else if (list.data === undefined) body = <Loading />;
  else body = <Rows answer={list.data} filter={filter} q={q} />;

  return (
    <Screen onRefresh={() => list.refetch()}>
      <View style={styles.titleRow}>
        <T variant="display" accessibilityRole="header" style={styles.flex}>
          {t("title")}
        </T>
        <DarkIconButton label={ta("openAssistant")} onPress={() => router.push("/assistant")} />
        <IconButton
          icon={PencilIcon}
          label={t("new")}
          variant="primary"
          onPress={() => agir("ecrire", () => setComposing(true), { retour: "/messages" })}
        />
      </View>
      <SearchField value={search} onChange={setSearch} label={tm("searchPlaceholder")} />
      {filter === "requests" ? (
        <RequestsHeader onBack={() => setFilter("all")} />
      ) : count > 0 ? (
        <RequestsBanner count={count} onPress={() => setFilter("requests")} />
      ) : null}
      {body}
      <NewMessageSheet visible={composing} onClose={() => setComposing(false)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: "row", alignItems: "center", gap: 8 },
  flex: { flex: 1 },
  requestsHead: { flexDirection: "row", alignItems: "center", gap: 8 },
  rows: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
});
