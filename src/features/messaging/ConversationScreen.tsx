import { useTranslations } from "use-intl";

import { SiPermis } from "@/features/gate";

import { Conversation } from "./Conversation";

/** The route `/messages/[id]`: the conversation behind the gate of replying. */
export function ConversationScreen() {
  const t = useTranslations("fil.avantDAgir.pourquoi");
  return (
    <SiPermis action="repondre_message" enTete pourquoi={t("messagerie")}>
      <Conversation />
    </SiPermis>
  );
}
