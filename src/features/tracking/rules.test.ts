/*
 * Checks the pure rules behind the tracking tabs without rendering anything: which tab opens, the
 * order of proposals, the counts, and what a deadline does to a favourite or a listing. Rules that
 * depend on time take NOW as an argument, so no fake clock is needed. Small builders cast partial
 * objects to the domain types and fill in only the fields these rules read.
 */
import type { FavoriteEntry, OpportunityStatus, TrackedProposal } from "@/domain";

import {
  closingSoon,
  draftsFirst,
  firstTab,
  followTabParam,
  tabParam,
  shownPublicationStatus,
  tabCounts,
  type TabChoice,
} from "./rules";

// 10:00 in Kinshasa (UTC+1).
const NOW = Date.parse("2026-03-10T09:00:00Z");

describe("the tab chosen from the route's onglet", () => {
  // Matching is case-sensitive, so "Groupements" falls back to propositions. A parameter given
  // twice is joined to "groupements,groupements", which names no tab either.
  it.each([
    ["groupements", "groupements"],
    ["publications", "publications"],
    ["Groupements", "propositions"],
    ["autre", "propositions"],
    [["groupements", "groupements"], "propositions"],
    [undefined, "propositions"],
  ])("onglet %j opens on %s", (onglet, tab) => {
    expect(firstTab(tabParam(onglet)).tab).toBe(tab);
  });

  const onPublications: TabChoice = { tab: "publications", seen: "publications" };
  // "autre" and undefined both differ from the onglet last seen, so they count as changes, but
  // neither names a tab and the current one stays.
  it.each([
    ["favoris", "favoris"],
    ["autre", "publications"],
    [undefined, "publications"],
  ])("a change to %j while on publications shows %s", (onglet, tab) => {
    expect(followTabParam(onPublications, onglet).tab).toBe(tab);
  });

  it("keeps a tab pressed since while the onglet stays the same", () => {
    const pressed: TabChoice = { tab: "favoris", seen: "publications" };
    // toBe checks that the very same object comes back, not an equal copy. The onglet still equals
    // seen, so the pressed favoris survives; on the next line "groupements" differs and takes
    // over.
    expect(followTabParam(pressed, "publications")).toBe(pressed);
    expect(followTabParam(pressed, "groupements").tab).toBe("groupements");
  });
});

/**
 * Only id, status and mode are real; a rule that starts reading another field will find it
 * undefined here.
 */
const proposal = (id: string, status: TrackedProposal["status"], mode = "SOLO") =>
  ({ id, status, mode }) as TrackedProposal;

describe("proposal lists", () => {
  it("puts the drafts first, each group in the server's order", () => {
    const list = [
      proposal("a", "SUBMITTED"),
      proposal("b", "DRAFT"),
      proposal("c", "WITHDRAWN"),
      proposal("d", "DRAFT"),
    ];
    // filter keeps the input order, so b and d stay in sequence, followed by a and c.
    expect(draftsFirst(list).map((p) => p.id)).toEqual(["b", "d", "a", "c"]);
  });

  it("counts the consortium tab only once proposals and invitations are known", () => {
    const proposals = [
      proposal("a", "DRAFT", "CONSORTIUM"),
      proposal("b", "SUBMITTED", "SOLO"),
      proposal("c", "WITHDRAWN", "CONSORTIUM"),
    ];
    // The never cast fits wherever an invitation is expected; only the length of the list matters
    // to the count.
    const invitation = { proposalId: "x" } as never;
    expect(tabCounts({ proposals })).toEqual({
      propositions: 3,
      publications: undefined,
      favoris: undefined,
      groupements: undefined,
    });
    // Proposals a and c are consortiums, the withdrawn one included, and one invitation makes 3.
    // Empty lists count as 0, which differs from undefined for a list not loaded yet.
    expect(
      tabCounts({ proposals, invitations: [invitation], publications: [], favorites: [] }),
    ).toEqual({ propositions: 3, publications: 0, favoris: 0, groupements: 3 });
    expect(tabCounts({ invitations: [invitation] }).groupements).toBeUndefined();
  });
});

describe("favourites closing soon", () => {
  const favorite = (deadline: string | null, status: OpportunityStatus = "PUBLISHED") =>
    ({ opportunity: { status, deadline } }) as FavoriteEntry;
  // Days are counted on the Kinshasa calendar, one hour ahead of UTC. 22:30Z on the 17th is 23:30
  // there, still seven days after the 10th; 23:30Z is already 00:30 on the 18th, the eighth day.
  it.each([
    ["later today", favorite("2026-03-10T22:00:00Z"), 1],
    ["7 Kinshasa days away", favorite("2026-03-17T22:30:00Z"), 1],
    ["8 days away", favorite("2026-03-17T23:30:00Z"), 0],
    ["no deadline", favorite(null), 0],
    ["a passed deadline", favorite("2026-03-10T08:59:00Z"), 0],
    ["no longer published", favorite("2026-03-12T09:00:00Z", "CLOSED"), 0],
  ])("%s counts %i", (_name, entry, count) => {
    expect(closingSoon([entry], NOW)).toBe(count);
  });
});

describe("a listing's shown status", () => {
  const listing = (status: OpportunityStatus, deadline: string | null) =>
    ({ id: "c", reference: "R", title: "", status, deadline }) as const;
  // The comparison includes equality, so a deadline exactly at NOW already reads CLOSED. Only
  // PUBLISHED is ever replaced: a draft past its deadline stays a draft.
  it.each([
    ["published, deadline ahead", "PUBLISHED", listing("PUBLISHED", "2026-03-10T09:01:00Z")],
    ["published, deadline a minute ago", "CLOSED", listing("PUBLISHED", "2026-03-10T08:59:00Z")],
    ["published, deadline exactly now", "CLOSED", listing("PUBLISHED", "2026-03-10T09:00:00Z")],
    ["published, no deadline", "PUBLISHED", listing("PUBLISHED", null)],
    ["a draft past its deadline", "DRAFT", listing("DRAFT", "2026-03-10T08:59:00Z")],
  ] as const)("%s reads %s", (_name, shown, o) => {
    expect(shownPublicationStatus(o, NOW)).toBe(shown);
  });
});
