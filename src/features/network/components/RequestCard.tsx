/*
 * Draws a received connection request with its two answers, accept and ignore. Each answer is its
 * own call tied to the request's id, with its own toast, but both share one busy flag so that they
 * can't be pressed against each other. The caption, identity block, avatar and purpose badge are
 * built once and then placed in one of two layouts, depending on whether the request has a
 * message.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";
import { useLocale, useTranslations } from "use-intl";

import { formatRelative, useNow, isolated } from "@/core/format";
import type { ConnectionItem } from "@/domain";
import { Avatar, Badge, Button, Card, CrossIcon, IconButton, TickIcon, useToast } from "@/ui";

import { isLargeCompany } from "../rules";
import { cardStyles, pastAvatar } from "./cardStyles";
import { Identity, Quote } from "./PersonName";
import { useCardCall } from "./useCardCall";

/**
 * Used for the avatar and again for the badge's indent. In the compact layout pastAvatar adds the
 * row gap of 12, so the badge starts 52 + 12 = 64 from the row's left edge, under the name.
 */
const AVATAR = 52;

/** A request received: accept or ignore, compact without a note. */
export const RequestCard = memo(function RequestCard({ item }: { item: ConnectionItem }) {
  const t = useTranslations("network");
  const tm = useTranslations("mobile.network");
  const locale = useLocale();
  const now = useNow();
  const toast = useToast();
  const { person } = item;
  const accept = useCardCall("accept", item.id, () =>
    toast(t("requests.accepted", { name: isolated(person.name) }), "success"),
  );
  const ignore = useCardCall("ignore", item.id, () =>
    toast(t("requests.ignored", { name: isolated(person.name) }), "info"),
  );
  // One pending or finished answer disables both buttons. Counting done as well as isPending keeps
  // a settled request from being answered again while its card is still on screen.
  const busy = accept.isPending || ignore.isPending || accept.done || ignore.done;
  // The first part is either the large-company wording or the mutual contact count, never both;
  // the second is the request's age measured against the shared clock value. A count of 3 at a
  // company not judged large gives the "mutual" text for 3, then " · " and the age.
  const caption = [
    isLargeCompany(person, item.mutualCount)
      ? t("largeCompany")
      : t("mutual", { count: item.mutualCount }),
    formatRelative(item.createdAt, locale, new Date(now)),
  ].join(" · ");
  const identity = <Identity person={person} caption={caption} />;
  const avatar = <Avatar name={person.name} initials={person.initials} person size={AVATAR} />;
  const purpose = <Badge label={t(`purposes.${item.purpose}`)} variant="info" />;

  // An empty message counts as no message, so it takes the compact layout and no empty quote is
  // drawn. Icon buttons have no visible text here, hence labels that name the person.
  if (!item.message) {
    return (
      <Card style={cardStyles.card}>
        <View style={cardStyles.row}>
          {avatar}
          {identity}
          <IconButton
            icon={TickIcon}
            label={tm("acceptFrom", { name: person.name })}
            variant="primary"
            disabled={busy}
            aria-disabled={busy}
            onPress={() => accept.send()}
            style={[styles.round, busy && styles.inactive]}
          />
          <IconButton
            icon={CrossIcon}
            label={tm("ignoreFrom", { name: person.name })}
            disabled={busy}
            aria-disabled={busy}
            onPress={() => ignore.send()}
            style={[styles.round, busy && styles.inactive]}
          />
        </View>
        <View style={[cardStyles.under, pastAvatar(AVATAR)]}>{purpose}</View>
      </Card>
    );
  }
  return (
    <Card style={cardStyles.card}>
      <View style={cardStyles.row}>
        {avatar}
        {identity}
      </View>
      <View style={styles.start}>{purpose}</View>
      <Quote note={item.message} />
      <View style={styles.buttons}>
        <Button
          label={t("requests.accept")}
          size="md"
          loading={accept.isPending}
          disabled={busy}
          onPress={() => accept.send()}
          style={styles.half}
        />
        <Button
          label={t("requests.ignore")}
          variant="neutral"
          size="md"
          disabled={busy}
          onPress={() => ignore.send()}
          style={styles.half}
        />
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  round: { borderRadius: 22 },
  inactive: { opacity: 0.55 },
  start: { flexDirection: "row" },
  buttons: { flexDirection: "row", gap: 10 },
  half: { flex: 1 },
});
