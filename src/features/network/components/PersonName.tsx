import { useRouter } from "expo-router";
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { appPath } from "@/core/links";
import type { PersonSummary } from "@/domain";
import { personRole } from "@/features/contacts";
import { colors, LINK_ROLE, radius, slop, T, TouchArea } from "@/ui";

import { quoted } from "../rules";

const NAME_SLOP = slop(6);

/** The person's name; with a company, a link to its page. */
export function PersonName({
  person,
  centred = false,
}: {
  person: PersonSummary;
  centred?: boolean;
}) {
  const router = useRouter();
  const slug = person.company?.slug;
  const name = <T variant="bodyStrong">{person.name}</T>;
  if (!slug) return name;
  return (
    <TouchArea
      {...LINK_ROLE}
      slop={NAME_SLOP}
      onPress={() => router.push(appPath("/entreprises/[slug]", { slug }))}
      frame={(pressed) => [styles.name, pressed && styles.pressed]}
      style={centred ? styles.centre : styles.start}
    >
      {name}
    </TouchArea>
  );
}

/** A request's note. */
export function Quote({ note }: { note: string }) {
  return (
    <View style={styles.quote}>
      <T variant="small" color={colors.inkSoft}>
        {quoted(note)}
      </T>
    </View>
  );
}

/** The person's role line, when there is one. */
export function RoleLine({ person, lines }: { person: PersonSummary; lines?: number }) {
  const role = personRole(person);
  if (role === "") return null;
  return (
    <T variant="small" color={colors.inkSoft} numberOfLines={lines}>
      {role}
    </T>
  );
}

/** Name, role line and a muted caption, as every card shows them. */
export function Identity({
  person,
  caption,
  roleLines,
}: {
  person: PersonSummary;
  caption: ReactNode;
  roleLines?: number;
}) {
  return (
    <View style={styles.identity}>
      <PersonName person={person} />
      <RoleLine person={person} lines={roleLines} />
      <T variant="caption" color={colors.mutedForeground}>
        {caption}
      </T>
    </View>
  );
}

const styles = StyleSheet.create({
  // With its slop the link reaches the touch size even on a short name.
  name: { minHeight: 32, minWidth: 32, justifyContent: "center" },
  pressed: { opacity: 0.7 },
  start: { alignSelf: "flex-start" },
  centre: { alignSelf: "center" },
  quote: {
    padding: 10,
    borderRadius: radius.md,
    backgroundColor: colors.infoSoft,
  },
  identity: { flex: 1, minWidth: 0, gap: 2 },
});
