/*
 * Checks the editor's pure rules with plain data: the footer row, the blockers of a send, the
 * attachment groups and titles, the partner search, and the date and address tests. The builders
 * give a proposal that nothing blocks, and a case changes just what it is about. Time is passed in
 * as NOW, so results don't depend on the day the tests run.
 */
import type { Proposal, ProposalAttachment, ProposalStatus } from "@/domain";

import {
  addGroups,
  deadlineOpen,
  externalAddress,
  footerRow,
  isSealed,
  legalTitle,
  searchExclusions,
  sendBlockers,
  withoutExcluded,
  type FooterRow,
} from "./editorRules";

/**
 * LATER falls after this instant and EARLIER before it; the boundary cases use NOW itself.
 */
const NOW = Date.parse("2026-03-10T11:00:00Z");
const LATER = "2026-03-20T15:00:00Z";
const EARLIER = "2026-03-01T15:00:00Z";

/**
 * The id doubles as the name, which is enough because the rules under test compare companies by
 * id.
 */
const mark = (id: string) => ({ id, name: id, initials: "", logoUrl: null });

/**
 * The defaults describe a complete, editable solo draft of the lead. The change is spread at the
 * top level only, so a test that alters one checklist entry has to spread the default checklist
 * itself.
 */
const proposal = (change: Partial<Proposal> = {}): Proposal => ({
  id: "prp-a01",
  status: "DRAFT",
  mode: "SOLO",
  currency: "USD",
  amount: 1000,
  executionDelayMonths: 3,
  message: "",
  canEdit: true,
  isLead: true,
  updatedAt: EARLIER,
  submittedAt: null,
  decisionNote: null,
  lead: mark("cmp-lead"),
  members: [],
  attachments: [],
  checklist: {
    amountAndDelay: true,
    legalDocuments: true,
    technicalOffer: true,
    financialOffer: true,
    taxCertificate: true,
  },
  ...change,
});

/**
 * Ids derive from the kind, so two files of one kind share an id. That is harmless here because
 * the rules tested read the kind and the filename.
 */
const attachment = (kind: ProposalAttachment["kind"], filename = "offre.pdf") => ({
  id: `att-${kind}`,
  kind,
  file: { id: `fil-${kind}`, filename, size: 10, url: "/files/x", mimeType: "application/pdf" },
  sameAs: null,
});

describe("the footer of the editor", () => {
  // Fields left out take the defaults set in rowOf: an editable draft of the lead, inside the app,
  // before the deadline, complete but not certified.
  type Case = {
    status?: ProposalStatus;
    isLead?: boolean;
    canEdit?: boolean;
    external?: boolean;
    closed?: boolean;
    editing?: boolean;
    missing?: boolean;
    certified?: boolean;
  };
  // Runs sendBlockers and feeds its result to footerRow, so the table covers the two rules
  // together as well as the choice of row.
  const rowOf = (c: Case): FooterRow => {
    const p = proposal({
      status: c.status ?? "DRAFT",
      isLead: c.isLead ?? true,
      canEdit: c.canEdit ?? true,
      checklist: { ...proposal().checklist, technicalOffer: !c.missing },
    });
    // The deadline enters the blockers through this value. A complete draft with closed set
    // becomes not editable, gains a blocker and so gets "remaining" rather than "send".
    const editableNow = p.canEdit && !c.closed;
    return footerRow({
      status: p.status,
      isLead: p.isLead,
      canEdit: p.canEdit,
      external: c.external ?? false,
      editing: c.editing ?? false,
      blockers: sendBlockers(p, { mode: p.mode, amount: "1000", delay: 3 }, editableNow),
      deadlineOpen: !c.closed,
      certified: c.certified ?? false,
    });
  };

  // The cases follow the order of tests in footerRow: external is settled first, then drafts by
  // their blockers, then editing, then the remaining statuses. A partner's complete draft gives
  // "remaining" because not being the lead is itself a blocker. Reopening a withdrawn proposal
  // needs the lead and an open deadline but not canEdit, as the case with canEdit false shows.
  it.each<[string, Case, FooterRow]>([
    ["an outside draft of the lead", { external: true }, { kind: "markExternal" }],
    ["an outside draft seen by a partner", { external: true, isLead: false }, { kind: "none" }],
    ["an outside draft no longer editable", { external: true, canEdit: false }, { kind: "none" }],
    [
      "an outside proposal already recorded",
      { external: true, status: "EXTERNAL" },
      { kind: "none" },
    ],
    ["a complete draft, not certified", {}, { kind: "send", ready: false }],
    ["a complete draft, certified", { certified: true }, { kind: "send", ready: true }],
    ["a draft lacking its offer", { missing: true, certified: true }, { kind: "remaining" }],
    ["a complete draft of a partner", { isLead: false, certified: true }, { kind: "remaining" }],
    ["a complete draft once the deadline passed", { closed: true }, { kind: "remaining" }],
    ["a sent proposal being edited", { status: "SUBMITTED", editing: true }, { kind: "editing" }],
    ["a sent proposal, lead", { status: "SUBMITTED" }, { kind: "sent", withdraw: true }],
    [
      "a sent proposal, partner",
      { status: "SUBMITTED", isLead: false },
      { kind: "sent", withdraw: false },
    ],
    [
      "a sent proposal no longer editable",
      { status: "SUBMITTED", canEdit: false },
      { kind: "none" },
    ],
    ["a withdrawn proposal, lead", { status: "WITHDRAWN", canEdit: false }, { kind: "reopen" }],
    ["a withdrawn proposal, partner", { status: "WITHDRAWN", isLead: false }, { kind: "none" }],
    [
      "a withdrawn proposal after the deadline",
      { status: "WITHDRAWN", closed: true },
      { kind: "none" },
    ],
    ["a viewed proposal", { status: "VIEWED" }, { kind: "none" }],
  ])("%s", (_, c, expected) => {
    expect(rowOf(c)).toEqual(expected);
  });
});

