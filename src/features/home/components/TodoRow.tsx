/*
 * Draws one pressable line of the home's to-do list: a coloured tile with an icon, a title, an
 * optional detail and a chevron. The item's kind drives both halves, LOOKS giving the icon and
 * colours and useTodoTexts the words. The texts are worked out on render from the translations,
 * the current time and the item's optional fields, and the row then picks a layout according to
 * which of them are empty.
 */
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { useNow } from "@/core/format";
import { openLink } from "@/core/links";
import type { DashboardTodo } from "@/domain";
import {
  BubbleIcon,
  ChevronRightIcon,
  ClockIcon,
  colors,
  DocumentIcon,
  LINK_ROLE,
  PeopleIcon,
  radius,
  T,
  TailLine,
  type IconComponent,
} from "@/ui";

import { opportunityLine, todoValues, type TodoKind } from "../rules";

const LOOKS: Record<TodoKind, { icon: IconComponent; tile: string; ink: string }> = {
  FINISH_PROPOSAL: { icon: ClockIcon, tile: colors.dangerSoft, ink: colors.danger },
  ADD_TAX_CERTIFICATE: { icon: DocumentIcon, tile: colors.amberSoft, ink: colors.amberInk },
  ANSWERED_QUESTION: { icon: BubbleIcon, tile: colors.infoSoft, ink: colors.primary },
  CONSORTIUM_INVITE: { icon: PeopleIcon, tile: colors.infoSoft, ink: colors.primary },
  ANSWER_QUESTIONS: { icon: BubbleIcon, tile: colors.amberSoft, ink: colors.amberInk },
};

type TodoTexts = {
  title: string;
  /** Up to two lines, or the head of a one-line detail whose deadline stays whole. */
  detail: string;
  /**
   * Missing and empty mean the same, no deadline: the row defaults it to "" before choosing its
   * layout.
   */
  deadline?: string;
};

function useTodoTexts(item: DashboardTodo & { kind: TodoKind }): TodoTexts {
  const t = useTranslations("dashboard.todo");
  const tm = useTranslations("mobile.home");
  const now = useNow();
  const values = todoValues(item);
  // Called only by the kinds that concern an opportunity. The opportunity's title becomes the
  // detail, since the row's own title is the sentence for the kind.
  const line = () => {
    const { title, deadline } = opportunityLine(item, now, (days) => tm("closesIn", { days }));
    return { detail: title, deadline };
  };
  switch (item.kind) {
    case "FINISH_PROPOSAL":
      return { title: t("FINISH_PROPOSAL.title"), ...line() };
    case "ADD_TAX_CERTIFICATE":
      return {
        title: t("ADD_TAX_CERTIFICATE.title"),
        detail: t("ADD_TAX_CERTIFICATE.detail", { count: values.count }),
      };
    case "ANSWERED_QUESTION":
      return {
        title: t("ANSWERED_QUESTION.title", { company: values.company }),
        detail: t("ANSWERED_QUESTION.detail", { question: values.question }),
      };
    case "CONSORTIUM_INVITE":
      return { title: t("CONSORTIUM_INVITE.title", { company: values.company }), ...line() };
    case "ANSWER_QUESTIONS":
      return {
        title: t("ANSWER_QUESTIONS.title", { count: values.count }),
        detail: t("ANSWER_QUESTIONS.detail"),
      };
  }
}

/** One thing to do: its kind's tile, title and detail; a tap opens its link. */
export const TodoRow = memo(function TodoRow({
  item,
}: {
  item: DashboardTodo & { kind: TodoKind };
}) {
  // A deadline without an opportunity title still takes the TailLine layout, with an empty head;
  // with neither, nothing is drawn under the title.
  const { title, detail, deadline = "" } = useTodoTexts(item);
  const look = LOOKS[item.kind];
  const Icon = look.icon;
  return (
    <Pressable
      {...LINK_ROLE}
      onPress={() => openLink(item.link)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.tile, { backgroundColor: look.tile }]}>
        <Icon size={20} color={look.ink} />
      </View>
      <View style={styles.texts}>
        <T variant="bodyStrong">{title}</T>
        {deadline !== "" ? (
          <TailLine head={detail} tail={deadline} variant="small" />
        ) : detail !== "" ? (
          <T variant="small" color={colors.mutedForeground} numberOfLines={2}>
            {detail}
          </T>
        ) : null}
      </View>
      <ChevronRightIcon size={18} color={colors.mutedForeground} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    padding: 14,
    minHeight: 44,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  pressed: { opacity: 0.85 },
  tile: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
    alignItems: "center",
    justifyContent: "center",
  },
  texts: { flex: 1, minWidth: 0, gap: 2 },
});
