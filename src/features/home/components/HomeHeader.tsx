import { useRouter } from "expo-router";
import { Pressable, StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import type { Me } from "@/domain";
import { Avatar, BellIcon, colors, FittedT, IconButton, T } from "@/ui";

import { userInitials } from "../rules";

/** The account's avatar, the greeting and the bell, drawn in every state of the home. */
export function HomeHeader({ me }: { me: Me | undefined }) {
  const t = useTranslations("mobile.home");
  const ta = useTranslations("mobile.account");
  const router = useRouter();
  const unread = me?.unreadNotifications ?? 0;
  const company = me?.company ?? null;
  const user = me?.user;
  return (
    <View style={styles.row}>
      {me ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={ta("title")}
          onPress={() => router.push("/profil")}
        >
          {company ? (
            <Avatar
              name={company.legalName}
              initials={company.initials}
              imageUrl={company.logoUrl}
              size={44}
              person
            />
          ) : (
            <Avatar
              name={`${user?.firstName ?? ""} ${user?.lastName ?? ""}`.trim()}
              initials={userInitials(user?.firstName ?? "", user?.lastName ?? "")}
              size={44}
              person
            />
          )}
        </Pressable>
      ) : null}
      <View style={styles.greeting}>
        <T variant="small" color={colors.mutedForeground}>
          {t("hello")}
        </T>
        <FittedT variant="title" role="heading" minimumFontScale={0.6}>
          {company?.legalName ?? user?.firstName ?? ""}
        </FittedT>
      </View>
      <IconButton
        icon={BellIcon}
        label={t("notifications", { count: unread })}
        badge={unread}
        onPress={() => router.push("/notifications")}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 12 },
  greeting: { flex: 1, minWidth: 0 },
});
