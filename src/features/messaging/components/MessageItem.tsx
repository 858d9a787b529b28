/*
 * Draws one chat message as a column of up to three parts: text bubble, opportunity card and file
 * card, aligned to the right for the user's own messages and to the left for others. The time and
 * read mark appear once, on the last part present, which is settled before anything is drawn.
 * Opportunity cards lead to their page and, when asked, to the assistant; file cards open the file
 * and report failure as a toast. The component is memoised, so callers should pass stable values.
 */
import { useRouter } from "expo-router";
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { useLocale, useTranslations } from "use-intl";

import { openFile, type StoredFile } from "@/core/files";
import { fileSize, formatTime, isolated } from "@/core/format";
import { appPath } from "@/core/links";
import type { ChatMessage } from "@/domain";
import { opportunityPath, DeadlineBadge, TypeBadge } from "@/features/opportunity";
import {
  Button,
  ChevronRightIcon,
  colors,
  DocumentIcon,
  LINK_ROLE,
  PeopleIcon,
  SparklesIcon,
  TickIcon,
  T,
  useErrorMessage,
  useToast,
  WHITE,
} from "@/ui";

/** Opens a file of the conversation; a failure is an error toast. */
export function useOpenFile() {
  const toast = useToast();
  const message = useErrorMessage();
  // The failure is caught here, so the returned promise does not reject because of openFile and
  // callers may ignore it.
  return (file: StoredFile) =>
    openFile(file).catch((error: unknown) => toast(message(error), "error"));
}

/**
 * Time and tick are grouped as one accessible element, because the tick has no text of its own: a
 * read message is announced as the time, a comma and the word for read.
 */
function Meta({
  time,
  read,
  color = colors.mutedForeground,
}: {
  time: string;
  read: boolean;
  color?: string;
}) {
  const t = useTranslations("messaging.thread");
  return (
    <View style={styles.meta} accessible accessibilityLabel={read ? `${time}, ${t("read")}` : time}>
      <T variant="caption" color={color} style={styles.time}>
        {time}
      </T>
      {read ? <TickIcon size={15} color={color} /> : null}
    </View>
  );
}

/** Invites the user to answer the opportunity together with the other person, through the assistant. */
function AssistantSuggestion({ reference }: { reference: string }) {
  // The opportunity's reference travels to the assistant as a route parameter, so that screen can
  // start from the same opportunity.
  const t = useTranslations("mobile.messaging");
  const router = useRouter();
  return (
    <View style={styles.suggestion}>
      <View style={styles.row}>
        <SparklesIcon size={16} color={colors.amberInk} />
        <T variant="small" color={colors.amberInk} style={styles.flex}>
          {t("assistantHint")}
        </T>
      </View>
      <Button
        label={t("assistantAction")}
        accessibilityHint={t("assistantActionLabel")}
        variant="brand"
        size="sm"
        icon={PeopleIcon}
        onPress={() => router.push(appPath("/assistant", { opportunite: reference }))}
      />
    </View>
  );
}

export type MessageItemProps = {
  m: ChatMessage;
  /**
   * Put directly before the body in the spoken label, with nothing between them, so it must bring
   * its own separator. It is not drawn.
   */
  author: string;
  read: boolean;
  /**
   * Shapes the top corner on the sender's side: 16 when true, 6 when false.
   */
  first: boolean;
  /**
   * Shapes the bottom corner on the sender's side: 4 when true, 6 when false.
   */
  last: boolean;
  /** Close the opportunity card with the "respond together" suggestion. */
  assistant: boolean;
};

