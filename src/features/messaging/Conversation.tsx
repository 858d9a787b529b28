/*
 * Reads one conversation by the id in its route and draws it as an inverted list with the reply
 * area underneath. Conversation chooses between loading, error and thread; Thread mounts only once
 * data exists, so useLoaded can seed its state from it. Each fresh answer brings a window of
 * messages, and useLoaded joins it to the older messages the screen holds. That joined list feeds
 * threadFacts, whose results feed threadRows and decide which controls appear. Text, files and
 * shared opportunities all leave through the one send function in Thread.
 */
import { useLocalSearchParams } from "expo-router";
import { useMemo, useReducer, useRef, useState } from "react";
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { useLocale, useTranslations } from "use-intl";

import { pickFile } from "@/core/files";
import { daysAgo, formatDate, formatRelative, useNow, isolated } from "@/core/format";
import { useMe } from "@/core/me";
import type { ChatMessage, ConversationThread } from "@/domain";
import { isClosed, OpportunityPickerSheet } from "@/features/opportunity";
import { choisirFichierLeger } from "@/features/pieces";
import {
  Avatar,
  Button,
  ChatHeader,
  colors,
  DotsIcon,
  ErrorState,
  goBack,
  List,
  Loading,
  Notice,
  T,
  TOUCH,
  useErrorMessage,
  useToast,
  type ChatHeaderProps,
} from "@/ui";

import { Composer } from "./components/Composer";
import { ContactSheets } from "./components/ContactSheets";
import { MessageItem } from "./components/MessageItem";
import { ThreadIntro } from "./components/ThreadIntro";
import {
  fetchOlder,
  useAcceptRequest,
  useBlocked,
  useMarkRead,
  useSendMessage,
  useThread,
  useUnblock,
  type Outgoing,
} from "./queries";
import {
  loadedMessages,
  sharedFiles,
  slidOut,
  threadFacts,
  threadRows,
  type DayRow,
  type ThreadRow,
} from "./threadRules";
import { NO_SHEET, threadSheets } from "./threadSheets";

/** The thread's header: back to the list, then what the thread shows of the contact. */
function ThreadHeader({ actions, children }: Pick<ChatHeaderProps, "actions" | "children">) {
  const t = useTranslations("messaging.thread");
  return (
    <ChatHeader
      tone="light"
      back={{ label: t("back"), onPress: () => goBack("/messages") }}
      actions={actions}
    >
      {children}
    </ChatHeader>
  );
}

/**
 * Joins two optional parts into one line: the presence, then the company name or, when there is
 * none, the job title. The online flag also picks the colour and weight, so it wins over any last
 * activity date.
 */
function Presence({ other }: { other: ConversationThread["other"] }) {
  const t = useTranslations("messaging.thread");
  const language = useLocale();
  const now = useNow();
  const presence = other.online
    ? t("online")
    : other.lastActiveAt
      ? t("lastSeen", { when: formatRelative(other.lastActiveAt, language, new Date(now)) })
      : undefined;
  const who = other.company?.name ?? other.jobTitle;
  // Missing parts are dropped before joining, so no separator is left dangling: both parts give
  // "online · X", a lone company gives "X", and neither gives an empty line.
  const text = [presence, who ? isolated(who) : undefined].filter(Boolean).join(" · ");
  return (
    <T
      variant={other.online ? "smallStrong" : "small"}
      color={other.online ? colors.success : colors.mutedForeground}
      numberOfLines={1}
    >
      {text}
    </T>
  );
}

function DayLabel({ row }: { row: DayRow }) {
  const t = useTranslations("messaging.thread");
  const language = useLocale();
  const days = daysAgo(row.at, new Date(useNow()));
  // Zero or fewer days reads as today, which also covers a date slightly ahead of the device
  // clock. One day reads as yesterday, and from two days on the weekday, day and month are written
  // without the year.
  const label =
    days <= 0
      ? t("today")
      : days === 1
        ? t("yesterday")
        : formatDate(row.at, language, { weekday: "long", day: "numeric", month: "long" });
  return (
    <T variant="caption" color={colors.mutedForeground} style={styles.day}>
      {label}
    </T>
  );
}

