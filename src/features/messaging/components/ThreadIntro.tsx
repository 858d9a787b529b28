/*
 * Draws a centred, pressable block from the person it is given, with up to two optional lines
 * below the name: the role and the date of connection. It holds no state; the date follows the
 * active locale, and a press goes to the caller.
 */
import { Pressable, StyleSheet, View } from "react-native";
import { useLocale, useTranslations } from "use-intl";

import { formatDate } from "@/core/format";
import type { PersonSummary } from "@/domain";
import { personRole } from "@/features/contacts";
import { Avatar, colors, PeopleIcon, T } from "@/ui";

/**
 * Without since, or with an empty one, the whole connected line is left out, icon included.
 */
export type ThreadIntroProps = { other: PersonSummary; since?: string; onPress: () => void };

/** The other person at the top of the conversation, once no older message is left. */
export function ThreadIntro({ other, since, onPress }: ThreadIntroProps) {
  const t = useTranslations("messaging.thread");
  const language = useLocale();
  // An empty string means there is no role to show, and the line is skipped so that it takes no
  // gap in the column.
  const role = personRole(other);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={t("profile")}
      onPress={onPress}
      style={({ pressed }) => [styles.intro, pressed && styles.pressed]}
    >
      <Avatar name={other.name} initials={other.initials} person size={52} />
      <T variant="heading" accessibilityRole="header">
        {other.name}
      </T>
      {role !== "" ? <T color={colors.mutedForeground}>{role}</T> : null}
      {since ? (
        <View style={styles.row}>
          <PeopleIcon size={16} color={colors.mutedForeground} />
          <T variant="caption" color={colors.mutedForeground}>
            {t("connectedSince", {
              date: formatDate(since, language, {
                day: "numeric",
                month: "short",
                year: "numeric",
              }),
            })}
          </T>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  intro: { alignSelf: "center", alignItems: "center", gap: 6, paddingVertical: 24 },
  row: { flexDirection: "row", alignItems: "center", gap: 6 },
  pressed: { opacity: 0.7 },
});
