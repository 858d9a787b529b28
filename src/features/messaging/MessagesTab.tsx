import { useTranslations } from "use-intl";

import { SiPermis } from "@/features/gate";

import { Messages } from "./Messages";

/** The Messages tab: any company may read; writing is gated on its own. */
export function MessagesTab() {
  const t = useTranslations("fil.avantDAgir.pourquoi");
  return (
    <SiPermis action="repondre_message" enTete={false} pourquoi={t("messagerie")}>
      <Messages />
    </SiPermis>
  );
}
