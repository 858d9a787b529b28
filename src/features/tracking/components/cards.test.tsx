/*
 * Renders the two tracking cards through the app's router in English and checks the texts a user
 * reads and where a press leads. The clock is faked for each test, because deadlines and closed
 * states are judged against the present. showProposal and showPublication mount one card at the
 * index route beside stub destination screens and hand back its link. Table rows then change a few
 * fields of a shared fixture, so each row shows only what matters to its case.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { useLocalSearchParams } from "expo-router";
import { Text } from "react-native";

import { isolated } from "@/core/format";
import type { TrackedProposal, TrackedPublication } from "@/domain";
import { renderScreen, textPage } from "@testing/renderScreen";

import { ProposalCard } from "./ProposalCard";
import { PublicationCard } from "./PublicationCard";

// 10:00 in Kinshasa.
const NOW = Date.parse("2026-03-10T09:00:00Z");
// The clock starts at NOW, so results such as "D-3" do not depend on the day the tests run. With
// advanceTimers it also moves along with real time, so code that waits on a timer still finishes.
beforeEach(() => jest.useFakeTimers({ now: NOW, advanceTimers: true }));
// Gives back the real clock, so the next beforeEach installs a new fake one that starts at NOW
// again.
afterEach(() => jest.useRealTimers());

/**
 * A submitted proposal with nothing unusual. Its updatedAt gives the "5 Mar" of the corners, and
 * its deadline falls exactly three days after NOW.
 */
const base: TrackedProposal = {
  id: "prp-b90",
  status: "SUBMITTED",
  mode: "SOLO",
  amount: 38000,
  currency: "USD",
  updatedAt: "2026-03-05T10:00:00Z",
  members: [],
  opportunity: {
    reference: "ORVN-AO-2026-0090",
    title: "Forage de puits",
    status: "PUBLISHED",
    deadline: "2026-03-13T09:00:00Z",
    sourceName: "Orvane",
    publisher: { name: "Congo Énergie" },
    contractingAuthority: null,
  },
};
/**
 * The const assertion keeps "LEAD" and "INVITED" as literal types. It also makes the list
 * readonly, so the row that uses it spreads it into a new array.
 */
const alpha = [
  { name: "Alpha", status: "LEAD" },
  { name: "Beta", status: "INVITED" },
] as const;
/**
 * contractingAuthority stays null from base, so with publisher null too, the source is the only
 * name left to show.
 */
const anonymous = { ...base.opportunity, publisher: null, sourceName: "ARMP" };

/**
 * The second route gives a press on the card somewhere to land; its stub text proves the arrival.
 */
async function showProposal(p: TrackedProposal) {
  await renderScreen(
    {
      index: () => <ProposalCard p={p} />,
      "opportunites/[reference]/proposition": textPage("proposal screen"),
    },
    { locale: "en" },
  );
  // Waits for the card to appear, and rejects on no link or several, so the card has to be exactly
  // one link.
  return screen.findByRole("link");
}

describe("ProposalCard", () => {
  // Each row gives a name, the change to base, the corner text and the detail text. A string given
  // to getByText must match the whole text, so the consortium row also proves that partners take
  // the place of the amount, and the row with amount 0 that no "0 USD" is added.
  it.each<[string, Partial<TrackedProposal>, string, string]>([
    ["sent", {}, "Sent 5 Mar", `${isolated("Congo Énergie")} · 38,000\u00a0USD`],
    [
      "viewed",
      { status: "VIEWED" },
      "Sent 5 Mar",
      `${isolated("Congo Énergie")} · 38,000\u00a0USD`,
    ],
    [
      "not selected",
      { status: "NOT_AWARDED" },
      "Result 5 Mar",
      `${isolated("Congo Énergie")} · 38,000\u00a0USD`,
    ],
    [
      "selected",
      { status: "AWARDED" },
      "Result 5 Mar",
      `${isolated("Congo Énergie")} · 38,000\u00a0USD`,
    ],
    [
      "withdrawn",
      { status: "WITHDRAWN" },
      "Withdrawn 5 Mar",
      `${isolated("Congo Énergie")} · 38,000\u00a0USD`,
    ],
    [
      "external",
      { status: "EXTERNAL", opportunity: anonymous },
      "Submitted 5 Mar",
      "File prepared here, submitted via ARMP",
    ],
    [
      "a consortium with an amount",
      { mode: "CONSORTIUM", members: [...alpha] },
      "Sent 5 Mar",
      `${isolated("Congo Énergie")} · consortium with ${isolated("Alpha")} (lead), ${isolated("Beta")} (invited)`,
    ],
    [
      "a consortium alone so far",
      { mode: "CONSORTIUM" },
      "Sent 5 Mar",
      `${isolated("Congo Énergie")} · no partner invited yet`,
    ],
    ["amount 0, no publisher", { amount: 0, opportunity: anonymous }, "Sent 5 Mar", "Via ARMP"],
    [
      "no amount, a contracting authority",
      { amount: null, opportunity: { ...anonymous, contractingAuthority: "Cellule Routes" } },
      "Sent 5 Mar",
      isolated("Cellule Routes"),
    ],
  ])("%s: its corner and detail, no action", async (_name, change, corner, detail) => {
    // The merge is one level deep: a row that changes opportunity must pass a whole one, which is
    // why anonymous spreads base.opportunity.
    await showProposal({ ...base, ...change });
    expect(screen.getByText(corner)).toBeOnTheScreen();
    expect(screen.getByText(detail)).toBeOnTheScreen();
    // queryByText returns null when nothing matches, where getByText would throw, so absence can
    // be asserted.
    expect(screen.queryByText("Finish")).toBeNull();
  });

  it("a draft shows its deadline, urgent, and the Finish action, and opens the proposal", async () => {
    const card = await showProposal({ ...base, status: "DRAFT" });
    // From 10 March 09:00Z to 13 March 09:00Z is three days, hence D-3.
    expect(screen.getByText("Closes D-3")).toBeOnTheScreen();
    expect(screen.getByText("Finish")).toBeOnTheScreen();
    fireEvent.press(card);
    // Navigation settles after the press, so the destination text is awaited rather than read at
    // once.
    expect(await screen.findByText("proposal screen")).toBeOnTheScreen();
  });
});

