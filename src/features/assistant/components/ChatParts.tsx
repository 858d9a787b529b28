/*
 * Draws the rows of the assistant's chat: a question, an answer, the wait for one, and the
 * greeting with its starter questions. A turn's `role` picks the layout, and presses go back to
 * the caller through `onRetry` and `onAsk`, so nothing here sends a question or keeps state. The
 * waiting row uses the same row style and mark as an answer, which keeps the two aligned when one
 * takes the place of the other.
 */
import { memo } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { Button, colors, radius, Spinner, T, TouchArea, WHITE } from "@/ui";

import type { ChatTurn } from "../useAssistantChat";
import { AssistantActions } from "./AssistantActions";
import { AssistantBlockView } from "./AssistantBlockView";
import { AssistantMark } from "./AssistantMark";

/**
 * `TurnView` is memoised and compares these two props by identity: a changed turn must come as a
 * new object to be redrawn, and an `onRetry` created anew on each render redraws the rows.
 */
export type TurnViewProps = { turn: ChatTurn; onRetry: (turn: ChatTurn) => void };

/** A question on the right, or an answer: its text, blocks and actions beside the mark. */
export const TurnView = memo(function TurnView({ turn, onRetry }: TurnViewProps) {
  const t = useTranslations("assistant");
  const tc = useTranslations("common.actions");
  // Only `USER` turns take this branch; another role is drawn as an answer. `failed` is tested for
  // presence, so `{ context: undefined }` still offers the retry, and the whole turn goes to
  // `onRetry` because its context is needed to ask again.
  if (turn.role === "USER") {
    return (
      <View style={styles.question}>
        <View
          accessible
          accessibilityLabel={`${t("you")} : ${turn.text}`}
          style={[styles.bubble, styles.questionBubble]}
        >
          <T selectable color={WHITE}>
            {turn.text}
          </T>
        </View>
        {turn.failed ? (
          <Button label={tc("retry")} size="sm" variant="neutral" onPress={() => onRetry(turn)} />
        ) : null}
      </View>
    );
  }
  // An answer can hold blocks or actions without text: the bubble is then skipped and the rest
  // still drawn. Blocks are keyed by position, which suits a list that is not reordered once
  // shown.
  return (
    <View style={styles.answer}>
      <AssistantMark />
      <View style={styles.answerColumn}>
        {turn.text === "" ? null : (
          <View
            accessible
            accessibilityLabel={`${t("assistant")} : ${turn.text}`}
            style={[styles.bubble, styles.answerBubble]}
          >
            <T selectable>{turn.text}</T>
          </View>
        )}
        {turn.blocks.map((block, index) => (
          <AssistantBlockView key={index} block={block} />
        ))}
        <AssistantActions actions={turn.actions} />
      </View>
    </View>
  );
});

/** While an answer is being written. */
export function ThinkingRow() {
  const t = useTranslations("assistant");
  return (
    <View role="progressbar" accessibilityLabel={t("thinking")} style={styles.answer}>
      <AssistantMark />
      <ActivityIndicator color={colors.primary} />
      <T color={colors.mutedForeground}>{t("thinking")}</T>
    </View>
  );
}

export type WelcomeProps = { name: string; onAsk: (text: string) => void };

/** The first view of a chat: a greeting and four questions to start with. */
export function Welcome({ name, onAsk }: WelcomeProps) {
  const t = useTranslations("assistant");
  // `t.raw` gives the message as stored, which is how a list can be read from the catalogue. The
  // cast checks nothing: each language needs an array of texts here, without duplicates, since
  // each text is also its React key.
  const starters = t.raw("starters") as string[];
  return (
    <View style={styles.welcome}>
      <AssistantMark size={48} />
      <T variant="title" accessibilityRole="header">
        {t("welcome.title", { name })}
      </T>
      <T color={colors.inkSoft}>{t("welcome.body")}</T>
      {starters.map((starter) => (
        <TouchArea
          key={starter}
          accessibilityRole="button"
          onPress={() => onAsk(starter)}
          frame={(pressed) => [styles.starter, pressed && styles.dim]}
        >
          <T>{starter}</T>
        </TouchArea>
      ))}
    </View>
  );
}

export function OpeningSpinner() {
  return <Spinner style={styles.opening} />;
}

/**
 * `answerBubble` follows `bubble` in the style array, so its `maxWidth` of 100% replaces the 88%
 * that still bounds a question.
 */
const styles = StyleSheet.create({
  dim: { opacity: 0.7 },
  question: { alignItems: "flex-end", gap: 6 },
  bubble: { borderRadius: radius.xl, paddingHorizontal: 14, paddingVertical: 10, maxWidth: "88%" },
  questionBubble: { backgroundColor: colors.primary },
  answer: { flexDirection: "row", gap: 10, alignItems: "flex-start" },
  answerColumn: { flex: 1, gap: 10 },
  answerBubble: {
    backgroundColor: colors.card,
    borderColor: colors.border,
    borderWidth: 1,
    maxWidth: "100%",
  },
  welcome: { gap: 12, alignItems: "flex-start", paddingVertical: 12 },
  starter: {
    alignSelf: "stretch",
    minHeight: 44,
    justifyContent: "center",
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  opening: { paddingVertical: 16 },
});
