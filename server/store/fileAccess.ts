import type { Account } from "./accounts";
import { sharedWith, type ConversationRecords } from "./conversations";
import { holds, type StoredFile } from "./files";
import { takesPart, type ProposalRecords } from "./proposals";

/**
 * Who may read a file: everyone when it is public; else its uploader and the company holding
 * it, the companies taking part in a proposal it is attached to (the lead and the partners that
 * accepted), and the members of a conversation it was sent in.
 */
export function mayRead(
  store: ProposalRecords & ConversationRecords,
  file: StoredFile,
  account: Account,
): boolean {
  return (
    file.public ||
    holds(file, account) ||
    store.proposals.some(
      (proposal) =>
        takesPart(proposal, account.companyId) &&
        proposal.attachments.some((attachment) => attachment.fileId === file.id),
    ) ||
    sharedWith(store, file.id, account.sub)
  );
}