/**
 * Starts as a draft with two proposals, sealed but without an opening date. The tests for
 * published listings replace its opportunity.
 */
const listing: TrackedPublication = {
  opportunity: {
    id: "cbtest00000000000000000001",
    reference: "ORVN-AO-2026-0091",
    title: "",
    status: "DRAFT",
    deadline: null,
  },
  proposalsCount: 2,
  sealed: true,
  opensAt: null,
  pendingQuestions: 0,
};

/**
 * Prints both route parameters, so a single text check proves that the link carried the right id
 * and the right step.
 */
function Wizard() {
  const { id, etape } = useLocalSearchParams<{ id: string; etape: string }>();
  return <Text>{`wizard ${id} ${etape}`}</Text>;
}

async function showPublication(p: TrackedPublication) {
  await renderScreen(
    {
      index: () => <PublicationCard p={p} />,
      publier: Wizard,
      "opportunites/[reference]": textPage("detail"),
    },
    { locale: "en" },
  );
  return screen.findByRole("link");
}

describe("PublicationCard", () => {
  it("a draft without title shows its reference, no detail, and resumes the wizard at step 2", async () => {
    const card = await showPublication(listing);
    // The reference is expected in two places, and getByText would throw on a second match.
    expect(screen.getAllByText("ORVN-AO-2026-0091")).toHaveLength(2);
    expect(screen.getByText("Resume")).toBeOnTheScreen();
    // proposalsCount is 2 here, so this proves that a draft hides the count rather than having
    // none to show.
    expect(screen.queryByText(/received/)).toBeNull();
    fireEvent.press(card);
    // The wizard receives the opportunity's id, not its reference, with etape 2.
    expect(await screen.findByText(`wizard ${listing.opportunity.id} 2`)).toBeOnTheScreen();
  });

  // The sealed flag alone does not give "Sealed until": that takes an opening date, here 20 March,
  // ten days after NOW. Without a date, the text expected is the same as for an opened listing.
  it.each<[string, Partial<TrackedPublication>, string]>([
    ["sealed without opening date", {}, "2 proposals received · Bids opened"],
    [
      "sealed until its opening",
      { opensAt: "2026-03-20T09:00:00Z", proposalsCount: 0 },
      "No proposals received · Sealed until 20 Mar 2026",
    ],
    [
      "opened",
      { sealed: false, opensAt: "2026-03-01T09:00:00Z" },
      "2 proposals received · Bids opened",
    ],
  ])("a published listing %s", async (_name, change, detail) => {
    // The rows change only top-level fields; opportunity is spread last, so title and status are
    // the same for each of them.
    const opportunity = { ...listing.opportunity, title: "Voirie", status: "PUBLISHED" as const };
    await showPublication({ ...listing, ...change, opportunity });
    expect(screen.getByText(detail)).toBeOnTheScreen();
    expect(screen.getByText("Open")).toBeOnTheScreen();
  });

  it("turns a published listing to closed when its deadline passes, and counts its questions", async () => {
    const opportunity = {
      ...listing.opportunity,
      title: "Voirie",
      status: "PUBLISHED" as const,
      deadline: "2026-03-10T09:00:30Z",
    };
    await showPublication({ ...listing, opportunity, pendingQuestions: 2 });
    expect(screen.getByText("Open")).toBeOnTheScreen();
    expect(screen.getByText("2 questions to answer")).toBeOnTheScreen();
    // The deadline is 30 seconds after NOW. Advancing by 60 seconds takes the clock past it
    // without a new render from the test, so the card has to refresh itself. act lets React apply
    // the updates those timers cause before the assertions run.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(screen.queryByText("Open")).toBeNull();
    expect(screen.getAllByText("Closed")).toHaveLength(2);
  });
});
