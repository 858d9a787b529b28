/*
 * Draws a connection request the user has sent, with a button that withdraws it without asking for
 * confirmation. The withdrawal is tied to the request's id and shows a toast through its callback.
 * The purpose badge sits under the name, and the note follows only when there is one.
 */
import { memo } from "react";
import { View } from "react-native";
import { useLocale, useTranslations } from "use-intl";

import { formatRelative, useNow } from "@/core/format";
import type { ConnectionItem } from "@/domain";
import { Avatar, Badge, Button, Card, useToast } from "@/ui";

import { cardStyles, pastAvatar } from "./cardStyles";
import { Identity, Quote } from "./PersonName";
import { useCardCall } from "./useCardCall";

/**
 * Sizes the avatar and the badge's indent together: 48 plus the row gap of 12 puts the badge 60
 * in, level with the name. A separate number in either place would break that alignment.
 */
const AVATAR = 48;

/** A request the user sent, withdrawn at once. */
export const SentCard = memo(function SentCard({ item }: { item: ConnectionItem }) {
  const t = useTranslations("network");
  const locale = useLocale();
  const now = useNow();
  const toast = useToast();
  const { person } = item;
  const withdraw = useCardCall("delete", item.id, () => toast(t("sent.withdrawn"), "info"));
  const when = formatRelative(item.createdAt, locale, new Date(now));
  return (
    <Card style={cardStyles.card}>
      <View style={cardStyles.row}>
        <Avatar name={person.name} initials={person.initials} person size={AVATAR} />
        <Identity person={person} caption={t("sent.sentAt", { when })} />
        <Button
          label={t("sent.withdraw")}
          accessibilityLabel={`${t("sent.withdraw")} : ${person.name}`}
          variant="neutral"
          size="sm"
          loading={withdraw.isPending}
          disabled={withdraw.done}
          onPress={withdraw.send}
        />
      </View>
      <View style={[cardStyles.under, pastAvatar(AVATAR)]}>
        <Badge label={t(`purposes.${item.purpose}`)} variant="info" />
      </View>
      {item.message ? <Quote note={item.message} /> : null}
    </Card>
  );
});
