/*
 * Draws the assistant chat and turns route parameters, typed text, suggestion chips and history
 * picks into calls on the single object returned by `useAssistantChat`. That object carries the
 * turns, the input text, the pending and opening flags and the active conversation id, while the
 * screen keeps just the sheet's visibility, a scroll ref and a run-once flag. After mount an
 * effect may open a conversation or send a ready-made prompt from the route. From then on taps go
 * to `chat.send`, `chat.open`, `chat.retry` or `newChat`, and what is drawn follows the chat's
 * state.
 */
import { useLocalSearchParams } from "expo-router";
import { StatusBar } from "expo-status-bar";
import { useEffect, useRef, useState } from "react";
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useTranslations } from "use-intl";

import { useMe } from "@/core/me";
import { ASSISTANT_MESSAGE_MAX, isBlank } from "@/domain";
import {
  ChatHeader,
  colors,
  goBack,
  HistoryIcon,
  Input,
  PencilIcon,
  radius,
  SendIcon,
  slop,
  T,
  TouchArea,
  WHITE,
} from "@/ui";

import { AssistantMark } from "./components/AssistantMark";
import { OpeningSpinner, ThinkingRow, TurnView, Welcome } from "./components/ChatParts";
import { HistorySheet } from "./components/HistorySheet";
import { useAssistantConversations, useAssistantStatus } from "./queries";
import { routeTask, type RouteParams } from "./rules";
import { useAssistantChat } from "./useAssistantChat";

