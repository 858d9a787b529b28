import {
  resteAEnvoyer,
  type AddedAttachmentKind,
  type AttachmentKind,
  type CompanySearchItem,
  type OpportunityDetail,
  type Proposal,
  type ProposalAttachment,
  type ProposalMember,
  type ProposalStatus,
  type SendBlocker,
  isWebAddress,
} from "@/domain";

import type { ProposalForm } from "./rules";

/** The kinds a company adds itself; the legal ones come from its identification file. */
export type AddedKind = AddedAttachmentKind;

/** The add buttons shown: each offer while it is missing, other documents once both are there. */
export function addGroups(attachments: readonly Pick<ProposalAttachment, "kind">[]): AddedKind[] {
  const has = (kind: AttachmentKind) => attachments.some((a) => a.kind === kind);
  const groups: AddedKind[] = [];
  if (!has("TECHNICAL_OFFER")) groups.push("TECHNICAL_OFFER");
  if (!has("FINANCIAL_OFFER")) groups.push("FINANCIAL_OFFER");
  if (groups.length === 0) groups.push("OTHER");
  return groups;
}

/** The legal files' names, without a final ".pdf" in any letter case, joined. */
export function legalTitle(attachments: readonly ProposalAttachment[]): string {
  return attachments
    .filter((a) => a.kind === "LEGAL")
    .map((a) => a.file.filename.replace(/\.pdf$/i, ""))
    .join(", ");
}

/** The members the screens show: a company that declined is hidden. */
export function shownMembers(members: readonly ProposalMember[]): ProposalMember[] {
  return members.filter((m) => m.status !== "DECLINED");
}

/** The companies the partner search leaves out: the lead, the members shown, the publisher. */
export function searchExclusions(
  proposal: Pick<Proposal, "lead" | "members">,
  publisherId: string | undefined,
): string[] {
  return [
    proposal.lead.id,
    ...shownMembers(proposal.members).map((m) => m.company.id),
    publisherId ?? "",
  ];
}

export function withoutExcluded(
  results: readonly CompanySearchItem[],
  exclude: readonly string[],
): CompanySearchItem[] {
  return results.filter((item) => !exclude.includes(item.id));
}

/** An outside address the app may open, or nothing. */
export function externalAddress(url: string | null | undefined): string | null {
  return isWebAddress(url) ? url : null;
}

type Dates = Pick<OpportunityDetail, "deadline" | "openingDate" | "isExternal">;

/** The bid opening: the opening date, else the deadline. */
export function openingDateOf(o: Dates): string | null {
  return o.openingDate ?? o.deadline;
}

/** A sent proposal the publisher cannot read before the bid opening. */
export function isSealed(o: Dates, status: ProposalStatus, now: number): boolean {
  const opening = openingDateOf(o);
  return (
    !o.isExternal &&
    (status === "SUBMITTED" || status === "VIEWED") &&
    opening !== null &&
    Date.parse(opening) > now
  );
}

export function deadlineOpen(o: Pick<OpportunityDetail, "deadline">, now: number): boolean {
  return o.deadline === null || Date.parse(o.deadline) > now;
}

/** What blocks sending, with the form's mode, amount and delay, and editable as of now. */
export function sendBlockers(
  proposal: Proposal,
  form: Pick<ProposalForm, "mode" | "amount" | "delay">,
  editableNow: boolean,
): SendBlocker[] {
  return resteAEnvoyer({
    ...proposal,
    canEdit: editableNow,
    mode: form.mode,
    checklist: {
      ...proposal.checklist,
      amountAndDelay: Number(form.amount) > 0 && form.delay !== null,
    },
  }).bloquants;
}

export type FooterState = {
  status: ProposalStatus;
  isLead: boolean;
  canEdit: boolean;
  external: boolean;
  editing: boolean;
  blockers: readonly SendBlocker[];
  deadlineOpen: boolean;
  certified: boolean;
};

export type FooterRow =
  | { kind: "markExternal" }
  /** Ready once the certification is ticked. */
  | { kind: "send"; ready: boolean }
  | { kind: "remaining" }
  | { kind: "editing" }
  | { kind: "reopen" }
  | { kind: "sent"; withdraw: boolean }
  | { kind: "none" };

/** The editor's footer: the first row whose condition holds. */
export function footerRow(s: FooterState): FooterRow {
  if (s.external) {
    return s.isLead && s.status === "DRAFT" && s.canEdit
      ? { kind: "markExternal" }
      : { kind: "none" };
  }
  if (s.status === "DRAFT")
    return s.blockers.length === 0 ? { kind: "send", ready: s.certified } : { kind: "remaining" };
  if (s.editing && s.status === "SUBMITTED") return { kind: "editing" };
  if (s.status !== "SUBMITTED" || !s.canEdit) {
    return s.isLead && s.status === "WITHDRAWN" && s.deadlineOpen
      ? { kind: "reopen" }
      : { kind: "none" };
  }
  return { kind: "sent", withdraw: s.isLead };
}
