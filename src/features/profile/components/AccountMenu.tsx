/*
 * Builds the account menu as a list of rows, then renders them in order with sign-out fixed at the
 * end. The rows for opportunities and notifications exist only when the caller passes `counts`,
 * while settings and sign-out are present in both cases.
 */
import { router } from "expo-router";
import { Fragment } from "react";
import { StyleSheet } from "react-native";
import { useTranslations } from "use-intl";

import { useAuth } from "@/core/auth";
import {
  BellIcon,
  BriefcaseIcon,
  Card,
  Divider,
  GearIcon,
  SignOutIcon,
  type IconComponent,
} from "@/ui";

import { MenuRow } from "./rows";

type Row = {
  /**
   * Identifies the row for React and is not passed on to MenuRow.
   */
  key: string;
  icon: IconComponent;
  label: string;
  detail?: string;
  onPress: () => void;
};

export type AccountMenuProps = {
  /** With a company: the count of proposals in progress and of unread notifications. */
  counts?: { proposals: number | undefined; unread: number };
};

/** The account's menu: opportunities and notifications with a company, settings, sign-out. */
export function AccountMenu({ counts }: AccountMenuProps) {
  const common = useTranslations("common.account");
  const t = useTranslations("mobile.account");
  const { signOut } = useAuth();
  const rows: Row[] = [];
  // The presence of the object decides whether the rows appear, not the numbers in it. Zero
  // proposals, or a count still undefined while loading, keeps the row and only drops its detail
  // text; three proposals give the translated text for 3.
  if (counts) {
    rows.push(
      {
        key: "opportunities",
        icon: BriefcaseIcon,
        label: common("myOpportunities"),
        detail: counts.proposals ? t("proposals", { count: counts.proposals }) : undefined,
        onPress: () => router.push("/mes-opportunites"),
      },
      {
        key: "notifications",
        icon: BellIcon,
        label: t("notifications"),
        detail: counts.unread > 0 ? t("unread", { count: counts.unread }) : undefined,
        onPress: () => router.push("/notifications"),
      },
    );
  }
  // Pushed after the optional rows, so settings follows them when they exist and comes first
  // otherwise.
  rows.push({
    key: "settings",
    icon: GearIcon,
    label: common("settings"),
    onPress: () => router.push("/parametres"),
  });
  // `key` is taken out before the spread because React wants it set explicitly on the outer
  // element, here the Fragment. Each row brings the divider below it, which also separates the
  // last one from sign-out.
  return (
    <Card padded={false} style={styles.card}>
      {rows.map(({ key, ...row }) => (
        <Fragment key={key}>
          <MenuRow {...row} />
          <Divider />
        </Fragment>
      ))}
      <MenuRow
        icon={SignOutIcon}
        label={common("logout")}
        hint={t("logoutHint")}
        danger
        onPress={() => void signOut()}
      />
    </Card>
  );
}

/**
 * Clips the rows to the card's outline, since they run edge to edge without padding.
 */
const styles = StyleSheet.create({
  card: { overflow: "hidden" },
});
