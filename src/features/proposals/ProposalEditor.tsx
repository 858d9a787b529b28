/*
 * Shows one existing proposal and decides what the user may change, send, withdraw or reopen. The
 * offer form holds the typed values and saves them, while server actions go through a shared
 * runner and invitations through a mutation of their own. Permissions are worked out again at each
 * render from the server's flags, the local clock and the form, then passed down to the sections
 * and the footer. Actions that depend on the offer first wait for saves under way and write
 * pending changes, so the server acts on what is on screen.
 */
import { useQueryClient } from "@tanstack/react-query";
import { router } from "expo-router";
import { useState, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { useLocale, useTranslations } from "use-intl";

import { savedMoment, useNow, isolated } from "@/core/format";
import { appPath } from "@/core/links";
import type { CompanySearchItem, OpportunityDetail, Proposal } from "@/domain";
import { isClosed } from "@/features/opportunity";
import { hrefOrdinateur, useProtectedMutation, writesSettled } from "@/policy";
import {
  ArrowLeftIcon,
  Checkbox,
  colors,
  ConfirmSheet,
  FormScrollView,
  goBack,
  IconButton,
  InfoIcon,
  MonitorIcon,
  Notice,
  Screen,
  T,
  TopBar,
  useToast,
} from "@/ui";

import { AttachmentsSection } from "./components/AttachmentsSection";
import { EditorFooter } from "./components/EditorFooter";
import { ExternalBlock } from "./components/ExternalBlock";
import { InvitePartnerSheet } from "./components/InvitePartnerSheet";
import { MissingNotices } from "./components/MissingNotices";
import { OfferSection } from "./components/OfferSection";
import { OpportunityReminder } from "./components/OpportunityReminder";
import { StatusCard } from "./components/StatusCard";
import { deadlineOpen, footerRow, searchExclusions, sendBlockers } from "./editorRules";
import { useLibellesReste } from "./labels";
import { applyProposal, proposalCalls, proposalSaveRow } from "./queries";
import { useOfferForm } from "./useOfferForm";
import { useProposalError } from "./useProposalError";
import { useProposalRun, type ProposalAction } from "./useProposalRun";

/**
 * The company name is only a fallback for a lead without a name. The notice is placed above the
 * form, below the status card when there is one.
 */
export type ProposalEditorProps = {
  o: OpportunityDetail;
  proposal: Proposal;
  companyName: string;
  notice?: ReactNode;
};

/** An existing proposal: the offer, saved as it is typed while a draft. */
export function ProposalEditor({ o, proposal, companyName, notice }: ProposalEditorProps) {
  const t = useTranslations("mobile.proposals.proposal");
  const p = useTranslations("proposal");
  const common = useTranslations("common.actions");
  const nav = useTranslations("nav");
  const ordinateur = useTranslations("ordinateur.brouillon");
  const locale = useLocale();
  const toast = useToast();
  const cache = useQueryClient();
  const errorText = useProposalError();
  // A ticking clock re-renders the editor, so a deadline that passes while it is open takes effect
  // without a refetch.
  const now = useNow();
  const libelles = useLibellesReste();
  const offer = useOfferForm(o.reference, proposal);
  const calls = useProposalRun(o.reference);
  // The footer's action that spins while the changes are saved before it.
  const [savingFirst, setSavingFirst] = useState<ProposalAction | null>(null);
  // The save that precedes an action counts as that action, so its button spins from the press
  // until the end. Removing a member runs with a null action and makes no footer button spin.
  const busy = savingFirst ?? calls.variables?.action ?? null;
  // Matters only once the proposal has left the draft status: a draft is editable without it.
  const [editing, setEditing] = useState(false);
  // Held in this component alone and not sent with the offer, so opening the editor again asks for
  // the certification again. A failed send leaves it ticked.
  const [certified, setCertified] = useState(false);
  const [withdrawing, setWithdrawing] = useState(false);
  const [inviting, setInviting] = useState(false);
  // Inviting the same company again after a failure is the same invitation.
  const invitation = useProtectedMutation({
    mutationFn: (company: CompanySearchItem, idempotencyKey: string) =>
      proposalCalls.invite(proposal.id, company.id, idempotencyKey),
    // The proposal and the company identify the intent, so a repeat for the same pair shares its
    // idempotency key and another company gets a different one.
    intent: (company) => ({ proposal: proposal.id, company: company.id }),
    errorText,
    // The answer already contains the new member and goes into the cache first. The form then
    // adopts consortium mode to agree with it, without a save of its own.
    onSuccess: (answer, company) => {
      applyProposal(cache, o.reference, answer);
      offer.adopt({ mode: "CONSORTIUM" });
      toast(p("invite.sent", { company: isolated(company.name) }), "success");
    },
  });
  // The server's permission comes first, whatever the local state. A submitted proposal is
  // read-only until the user chooses to edit it; a draft is open at once.
  const editable = proposal.canEdit && (proposal.status === "DRAFT" || editing);
  // An empty lead name also falls back to the company's own name, which a test for null alone
  // would not do.
  const soloLabel = p("who.solo", { company: isolated(proposal.lead.name || companyName) });
  const draft = proposal.status === "DRAFT";
  // The server's flag dates from the last fetch and can still be true after the deadline, so the
  // clock is consulted too.
  const editableNow = proposal.canEdit && !isClosed(o, now);
  // Reads the form and not the saved proposal, so a field just filled in stops blocking before its
  // save has finished.
  const blockers = sendBlockers(proposal, offer.form, editableNow);
  // One accepted member is enough. With one member invited and one declined, a consortium still
  // counts as having no partner.
  const noPartner =
    offer.form.mode === "CONSORTIUM" && !proposal.members.some((m) => m.status === "ACCEPTED");
  const row = footerRow({
    status: proposal.status,
    isLead: proposal.isLead,
    canEdit: proposal.canEdit,
    external: o.isExternal,
    editing,
    blockers,
    deadlineOpen: deadlineOpen(o, now),
    certified,
  });

  /** Saves pending changes after any save in flight; false when that save failed. */
  const saveFirst = async () => {
    // Lets a save already on its way settle first, so that an older write cannot land after the
    // newer one.
    await writesSettled(cache, proposalSaveRow(proposal.id));
    // With nothing pending this is true without a request; otherwise the result of the save
    // decides.
    return !offer.dirty || offer.save(offer.form);
  };

  // The calls passed in carry only the proposal's id and a key, so the offer must be on the server
  // before they run. A failed save stops here and the action is not sent.
  const runAfterSave = async (
    action: ProposalAction,
    call: (idempotencyKey: string) => Promise<Proposal>,
    success: string,
  ) => {
    setSavingFirst(action);
    if (await saveFirst()) calls.send({ action, call, success });
    // Cleared on both paths. After a successful save the runner has already taken over, so the
    // button goes on spinning for the action itself.
    setSavingFirst(null);
  };

  const toComputer = async () => {
    // The user leaves only with everything saved: the computer would otherwise show an older
    // offer. A failed save keeps them here with their text.
    if (offer.dirty && !(await offer.save(offer.form))) return;
    router.push(hrefOrdinateur("proposition", o.reference));
  };

  // Writes the form even when nothing has changed, then leaves edit mode only on success.
  const saveChanges = async () => {
    setSavingFirst("edit");
    // After a failure the save's toast has been shown; editing goes on.
    if (await offer.save(offer.form)) {
      toast(t("changesSaved"), "success");
      setEditing(false);
    }
    setSavingFirst(null);
  };

  const cancelEdit = () => {
    // The form drops its edits before the fields become read-only, so they do not go on showing
    // values that were never saved.
    offer.cancel();
    setEditing(false);
  };

  // Uses run rather than send because the result is needed: the sheet closes on success and stays
  // open after a failure for another try.
  const withdraw = async () => {
    const done = await calls.run({
      action: "withdraw",
      call: (key) => proposalCalls.withdraw(proposal.id, key),
      success: p("aside.withdrawn"),
    });
    if (done.ok) setWithdrawing(false);
  };

  // Reduces the result to true or false for the sheet. Nothing here closes the sheet after a
  // success: that happens through its onClose.
  const invite = async (company: CompanySearchItem) => (await invitation.run(company)).ok;

  // No idempotency key is passed on: the request names the member to remove, so repeating it aims
  // at the same one.
  const removeMember = (companyId: string) =>
    calls.send({ action: null, call: () => proposalCalls.removeMember(proposal.id, companyId) });

  const moment = savedMoment(proposal.updatedAt, locale);
  // Drafts alone have this corner. A partner who cannot edit still gets the computer button,
  // without the saved time, and the button is disabled during a save so as not to leave halfway.
  const right =
    proposal.status === "DRAFT" ? (
      <View style={styles.right}>
        {proposal.canEdit ? (
          <T
            variant="caption"
            color={colors.mutedForeground}
            numberOfLines={2}
            style={styles.savedAt}
            aria-live="polite"
            accessibilityLiveRegion="polite"
          >
            {offer.saving ? common("saving") : t("savedAt", moment)}
          </T>
        ) : null}
        <IconButton
          icon={MonitorIcon}
          label={ordinateur("continuerOrdinateur")}
          variant="ghost"
          disabled={offer.saving}
          onPress={() => void toComputer()}
        />
      </View>
    ) : null;

  // Marking as external and sending go through the save first. Reopening is sent directly, while
  // editing and withdrawing only change local state, the latter to open the confirmation sheet.
  const footer = (
    <EditorFooter
      row={row}
      busy={busy}
      certified={certified}
      dirty={offer.dirty}
      source={o.sourceName ?? ""}
      blockerLines={libelles.envoi(blockers)}
      onMarkExternal={() =>
        void runAfterSave(
          "external",
          (key) => proposalCalls.markExternal(proposal.id, key),
          p("aside.markedExternal"),
        )
      }
      onSend={() =>
        void runAfterSave(
          "submit",
          (key) => proposalCalls.submit(proposal.id, key),
          p("aside.sent"),
        )
      }
      onCancelEdit={cancelEdit}
      onSaveChanges={() => void saveChanges()}
      onReopen={() =>
        calls.send({ action: "reopen", call: (key) => proposalCalls.reopen(proposal.id, key) })
      }
      onEdit={() => setEditing(true)}
      onWithdraw={() => setWithdrawing(true)}
    />
  );

  // The same layout serves drafts, sent proposals and partners, with parts dropped by condition.
  // The certification box needs an editable draft, the lead's account and an opportunity that is
  // not external; the missing-partner notice is likewise kept from partners and external
  // opportunities.
  return (
    <Screen scroll={false} footer={footer}>
      <TopBar
        icon={ArrowLeftIcon}
        iconLabel={nav("back")}
        onIcon={() => goBack(appPath("/opportunites/[reference]", { reference: o.reference }))}
        title={p("title")}
        right={right}
      />
      <FormScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <OpportunityReminder o={o} />
        {draft ? null : <StatusCard o={o} proposal={proposal} />}
        {notice}
        {proposal.canEdit ? null : <Notice tone="sand">{p("readonly")}</Notice>}
        {proposal.isLead ? null : (
          <Notice tone="info" icon={InfoIcon}>
            {p("who.partnerView", { company: isolated(proposal.lead.name) })}
          </Notice>
        )}
        {o.isExternal && draft ? (
          <ExternalBlock sourceName={o.sourceName} externalUrl={o.externalUrl} />
        ) : null}
        <OfferSection
          o={o}
          proposal={proposal}
          editable={editable}
          soloLabel={soloLabel}
          offer={offer}
          onRemoveMember={removeMember}
          onInvite={() => setInviting(true)}
        />
        <AttachmentsSection
          reference={o.reference}
          proposal={proposal}
          editable={editable}
          run={calls.send}
        />
        {editable && draft ? (
          <MissingNotices
            legalDocuments={proposal.checklist.legalDocuments}
            taxCertificate={proposal.checklist.taxCertificate}
            taxRequired={(o.requirements ?? []).some((r) => r.kind === "TAX_CERTIFICATE")}
            partnerMissing={proposal.isLead && !o.isExternal && noPartner}
          />
        ) : null}
        {editable && draft && proposal.isLead && !o.isExternal ? (
          <Checkbox label={p("certify")} checked={certified} onChange={setCertified} />
        ) : null}
      </FormScrollView>
      <InvitePartnerSheet
        visible={inviting}
        exclude={searchExclusions(proposal, o.publisher?.id)}
        onClose={() => setInviting(false)}
        inviting={invitation.isPending ? (invitation.variables?.id ?? null) : null}
        onInvite={invite}
      />
      <ConfirmSheet
        visible={withdrawing}
        title={p("aside.withdrawConfirm")}
        body={p("aside.withdrawBody")}
        confirmLabel={p("aside.withdraw")}
        confirmVariant="danger"
        pending={busy === "withdraw"}
        onConfirm={() => void withdraw()}
        onClose={() => setWithdrawing(false)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  // The title keeps the larger share of a phone's width; the saved-at caption takes two lines.
  right: { flexDirection: "row", alignItems: "center", gap: 4, maxWidth: "42%" },
  savedAt: { flexShrink: 1, textAlign: "right" },
  body: { padding: 16, paddingBottom: 32, gap: 16 },
});
