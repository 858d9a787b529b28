/*
 * Displays the name, initials and email address of the signed-in user in a card that screen
 * readers meet as a single element.
 */
import { StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import type { MeUser } from "@/domain";
import { Card, colors, T, WHITE } from "@/ui";

import { personOf } from "../rules";

/** The Quorvel account the user is signed in with; it opens nothing. */
export function CompteConnecte({ user }: { user: MeUser }) {
  const t = useTranslations("mobile.account.connecte");
  // The full name can be empty. The email address then takes the place of the name and still
  // appears on the line below.
  const { fullName, initials } = personOf(user);
  // `accessible` merges the children into one element, so the label has to carry the name and
  // address itself. Both lines are cut in the middle when too long, which keeps the start and the
  // domain of an address visible.
  return (
    <Card accessible accessibilityLabel={`${t("titre")} : ${fullName}, ${user.email}`}>
      <View style={styles.content}>
        <T variant="caption" color={colors.mutedForeground}>
          {t("titre")}
        </T>
        <View style={styles.row}>
          <View style={styles.disc}>
            <T variant="smallStrong" color={WHITE}>
              {initials}
            </T>
          </View>
          <View style={styles.names}>
            <T variant="bodyStrong" numberOfLines={1} ellipsizeMode="middle">
              {fullName === "" ? user.email : fullName}
            </T>
            <T variant="small" color={colors.inkSoft} numberOfLines={1} ellipsizeMode="middle">
              {user.email}
            </T>
          </View>
        </View>
        <T variant="caption" color={colors.mutedForeground}>
          {t("aide")}
        </T>
      </View>
    </Card>
  );
}

/**
 * The radius is half of the 40-point side, which makes the disc a circle; change the three values
 * together.
 */
const styles = StyleSheet.create({
  content: { gap: 10 },
  row: { flexDirection: "row", alignItems: "center", gap: 12 },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.primaryDark,
    alignItems: "center",
    justifyContent: "center",
  },
  names: { flex: 1, gap: 2 },
});