describe("what blocks sending", () => {
  // The saved proposal and the form disagree on purpose, to show that the form's values win.
  it("reads the form's amount, delay and mode and the editable state of now", () => {
    const empty = proposal({
      amount: null,
      executionDelayMonths: null,
      checklist: { ...proposal().checklist, amountAndDelay: false },
    });
    // The saved checklist says amount and delay are missing, but "42000" is above zero and the
    // delay is 6, so that entry is recomputed as true and nothing blocks.
    expect(sendBlockers(empty, { mode: "SOLO", amount: "42000", delay: 6 }, true)).toEqual([]);
    expect(sendBlockers(proposal(), { mode: "SOLO", amount: "", delay: 6 }, true)).toEqual([
      "amount_and_delay_required",
    ]);
    // An amount of "0" is not above zero, so it blocks even with a delay of 6.
    expect(sendBlockers(proposal(), { mode: "SOLO", amount: "0", delay: 6 }, true)).toEqual([
      "amount_and_delay_required",
    ]);
    // The saved mode is SOLO, yet the form's CONSORTIUM asks for a partner. The expected order
    // matters, since toEqual compares arrays position by position.
    expect(sendBlockers(proposal(), { mode: "CONSORTIUM", amount: "1", delay: 6 }, false)).toEqual([
      "not_editable",
      "consortium_partner_required",
    ]);
    // One member who has accepted is enough to lift the partner blocker.
    const accepted = proposal({ members: [{ company: mark("cmp-p"), status: "ACCEPTED" }] });
    expect(sendBlockers(accepted, { mode: "CONSORTIUM", amount: "1", delay: 6 }, true)).toEqual([]);
  });
});

describe("attachments", () => {
  // OTHER is offered once both offers are present, and stays offered after such a file exists;
  // LEGAL files don't affect the groups.
  it.each<[string, ProposalAttachment["kind"][], string[]]>([
    ["none yet", [], ["TECHNICAL_OFFER", "FINANCIAL_OFFER"]],
    ["legal ones only", ["LEGAL"], ["TECHNICAL_OFFER", "FINANCIAL_OFFER"]],
    ["the technical offer", ["TECHNICAL_OFFER"], ["FINANCIAL_OFFER"]],
    ["the financial offer", ["FINANCIAL_OFFER", "OTHER"], ["TECHNICAL_OFFER"]],
    ["both offers", ["FINANCIAL_OFFER", "TECHNICAL_OFFER"], ["OTHER"]],
    ["both offers and another", ["TECHNICAL_OFFER", "FINANCIAL_OFFER", "OTHER"], ["OTHER"]],
  ])("add groups with %s", (_, kinds, groups) => {
    // The arrow function matters: map also passes the index, which attachment would otherwise take
    // as its filename.
    expect(addGroups(kinds.map((kind) => attachment(kind)))).toEqual(groups);
  });

  // One final extension is removed, so "RCCM.pdf.Pdf" becomes "RCCM.pdf", while "pdf scan.png" is
  // untouched because the match is tied to the end of the name.
  it("titles the legal files without a final .pdf in any case, the others left out", () => {
    const files = [
      attachment("LEGAL", "Statuts.PDF"),
      attachment("TECHNICAL_OFFER", "Offre.pdf"),
      attachment("LEGAL", "RCCM.pdf.Pdf"),
      attachment("LEGAL", "pdf scan.png"),
    ];
    expect(legalTitle(files)).toBe("Statuts, RCCM.pdf, pdf scan.png");
  });
});

