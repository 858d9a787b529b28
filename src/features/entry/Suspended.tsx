/*
 * Fills the shared notice with the `mobile.suspended` texts and a shield icon in danger colours;
 * only signing out remains.
 */
import { useTranslations } from "use-intl";

import { colors, ShieldAlertIcon } from "@/ui";

import { NoticeScreen } from "./NoticeScreen";

export function Suspended() {
  const t = useTranslations("mobile.suspended");
  return (
    <NoticeScreen
      icon={ShieldAlertIcon}
      iconColor={colors.danger}
      tile={colors.dangerSoft}
      title={t("title")}
      body={t("body")}
      logout={t("logout")}
    />
  );
}
