/*
 * Draws a suggested person as a centred tile with avatar, name, role, the reason for the
 * suggestion and a connect button. The reason is worded by a hook that picks the translation and
 * fills in its values.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import type { PersonSuggestion } from "@/domain";
import { ConnectButton, personRole } from "@/features/contacts";
import { Avatar, colors, radius, T, useTexts } from "@/ui";

import { PersonName } from "./PersonName";

/**
 * Two reasons need values, a count or a sector, and are handled first with 0 or "" standing in for
 * a missing one. Any other reason is looked up by its own key, without values.
 */
function useReason(): (suggestion: PersonSuggestion) => string {
  const t = useTranslations("network.suggestions");
  const texts = useTexts("network.suggestions");
  return ({ reason, count, sector }) => {
    if (reason === "MUTUAL") return t("MUTUAL", { count: count ?? 0 });
    if (reason === "PUBLISHES_IN_SECTOR") return t("PUBLISHES_IN_SECTOR", { sector: sector ?? "" });
    return texts(reason);
  };
}

/** A person to connect with, as a tile of the suggestions grid. */
export const SuggestionCard = memo(function SuggestionCard({
  suggestion,
}: {
  suggestion: PersonSuggestion;
}) {
  const reason = useReason();
  const { person } = suggestion;
  // An empty role is drawn as a single space, which keeps the line's height so that the reason
  // below doesn't move up; that blank line is hidden from screen readers.
  const role = personRole(person);
  return (
    <View style={styles.tile}>
      <View style={styles.column}>
        <Avatar name={person.name} initials={person.initials} person size={52} />
        <PersonName person={person} centred />
        <T
          variant="caption"
          color={colors.mutedForeground}
          numberOfLines={1}
          aria-hidden={role === ""}
        >
          {role === "" ? " " : role}
        </T>
        <T variant="caption" color={colors.inkSoft}>
          {reason(suggestion)}
        </T>
      </View>
      <ConnectButton person={person} state={suggestion.state} style={styles.connect} />
    </View>
  );
});

const styles = StyleSheet.create({
  tile: {
    flexBasis: "46%",
    flexGrow: 1,
    gap: 10,
    padding: 12,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  column: { alignItems: "center", gap: 4 },
  connect: { alignSelf: "stretch", height: 44 },
});
