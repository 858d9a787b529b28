/*
 * Wraps the opportunity picker for one purpose: inviting a given company. The picker lists what
 * the `invitable` rule accepts, a pick sends that opportunity's reference through the invite call,
 * and success closes the sheet and shows a toast. The call's pending state goes back to the picker
 * as `busy`.
 */
import { useTranslations } from "use-intl";
import { isolated } from "@/core/format";

import { useLabelled, useToast } from "@/ui";

import { useConsortiumInvite } from "../proposalCalls";
import { invitable } from "../rules";
import { OpportunityPickerSheet } from "./OpportunityPickerSheet";

export type ConsortiumInviteSheetProps = {
  /** The company invited. */
  company: { id: string; name: string };
  /** The user's company, or null without one. */
  myCompanyId: string | null;
  visible: boolean;
  onClose: () => void;
};

/** Invites a company into the user's consortium for an opportunity open to consortiums. */
export function ConsortiumInviteSheet({
  company,
  myCompanyId,
  visible,
  onClose,
}: ConsortiumInviteSheetProps) {
  const t = useTranslations("messaging.consortium");
  const labelled = useLabelled();
  const toast = useToast();
  // Runs on success only; after a refusal the sheet stays open, so the user can pick again.
  const invite = useConsortiumInvite(company.id, () => {
    onClose();
    toast(t("done", { company: isolated(company.name) }), "success");
  });
  // Both ids go to the rule, which is asked per opportunity with the time of that moment.
  const companies = { invited: company.id, mine: myCompanyId };
  return (
    <OpportunityPickerSheet
      visible={visible}
      title={t("title", { company: isolated(company.name) })}
      description={t("body", { company: isolated(company.name) })}
      onClose={onClose}
      searchLabel={t("search")}
      favoritesLabel={t("favorites")}
      emptyLabel={t("empty")}
      actionLabel={(o) => labelled(t("invite"), o.title)}
      accept={(o) => invitable(o, companies, Date.now())}
      onPick={(o) => invite.send(o.reference)}
      busy={invite.isPending}
    />
  );
}
