/*
 * Fills the shared notice with the `mobile.adminOnly` texts and a monitor icon; signing out is its
 * only action.
 */
import { useTranslations } from "use-intl";

import { colors, MonitorIcon } from "@/ui";

import { NoticeScreen } from "./NoticeScreen";

export function AdminOnWeb() {
  const t = useTranslations("mobile.adminOnly");
  return (
    <NoticeScreen
      icon={MonitorIcon}
      iconColor={colors.primary}
      tile={colors.infoSoft}
      title={t("title")}
      body={t("body")}
      logout={t("logout")}
    />
  );
}