/** The older pages held by the screen, and the messages that slid out of the window meanwhile. */
function useLoaded(id: string, thread: ConversationThread) {
  const toast = useToast();
  const message = useErrorMessage();
  const [older, setOlder] = useState<ChatMessage[]>([]);
  // Stays undefined until an older page has been fetched, so "not asked yet" remains distinct from
  // "no more pages".
  const [olderHasMore, setOlderHasMore] = useState<boolean>();
  const [previous, setPrevious] = useState(thread.messages);
  const [fetching, setFetching] = useState(false);
  // State is adjusted during render, so React starts again with the new values before drawing the
  // children. The comparison is by reference, and setPrevious has to run in this branch: without
  // it the condition would stay true and the render would loop.
  if (previous !== thread.messages) {
    setPrevious(thread.messages);
    // Messages that left the window are newer than those already held, so they go at the end. If
    // the window moves from 1, 2, 3 to 2, 3, 4, message 1 would otherwise vanish from the middle
    // of the history.
    setOlder((held) => [...held, ...slidOut(held, previous, thread.messages)]);
  }
  const loaded = useMemo(() => loadedMessages(older, thread.messages), [older, thread.messages]);

  const loadOlder = async () => {
    // The first loaded message serves as the cursor for the page before it, so an empty
    // conversation has nothing to ask for.
    const first = loaded[0];
    if (!first || fetching) return;
    setFetching(true);
    try {
      const page = await fetchOlder(id, first.id);
      // The page goes before the messages held at that moment, not those seen when the request
      // began. A message that slid out during the fetch is therefore kept, and the order stays
      // oldest first.
      setOlder((held) => [...page.messages, ...held]);
      setOlderHasMore(page.hasMore);
    } catch (error) {
      // A failure leaves the held messages and olderHasMore untouched, so the same page can be
      // asked for again.
      toast(message(error), "error");
    } finally {
      setFetching(false);
    }
  };
  return { loaded, olderHasMore, fetching, loadOlder };
}

/**
 * Holds the state of an open conversation and hands it to the list, the composer and the sheets.
 * It expects loaded data, which is why Conversation mounts it only when thread.data is set.
 */