/** One message: its text bubble, shared opportunity and attached file, with time and read mark. */
export const MessageItem = memo(function MessageItem({
  m,
  author,
  read,
  first,
  last,
  assistant,
}: MessageItemProps) {
  const t = useTranslations("messaging.thread");
  const language = useLocale();
  const router = useRouter();
  const open = useOpenFile();
  const time = formatTime(m.createdAt, language);
  // Names the part that carries the time and read mark, tested from the bottom part upwards. A
  // message with text and an opportunity gives "opportunity", so the bubble shows no time and the
  // card does; adding a file would move it to the file card.
  const kind = m.file ? "file" : m.opportunity ? "opportunity" : "body";
  const side = m.fromMe ? "right" : "left";
  // Only the sender's side changes; the other corners keep the bubble's 16. For the user's own
  // message that is first but not last, this gives a top right radius of 16 and a bottom right
  // radius of 6.
  const corners = {
    [`borderTop${m.fromMe ? "Right" : "Left"}Radius`]: first ? 16 : 6,
    [`borderBottom${m.fromMe ? "Right" : "Left"}Radius`]: last ? 4 : 6,
  };
  // Used only inside the bubble, whose background depends on the sender. The cards have the same
  // background for both sides and keep Meta's default colour.
  const metaColor = m.fromMe ? colors.onPrimaryMuted : colors.mutedForeground;
  // The time floats over the bubble's corner and takes no space in the layout, so these figure
  // spaces, each about a digit wide, are added to the text to keep its last line clear. "14:05"
  // needs 5 + 1 = 6 of them, or 9 with the read tick. Making Meta wider means raising these
  // numbers too.
  const room = "\u2007".repeat(time.length + 1 + (read ? 3 : 0));

  return (
    <View style={[styles.column, side === "right" ? styles.right : styles.left]}>
      {m.body !== "" ? (
        <View
          accessible
          accessibilityLabel={[
            `${author}${m.body}`,
            ...(kind === "body" ? [time] : []),
            ...(kind === "body" && read ? [t("read")] : []),
          ].join(", ")}
          style={[styles.bubble, m.fromMe ? styles.mine : styles.theirs, corners]}
        >
          <T selectable color={m.fromMe ? WHITE : colors.foreground}>
            {m.body}
            {kind === "body" ? room : ""}
          </T>
          {kind === "body" ? (
            <View style={styles.floating}>
              <Meta time={time} read={read} color={metaColor} />
            </View>
          ) : null}
        </View>
      ) : null}
      {m.opportunity ? (
        <View style={styles.card}>
          <Pressable
            {...LINK_ROLE}
            onPress={() => m.opportunity && router.push(opportunityPath(m.opportunity.reference))}
            style={styles.link}
          >
            <View style={styles.row}>
              <TypeBadge type={m.opportunity.type} />
              <DeadlineBadge o={{ status: "PUBLISHED", deadline: m.opportunity.deadline }} />
              <View style={styles.flex} />
              <ChevronRightIcon size={16} color={colors.mutedForeground} />
            </View>
            <T variant="bodyStrong">{m.opportunity.title}</T>
            <View style={styles.row}>
              <T variant="caption" color={colors.mutedForeground} style={styles.flex}>
                {[m.opportunity.publisherName, m.opportunity.place]
                  .filter((part): part is string => !!part)
                  .map(isolated)
                  .join(" · ")}
              </T>
              {kind === "opportunity" ? <Meta time={time} read={read} /> : null}
            </View>
          </Pressable>
          {assistant ? <AssistantSuggestion reference={m.opportunity.reference} /> : null}
        </View>
      ) : null}
      {m.file ? (
        <Pressable
          accessibilityRole="button"
          accessibilityHint={t("openFile")}
          onPress={() => m.file && void open(m.file)}
          style={[styles.card, styles.file]}
        >
          <DocumentIcon size={22} color={colors.primary} />
          <View style={styles.flex}>
            <T numberOfLines={1}>{m.file.filename}</T>
            <View style={styles.row}>
              <T variant="caption" color={colors.mutedForeground}>
                {fileSize(m.file.size, language)}
              </T>
              <Meta time={time} read={read} />
            </View>
          </View>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The floating style is placed against the bubble's edges and relies on the blank room added to
 * the text. The cards have a set width of 85%, at most 340, whereas the bubble shrinks to fit its
 * text.
 */
const styles = StyleSheet.create({
  column: { gap: 6, maxWidth: "100%" },
  right: { alignItems: "flex-end" },
  left: { alignItems: "flex-start" },
  bubble: { maxWidth: "85%", borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8 },
  mine: { backgroundColor: colors.primary },
  theirs: { backgroundColor: colors.card, borderWidth: 1, borderColor: colors.border },
  floating: { position: "absolute", right: 10, bottom: 6 },
  meta: { flexDirection: "row", alignItems: "center", gap: 2 },
  time: { fontSize: 11, lineHeight: 14 },
  card: {
    width: "85%",
    maxWidth: 340,
    gap: 10,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  link: { gap: 6 },
  suggestion: {
    gap: 8,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.amber,
  },
  file: { minHeight: 56, flexDirection: "row", alignItems: "center", gap: 10 },
  row: { flexDirection: "row", alignItems: "center", gap: 6 },
  flex: { flex: 1 },
});