describe("the partner search", () => {
  // A company that declined can be found again, so the lead may invite it a second time.
  it("leaves out the lead, the members shown and the publisher, not one that declined", () => {
    const p = proposal({
      members: [
        { company: mark("cmp-invited"), status: "INVITED" },
        { company: mark("cmp-declined"), status: "DECLINED" },
        { company: mark("cmp-accepted"), status: "ACCEPTED" },
      ],
    });
    // One id for each reason to be left out, the declined member, and cmp-x, which has no tie to
    // the proposal.
    const found = ["cmp-lead", "cmp-invited", "cmp-declined", "cmp-accepted", "cmp-pub", "cmp-x"];
    const items = found.map((id) => ({ ...mark(id), sectors: [], city: "" }));
    // Without a publisher id, cmp-pub is an ordinary result and stays in the list; the results
    // keep their original order.
    const kept = (publisher: string | undefined) =>
      withoutExcluded(items, searchExclusions(p, publisher)).map((item) => item.id);
    expect(kept("cmp-pub")).toEqual(["cmp-declined", "cmp-x"]);
    expect(kept(undefined)).toEqual(["cmp-declined", "cmp-pub", "cmp-x"]);
  });
});

describe("dates and addresses", () => {
  // An accepted address comes back unchanged; anything else becomes null.
  it.each<[string, string | null | undefined, string | null]>([
    ["https", "https://armp.example.cd/avis/1", "https://armp.example.cd/avis/1"],
    ["http", "http://armp.example.cd/avis/1", "http://armp.example.cd/avis/1"],
    ["javascript:", "javascript:alert(1)", null],
    ["empty", "", null],
    ["none", null, null],
  ])("opens an outside address given as %s only when it is a web page", (_, url, expected) => {
    expect(externalAddress(url)).toBe(expected);
  });

  // The columns are the case name, the two dates, whether the opportunity is external, the status
  // and the expected seal. The opening date takes precedence: with EARLIER as the opening and
  // LATER as the deadline, the proposal is no longer sealed.
  it.each<
    [
      string,
      { openingDate: string | null; deadline: string | null },
      boolean,
      ProposalStatus,
      boolean,
    ]
  >([
    [
      "sent before the opening",
      { openingDate: LATER, deadline: EARLIER },
      false,
      "SUBMITTED",
      true,
    ],
    ["viewed before the opening", { openingDate: LATER, deadline: null }, false, "VIEWED", true],
    [
      "sent, the deadline standing for the opening",
      { openingDate: null, deadline: LATER },
      false,
      "SUBMITTED",
      true,
    ],
    [
      "sent after the opening",
      { openingDate: EARLIER, deadline: LATER },
      false,
      "SUBMITTED",
      false,
    ],
    [
      "sent, the opening reached this very millisecond",
      { openingDate: new Date(NOW).toISOString(), deadline: LATER },
      false,
      "SUBMITTED",
      false,
    ],
    ["sent without any date", { openingDate: null, deadline: null }, false, "SUBMITTED", false],
    ["a draft", { openingDate: LATER, deadline: LATER }, false, "DRAFT", false],
    ["recorded outside", { openingDate: LATER, deadline: LATER }, true, "SUBMITTED", false],
  ])("sealed when %s", (_, dates, isExternal, status, sealed) => {
    // The comparison is strict, so an opening equal to NOW already lifts the seal.
    expect(isSealed({ ...dates, isExternal }, status, NOW)).toBe(sealed);
  });

  it("keeps the deadline open until it is reached, and without one", () => {
    expect([LATER, EARLIER, null].map((deadline) => deadlineOpen({ deadline }, NOW))).toEqual([
      true,
      false,
      true,
    ]);
    // The ISO text parses back to exactly NOW, and NOW is not later than itself, so the deadline
    // counts as passed at that millisecond.
    expect(deadlineOpen({ deadline: new Date(NOW).toISOString() }, NOW)).toBe(false);
  });
});
