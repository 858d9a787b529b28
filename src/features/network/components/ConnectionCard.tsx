/*
 * Shows one accepted connection with two actions. Writing goes through the policy's agir before a
 * conversation starts. Removing takes two steps: the dots button only opens the sheet, and the
 * sheet's danger button sends the delete, whose callback closes the sheet and raises the toast.
 * Once the removal is done, both card buttons are disabled, so a card still on screen can't act on
 * a connection that is gone.
 */
import { memo, useState } from "react";
import { StyleSheet, View } from "react-native";
import { useLocale, useTranslations } from "use-intl";

import { formatDate, isolated } from "@/core/format";
import type { ConnectionItem } from "@/domain";
import { useStartConversation } from "@/features/contacts";
import { useAgir } from "@/policy";
import {
  Avatar,
  Button,
  Card,
  DotsIcon,
  IconButton,
  MessageIcon,
  Sheet,
  UserMinusIcon,
  useToast,
} from "@/ui";

import { cardStyles } from "./cardStyles";
import { Identity } from "./PersonName";
import { useCardCall } from "./useCardCall";

const LONG_DATE: Intl.DateTimeFormatOptions = { day: "numeric", month: "long", year: "numeric" };

/** An accepted connection: write to the person, or remove them after a confirmation. */
export const ConnectionCard = memo(function ConnectionCard({ item }: { item: ConnectionItem }) {
  const t = useTranslations("network");
  const tc = useTranslations("common.actions");
  const locale = useLocale();
  const toast = useToast();
  const { agir } = useAgir();
  const { person } = item;
  // Local to the card, so each connection opens its own sheet.
  const [confirming, setConfirming] = useState(false);
  const start = useStartConversation();
  // The sheet closes from this callback and not on the press, so it stays open with its button
  // loading while the call is pending.
  const remove = useCardCall("delete", item.id, () => {
    setConfirming(false);
    toast(t("connections.removed", { name: isolated(person.name) }), "info");
  });
  // Prefers the date of the answer; a connection without one falls back to its creation date, so
  // the caption always has a date to show.
  const since = formatDate(item.respondedAt ?? item.createdAt, locale, LONG_DATE);
  const caption = [
    t("connections.since", { date: since }),
    t("mutual", { count: item.mutualCount }),
  ].join(" · ");
  // Blocks a second press while a conversation is starting, and any press after the removal. The
  // dots button looks at the removal alone.
  const writing = start.isPending || remove.done;

  return (
    <Card style={cardStyles.card}>
      <View style={cardStyles.row}>
        <Avatar name={person.name} initials={person.initials} person size={48} />
        <Identity person={person} caption={caption} roleLines={2} />
        <IconButton
          icon={MessageIcon}
          label={`${t("connections.write")} : ${person.name}`}
          disabled={writing}
          aria-disabled={writing}
          onPress={() => agir("ecrire", () => start.send({ userId: person.id }))}
        />
        <IconButton
          icon={DotsIcon}
          label={`${t("connections.remove")} : ${person.name}`}
          variant="ghost"
          disabled={remove.done}
          aria-disabled={remove.done}
          onPress={() => setConfirming(true)}
        />
      </View>
      <Sheet
        visible={confirming}
        title={t("connections.removeTitle", { name: isolated(person.name) })}
        description={t("connections.removeBody", { name: isolated(person.name) })}
        onClose={() => setConfirming(false)}
        footer={
          <View style={styles.footer}>
            <Button
              label={tc("cancel")}
              variant="neutral"
              onPress={() => setConfirming(false)}
              style={styles.cancel}
            />
            <Button
              label={t("connections.remove")}
              variant="danger"
              icon={UserMinusIcon}
              loading={remove.isPending}
              onPress={remove.send}
              style={styles.remove}
            />
          </View>
        }
      />
    </Card>
  );
});

/**
 * Cancel and remove share the width 1 to 1.4: of 240 points left after the gap, they get 100 and
 * 140.
 */
const styles = StyleSheet.create({
  footer: { flexDirection: "row", gap: 10 },
  cancel: { flex: 1 },
  remove: { flex: 1.4 },
});
