import type { Account } from "./accounts";
import { sharedWith, type ConversationRecords } from "./conversations";
import { holds, type StoredFile } from "./files";
import type { ListingRecords } from "./listings";
import { takesPart, type ProposalRecords } from "./proposals";

/**
 * Who may read a file: everyone when it is public; else its uploader and the company holding
 * it, the companies taking part in a proposal it is attached to (the lead and the partners that
 * accepted), the company whose listing it documents, and the members of a conversation it was
 * sent in.
 */
export function mayRead(
  store: ProposalRecords & ListingRecords & ConversationRecords,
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
    store.listings.some(
      (listing) =>
        listing.companyId === account.companyId && listing.documentFileIds.includes(file.id),
    ) ||
    sharedWith(store, file.id, account.sub)
  );
}
