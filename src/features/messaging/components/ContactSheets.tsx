/*
 * Connects the secondary panels of a thread to one shared state: the flags in sheets say which
 * panel is visible, and every opening or closing is sent as an event through the sheet dispatcher.
 * Nothing is stored here, so the parent's reducer alone decides how one panel gives way to
 * another.
 */
import type { Dispatch } from "react";

import type { ConversationThread } from "@/domain";
import { ConsortiumInviteSheet } from "@/features/opportunity";

import type { SheetEvent, ThreadSheets } from "../threadSheets";
import type { SharedFile } from "../threadRules";
import { ReportSheet } from "./ReportSheet";
import { ThreadMenu } from "./ThreadMenu";

export type ContactSheetsProps = {
  thread: ConversationThread;
  files: SharedFile[];
  sheets: ThreadSheets;
  sheet: Dispatch<SheetEvent>;
  /**
   * Undefined is turned into null before it reaches the invitation sheet.
   */
  myCompanyId: string | undefined;
  mayInvite: boolean;
  onBlocked: () => void;
};

/** The thread's menu, its report sheet and the consortium invitation, kept mounted. */
export function ContactSheets({
  thread,
  files,
  sheets,
  sheet,
  myCompanyId,
  mayInvite,
  onBlocked,
}: ContactSheetsProps) {
  const { other } = thread;
  // A person may have no company. The invitation sheet is mounted only when there is a company id,
  // and a missing name becomes an empty string.
  const company = other.company;
  return (
    <>
      <ThreadMenu
        detail={thread}
        files={files}
        visible={sheets.menu}
        canConsortium={mayInvite}
        onClose={() => sheet({ type: "close", sheet: "menu" })}
        onReport={() => sheet({ type: "report" })}
        onConsortium={() => sheet({ type: "consortium" })}
      />
      <ReportSheet
        person={other}
        visible={sheets.report}
        onClose={() => sheet({ type: "close", sheet: "report" })}
        onBlocked={onBlocked}
      />
      {company?.id ? (
        <ConsortiumInviteSheet
          company={{ id: company.id, name: company.name ?? "" }}
          myCompanyId={myCompanyId ?? null}
          visible={sheets.consortium}
          onClose={() => sheet({ type: "close", sheet: "consortium" })}
        />
      ) : null}
    </>
  );
}