function Thread({ id, thread }: { id: string; thread: ConversationThread }) {
  const t = useTranslations("messaging");
  const tm = useTranslations("mobile.messaging");
  const te = useTranslations("errors");
  const toast = useToast();
  const message = useErrorMessage();
  const list = useRef<FlatList<ThreadRow>>(null);
  const [uploading, setUploading] = useState(false);
  const { loaded, olderHasMore, fetching, loadOlder } = useLoaded(id, thread);
  const myCompanyId = useMe().data?.company?.id;
  const now = useNow();
  // Must follow useLoaded, since the facts are drawn from the joined list and not only from the
  // latest window. They are worked out at each render, so they follow the current time as well.
  const facts = threadFacts(thread, loaded, olderHasMore, myCompanyId, now);
  // Depends on the two facts it uses rather than on the whole facts object, so a render that
  // changes neither them nor the messages keeps the same rows for the list.
  const rows = useMemo(
    () => threadRows(loaded, thread.otherReadAt, facts.latestOwnId, facts.suggestionId),
    [loaded, thread.otherReadAt, facts.latestOwnId, facts.suggestionId],
  );
  useMarkRead(id, true, facts.latestIncomingId);
  // In an inverted list offset 0 is the visual bottom, where the newest messages are.
  const outgoing = useSendMessage(id, () =>
    list.current?.scrollToOffset({ offset: 0, animated: false }),
  );
  // Reduces the outcome to a boolean. The opportunity picker relies on it: "shared" is dispatched
  // only after true, so a refused send does not trigger that change.
  const send = async (body: Outgoing) => (await outgoing.run(body)).ok;
  const sending = outgoing.isPending;
  const { other, blocked } = thread;
  const theirs = `${other.name} : `;
  const accept = useAcceptRequest(id, () => toast(t("request.accepted"), "success"));
  const unblock = useUnblock(id, other.id, () => toast(t("blocked.unblocked"), "info"));
  // One reducer holds the state of every sheet: sheets is the state and sheet its dispatch. The
  // header, the request banner, the composer and the sheets themselves all go through it.
  const [sheets, sheet] = useReducer(threadSheets, NO_SHEET);
  const contact = () => sheet({ type: "contact" });
  const onBlocked = useBlocked(id);
  const files = useMemo(() => sharedFiles(loaded, thread.files), [loaded, thread.files]);

  // Picks, uploads, then sends the file's id as a message. No pick ends silently, a file that is
  // too heavy ends with a toast, and a failed upload also ends with a toast and sends nothing.
  const attach = async () => {
    // A rejected pick becomes null and is handled like a pick that returned nothing.
    const picked = await choisirFichierLeger(pickFile).catch(() => null);
    if (!picked) return;
    if (picked === "trop_lourd") {
      toast(te("file_too_large"), "error");
      return;
    }
    setUploading(true);
    try {
      const file = await picked.upload();
      // Not awaited, so uploading falls back to false once the upload is over; from there the
      // sending flag, read from the mutation, covers the message itself.
      void send({ fileId: file.id });
    } catch (error) {
      toast(message(error), "error");
    } finally {
      setUploading(false);
    }
  };

  // Being inverted, the list shows its footer at the top, before the oldest message. The footer
  // offers older pages while some remain, shows nothing if more exist but no message is loaded
  // (loadOlder would have no cursor), and otherwise shows the introduction. Below the list, any
  // block replaces the composer and hides both the request banner and the awaiting notice; only a
  // block set by this user offers to unblock.
  return (
    <>
      <ThreadHeader actions={[{ icon: DotsIcon, label: tm("options"), onPress: contact }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityHint={t("thread.profile")}
          onPress={contact}
          style={styles.person}
        >
          <Avatar name={other.name} initials={other.initials} person size={40} />
          <View style={styles.flex}>
            <T variant="bodyStrong" numberOfLines={1}>
              {other.name}
            </T>
            <Presence other={other} />
          </View>
        </Pressable>
      </ThreadHeader>
      <List
        ref={list}
        inverted
        data={rows}
        keyExtractor={(row) => row.key}
        initialNumToRender={20}
        keyboardShouldPersistTaps="handled"
        maintainVisibleContentPosition={{ minIndexForVisible: 0, autoscrollToTopThreshold: 80 }}
        contentContainerStyle={styles.rows}
        renderItem={({ item }) =>
          item.kind === "day" ? (
            <DayLabel row={item} />
          ) : (
            <View style={item.last ? styles.runEnd : styles.inRun}>
              <MessageItem
                m={item.m}
                author={item.m.fromMe ? t("you") : theirs}
                read={item.read}
                first={item.first}
                last={item.last}
                assistant={item.assistant}
              />
            </View>
          )
        }
        ListFooterComponent={
          facts.hasMore && loaded.length > 0 ? (
            <Button
              label={t("thread.loadOlder")}
              variant="ghost"
              size="sm"
              loading={fetching}
              onPress={() => void loadOlder()}
              style={styles.older}
            />
          ) : facts.hasMore ? null : (
            <ThreadIntro
              other={other}
              since={thread.relation.state === "CONNECTED" ? thread.relation.since : undefined}
              onPress={contact}
            />
          )
        }
      />
      {thread.isRequest && blocked === "NONE" ? (
        <View style={[styles.banner, styles.notice]}>
          <T variant="bodyStrong" color={colors.amberInk}>
            {t("request.title", { name: isolated(other.name) })}
          </T>
          <T variant="small" color={colors.amberInk}>
            {t("request.body")}
          </T>
          <View style={styles.requestActions}>
            <Button
              label={t("request.accept")}
              size="sm"
              loading={accept.isPending}
              onPress={() => accept.send()}
            />
            <Button
              label={t("request.block")}
              variant="neutral"
              size="sm"
              onPress={() => sheet({ type: "block" })}
            />
          </View>
        </View>
      ) : null}
      {facts.awaitingReply && blocked === "NONE" ? (
        <Notice tone="info" style={styles.notice}>
          {t("awaiting", { name: isolated(other.name), count: facts.remaining })}
        </Notice>
      ) : null}
      {blocked === "NONE" ? (
        <Composer
          disabled={!facts.maySend}
          sending={sending}
          uploading={uploading}
          onSend={(body) => send({ body })}
          onAttach={() => void attach()}
          onShare={() => sheet({ type: "share" })}
        />
      ) : (
        <View style={styles.blocked}>
          <T color={colors.mutedForeground}>{t(`blocked.${blocked}`)}</T>
          {blocked === "BY_ME" ? (
            <Button
              label={t("blocked.unblock")}
              variant="neutral"
              size="sm"
              loading={unblock.isPending}
              onPress={() => unblock.send()}
            />
          ) : null}
        </View>
      )}
      <ContactSheets
        thread={thread}
        files={files}
        sheets={sheets}
        sheet={sheet}
        myCompanyId={myCompanyId}
        mayInvite={facts.mayInvite}
        onBlocked={() => void onBlocked()}
      />
      <OpportunityPickerSheet
        visible={sheets.picker}
        title={t("share.title")}
        searchLabel={t("share.search")}
        favoritesLabel={t("share.favorites")}
        emptyLabel={t("share.empty")}
        actionLabel={(o) => t("share.pick", { title: o.title })}
        busy={sending}
        accept={(o) => !isClosed(o, now)}
        onClose={() => sheet({ type: "close", sheet: "picker" })}
        onPick={(o) =>
          void send({ opportunityReference: o.reference }).then(
            (sent) => sent && sheet({ type: "shared" }),
          )
        }
      />
    </>
  );
}

/** One conversation: its messages, polled while shown, paged back, and the composer. */
export function Conversation() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const thread = useThread(id);
  let body;
  // Data is tested before the error, so a thread that is already available stays on screen even if
  // the query also reports a failure.
  if (thread.data) body = <Thread id={id} thread={thread.data} />;
  else {
    // The header is drawn here without contact or actions, so the way back exists while loading
    // and after an error.
    body = (
      <>
        <ThreadHeader />
        {thread.isError ? (
          <ErrorState error={thread.error} onRetry={() => void thread.refetch()} />
        ) : (
          <Loading />
        )}
      </>
    );
  }
  return (
    <SafeAreaView style={styles.screen} edges={["top", "bottom"]}>
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === "ios" ? "padding" : "height"}
      >
        {body}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * The gap under a message shows how they are grouped: 3 between messages of one run, 12 after its
 * last.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  rows: { padding: 12 },
  day: { textAlign: "center", marginVertical: 8 },
  runEnd: { marginBottom: 12 },
  inRun: { marginBottom: 3 },
  older: { alignSelf: "center", marginVertical: 8 },
  notice: { marginHorizontal: 12, marginBottom: 8 },
  blocked: { gap: 8, padding: 16, alignItems: "center", backgroundColor: colors.card },
  banner: { gap: 6, padding: 12, borderRadius: 12, backgroundColor: colors.amberSoft },
  requestActions: { flexDirection: "row", gap: 8, marginTop: 4 },
  person: {
    flex: 1,
    minWidth: 0,
    minHeight: TOUCH,
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
  },
});