/** The chat with the assistant: one conversation at a time, its history in a sheet. */
export function AssistantScreen() {
  const t = useTranslations("assistant");
  const tm = useTranslations("mobile.assistant");
  const tn = useTranslations("nav");
  const insets = useSafeAreaInsets();
  const me = useMe();
  const status = useAssistantStatus();
  const conversations = useAssistantConversations();
  const chat = useAssistantChat();
  const [historyOpen, setHistoryOpen] = useState(false);
  // Handle to the message list, needed to scroll it to the end imperatively when its content
  // grows.
  const log = useRef<ScrollView>(null);

  // Acted on once per mount; a mounted screen ignores later parameters.
  const params = useLocalSearchParams<RouteParams>();
  // A ref rather than state: changing it causes no extra render, and it keeps its value between
  // renders.
  const handled = useRef(false);
  // There is no dependency list, so this runs after each render, and the flag turns the later runs
  // into no-ops. Removing the flag would send or open again on each render. It is set before
  // acting, so renders triggered by `chat.open` or `chat.send` find it already true.
  useEffect(() => {
    if (handled.current) return;
    handled.current = true;
    // A route that yields no task matches none of the branches below, and the chat stays as it is.
    const task = routeTask(params);
    if (task?.kind === "open") chat.open(task.id);
    else if (task?.kind === "compare") {
      // The visible message is the translated prompt; the intent travels beside it in the context,
      // so it does not depend on the wording or the language.
      chat.send(tm("prompts.compareFavorites"), { context: { intent: "compare-favorites" } });
    } else if (task) {
      // The remaining kind carries a reference, which goes both into the text shown to the user
      // and into the context sent with it.
      chat.send(tm("prompts.summarize", { reference: task.reference }), {
        context: { reference: task.reference },
      });
    }
  });

  // Shared by the header's pencil, the sheet's new-chat button and the deletion of the open
  // conversation. Closing the sheet does no harm when it is already closed.
  const newChat = () => {
    chat.newChat();
    setHistoryOpen(false);
  };
  // `reverse` works in place, so the turns are copied first; without the copy, rendering would
  // flip the order of the chat's own array. With turns user, A, user, B, where A and B are
  // answers, this finds B. If a user turn comes last, the answer before it is still found.
  const answer = [...chat.turns].reverse().find((turn) => turn.role === "ASSISTANT");
  // Chips belong to the latest answer and disappear while a reply is pending, so a second message
  // cannot be sent from them meanwhile. No answer, or one without suggestions, gives an empty list
  // and no chip row.
  const suggestions = chat.pending ? [] : (answer?.suggestions ?? []);
  // Together with `chat.pending`, this disables the send button, in its behaviour as well as in
  // its accessibility state.
  const blank = isBlank(chat.input);
  // All three conditions matter: without the last two, the welcome would show beside the thinking
  // row or the opening spinner while the list of turns is still empty.
  const welcome = chat.turns.length === 0 && !chat.pending && !chat.opening;

  // Growth of the log scrolls it to the end: with up to two turns it jumps, from the third on it
  // glides. Turn keys include `chat.view`, so a changed view remounts the turns even where ids
  // repeat. The footer's bottom padding is the larger of the safe-area inset and 10: an inset of
  // 34 gives 34, an inset of 0 gives 10. `keyboardShouldPersistTaps` lets a chip or button react
  // to the first tap while the keyboard is up.
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <ChatHeader
        tone="dark"
        back={{ label: tn("back"), onPress: () => goBack("/") }}
        actions={[
          { icon: HistoryIcon, label: t("historyLabel"), onPress: () => setHistoryOpen(true) },
          { icon: PencilIcon, label: t("newChat"), onPress: newChat },
        ]}
      >
        <AssistantMark />
        <View style={styles.titles}>
          <T variant="heading" color={WHITE} numberOfLines={1} accessibilityRole="header">
            {tm("title")}
          </T>
          <T variant="caption" color={colors.onPrimaryMuted} numberOfLines={1}>
            {tm("subtitle")}
          </T>
        </View>
      </ChatHeader>
      <KeyboardAvoidingView
        style={styles.grow}
        behavior={Platform.OS === "ios" ? "padding" : undefined}
      >
        <ScrollView
          ref={log}
          style={styles.grow}
          contentContainerStyle={styles.log}
          accessibilityLiveRegion="polite"
          aria-live="polite"
          keyboardShouldPersistTaps="handled"
          onContentSizeChange={() => log.current?.scrollToEnd({ animated: chat.turns.length > 2 })}
        >
          {chat.opening ? <OpeningSpinner /> : null}
          {welcome ? (
            <Welcome name={me.data?.user.firstName ?? ""} onAsk={(text) => chat.send(text)} />
          ) : null}
          {chat.turns.map((turn) => (
            <TurnView key={`${chat.view}-${turn.id}`} turn={turn} onRetry={chat.retry} />
          ))}
          {chat.pending ? <ThinkingRow /> : null}
        </ScrollView>
        <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 10) }]}>
          {suggestions.length > 0 ? (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.chips}
            >
              {suggestions.map((suggestion) => (
                <TouchArea
                  key={suggestion}
                  accessibilityRole="button"
                  onPress={() => chat.send(suggestion)}
                  slop={slop(4, 0)}
                  frame={(pressed) => [styles.chip, pressed && styles.dim]}
                >
                  <T variant="small" color={colors.primary}>
                    {suggestion}
                  </T>
                </TouchArea>
              ))}
            </ScrollView>
          ) : null}
          <View style={styles.composer}>
            <Input
              multiline
              value={chat.input}
              onChangeText={chat.setInput}
              maxLength={ASSISTANT_MESSAGE_MAX}
              placeholder={tm("placeholder")}
              accessibilityLabel={t("composer.label")}
              style={styles.input}
            />
            <TouchArea
              accessibilityRole="button"
              accessibilityLabel={t("composer.send")}
              aria-disabled={chat.pending || blank}
              aria-busy={chat.pending}
              accessibilityState={{ disabled: chat.pending || blank, busy: chat.pending }}
              disabled={chat.pending || blank}
              onPress={() => chat.send(chat.input, { fromInput: true })}
              frame={(pressed) => [
                styles.send,
                (chat.pending || blank) && styles.off,
                pressed && styles.dim,
              ]}
            >
              {chat.pending ? (
                <ActivityIndicator size="small" color={WHITE} />
              ) : (
                <SendIcon size={20} color={WHITE} />
              )}
            </TouchArea>
          </View>
          <T variant="caption" color={colors.mutedForeground} style={styles.disclaimer}>
            {t("disclaimer")}
          </T>
        </View>
      </KeyboardAvoidingView>
      <HistorySheet
        visible={historyOpen}
        items={conversations.data ?? []}
        activeId={chat.activeId}
        status={status.data}
        used={status.data?.quota.used ?? 0}
        onClose={() => setHistoryOpen(false)}
        onOpen={(id) => chat.open(id, () => setHistoryOpen(false))}
        onNew={newChat}
        onDeleted={(id) => {
          // Deleting the conversation on screen resets the chat, which would otherwise go on
          // showing it, and closes the sheet through `newChat`. Deleting another one leaves both
          // the chat and the sheet alone.
          if (id === chat.activeId) newChat();
        }}
      />
    </View>
  );
}

/**
 * The composer aligns its children to the bottom, so the send button stays beside the last line
 * while the input grows up to a height of 120.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  grow: { flex: 1 },
  titles: { flex: 1 },
  log: { padding: 16, gap: 14 },
  footer: {
    gap: 8,
    paddingHorizontal: 12,
    paddingTop: 8,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    backgroundColor: colors.card,
  },
  chips: { gap: 8, paddingVertical: 4 },
  chip: {
    minHeight: 36,
    justifyContent: "center",
    paddingHorizontal: 12,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.secondary,
  },
  composer: { flexDirection: "row", alignItems: "flex-end", gap: 8 },
  input: { flex: 1, maxHeight: 120 },
  send: {
    width: 44,
    height: 44,
    borderRadius: radius.pill,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.primary,
  },
  off: { opacity: 0.5 },
  dim: { opacity: 0.7 },
  disclaimer: { textAlign: "center" },
});
