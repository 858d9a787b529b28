/*
 * Lists the user's connections in a sheet, filtered by a debounced search, and starts a
 * conversation with the one pressed. A press goes first through the policy hook and then to the
 * start mutation, whose two callbacks both close the sheet. The search is local state that closing
 * does not reset.
 */
import { useRouter } from "expo-router";
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import type { ConnectionItem } from "@/domain";
import { personRole, useStartConversation } from "@/features/contacts";
import { useAgir } from "@/policy";
import { Avatar, colors, LinkButton, SearchField, Sheet, Spinner, T, useDebounced } from "@/ui";

import { useComposeConnections } from "../queries";
import { SEARCH_DELAY_MS } from "../rules";

export type NewMessageSheetProps = { visible: boolean; onClose: () => void };

function PersonRow({
  item,
  disabled,
  onPress,
}: {
  item: ConnectionItem;
  /**
   * True for every row while a conversation is being started, so a second person cannot be picked
   * before the first request ends.
   */
  disabled: boolean;
  onPress: () => void;
}) {
  const { person } = item;
  const role = personRole(person);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${person.name}, ${role}`}
      disabled={disabled}
      aria-disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.row, (disabled || pressed) && styles.dimmed]}
    >
      <Avatar name={person.name} initials={person.initials} size={40} />
      <View style={styles.texts}>
        <T variant="bodyStrong">{person.name}</T>
        <T variant="small" color={colors.mutedForeground}>
          {role}
        </T>
      </View>
    </Pressable>
  );
}

/**
 * Picks a connection and opens the conversation with that person. Drawn while its screen is
 * mounted, it keeps the search across openings.
 */
export function NewMessageSheet({ visible, onClose }: NewMessageSheetProps) {
  const t = useTranslations("messaging.compose");
  const router = useRouter();
  const [search, setSearch] = useState("");
  const { agir } = useAgir();
  const q = useDebounced(search.trim(), SEARCH_DELAY_MS);
  // Visibility is passed along with the search, so the query knows whether the sheet is open
  // although the component stays mounted.
  const connections = useComposeConnections(q, visible);
  const start = useStartConversation({ onSent: onClose, onRefus: onClose });

  const pick = (userId: string) => {
    // When agir returns false the sheet closes at once. Otherwise it stays up, with its rows
    // dimmed during the request, until the mutation's callbacks close it.
    if (!agir("ecrire", () => start.send({ userId }))) onClose();
  };
  const toNetwork = () => {
    // The sheet belongs to a screen that can stay mounted beneath the next one, so it is closed
    // before the navigation.
    onClose();
    router.push("/reseau/connexions");
  };

  const items = connections.data?.items ?? [];
  let content;
  // The spinner needs both conditions: once any data is held, a later load does not replace the
  // rows.
  if (connections.data === undefined && connections.isPending) {
    content = <Spinner color={colors.primary} />;
  } else if (items.length > 0) {
    content = items.map((item) => (
      <PersonRow
        key={item.id}
        item={item}
        disabled={start.isPending}
        onPress={() => pick(item.person.id)}
      />
    ));
  } else {
    content = (
      <View style={styles.empty}>
        <T variant="small" color={colors.mutedForeground}>
          {t("empty")}
        </T>
        <LinkButton label={t("network")} onPress={toNetwork} />
      </View>
    );
  }

  return (
    <Sheet visible={visible} title={t("title")} description={t("body")} onClose={onClose}>
      <SearchField value={search} onChangeText={setSearch} placeholder={t("search")} />
      {content}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 12, minHeight: 56, paddingVertical: 6 },
  dimmed: { opacity: 0.6 },
  texts: { flex: 1, gap: 2 },
  empty: { gap: 8, alignItems: "flex-start", paddingVertical: 8 },
});
