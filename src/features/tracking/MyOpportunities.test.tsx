import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { RefreshControl, SectionList } from "react-native";

import { catalogues } from "@/core/locale/catalogues";
import type { TrackedProposal } from "@/domain";
import { addFault, renderScreen, textPage, type FaultSpec } from "@testing/renderScreen";

import { MyOpportunitiesScreen } from "./MyOpportunitiesScreen";

// Real keys, so that the stand-in tells one intent from another.
jest.mock("expo-crypto", () => jest.requireActual("@testing/oidcMocks").expoCrypto);

// Each drawing of a tracking card, counted by its title.
const mockDrawn = new Map<string, number>();
// Jest hoists this call above the imports and lets its factory refer to an outer variable only
// when the name starts with "mock". The map is touched only when a card draws, by which time it
// exists. The wrapper is not memoised, so it counts each time the card around it redraws.
jest.mock("@/features/opportunity/components/TrackingCard", () => {
  const actual = jest.requireActual("@/features/opportunity/components/TrackingCard");
  const { createElement } = jest.requireActual("react");
  return {
    ...actual,
    TrackingCard: (props: { title: string }) => {
      mockDrawn.set(props.title, (mockDrawn.get(props.title) ?? 0) + 1);
      return createElement(actual.TrackingCard, props);
    },
  };
});

const { tracking, errors } = catalogues.fr;
const tabs = catalogues.fr.mobile.proposals.tracking.tabs;
const routes = {
  "mes-opportunites": MyOpportunitiesScreen,
  "opportunites/[reference]/proposition": textPage("proposal screen"),
};

/**
 * Waits for the proposals count whichever tab is opened, since the tab labels are drawn on all of
 * them. The other three lists may still be loading on return, hence the findBy queries in the
 * tests. A fault that stops the twelve proposals from being read would fail here.
 */
async function open(onglet?: string, faults: FaultSpec[] = []) {
  const view = await renderScreen(routes, {
    url: onglet ? `/mes-opportunites?onglet=${onglet}` : "/mes-opportunites",
    prepare: (standin) => faults.forEach((fault) => addFault(standin, fault)),
  });
  await screen.findByText(`${tabs.propositions} · 12`);
  return view;
}

// The rows the list holds, in order, drawn or not yet.
const rows = () =>
  screen.UNSAFE_getByType(SectionList).props.sections.flatMap((s: { data: unknown[] }) => s.data);
/**
 * Matches the start of the name only, because " · " and a count follow the label once its list has
 * answered.
 */
const tab = (label: string) => screen.getByRole("tab", { name: new RegExp(`^${label}`) });

// Midday in Kinshasa.
beforeEach(() =>
  jest.useFakeTimers({ now: Date.parse("2026-03-10T11:00:00Z"), advanceTimers: true }),
);
afterEach(() => jest.useRealTimers());

describe("My opportunities", () => {
  it("opens on the consortium tab the route names, every count shown", async () => {
    await open("groupements");
    // Each count comes with its own list.
    expect(await screen.findByText(`${tabs.groupements} · 6`)).toBeOnTheScreen();
    expect(await screen.findByText(`${tabs.publications} · 8`)).toBeOnTheScreen();
    expect(await screen.findByText(`${tabs.favoris} · 4`)).toBeOnTheScreen();
    expect(screen.getByText(tracking.invitations)).toBeOnTheScreen();
    expect(screen.getByText(tracking.myConsortiums)).toBeOnTheScreen();
    expect(screen.getAllByText(tracking.accept)).toHaveLength(2);
  });

  it("redraws only the card whose record changed when the lists are read again", async () => {
    const view = await open();
    const record = view.standin.store().proposals.find((p) => p.id === "prp-0003")!;
    // Looked up afresh at each call, since a new read replaces the changed record in the list.
    const row = () => rows().find((r: { p: TrackedProposal }) => r.p.id === record.id);
    const title = row().p.opportunity.title;
    // Lets the list draw its batches, well before the minute clock ticks and redraws every corner.
    const settle = () => act(() => jest.advanceTimersByTimeAsync(500));
    await settle();
    // A copy, as mockDrawn goes on counting. The check that follows makes sure the card was drawn
    // at all, without which the comparison at the end would prove nothing.
    const before = new Map(mockDrawn);
    expect(before.get(title)).toBeGreaterThan(0);

    record.amount = 51_000;
    // Calls the pull-to-refresh handler directly, inside act so that the state updates it causes
    // are applied before the checks.
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(row().p.amount).toBe(51_000));
    await settle();
    // Keeps the cards drawn more often than in the snapshot. Only the changed title may remain,
    // which holds as long as unchanged records keep their identity across a new read, because the
    // memoised cards compare their record by reference.
    const redrawn = [...before].filter(([drawn, n]) => (mockDrawn.get(drawn) ?? 0) > n);
    expect(redrawn.map(([drawn]) => drawn)).toEqual([title]);
  });

  it("shows the drafts first on the proposals tab", async () => {
    // "autre" names no tab, so the screen falls back to the proposals. The eight drafts and four
    // others make up the 12 that open waits for.
    await open("autre");
    const statuses = rows().map((row: { p: TrackedProposal }) => row.p.status);
    expect(statuses).toEqual([
      ...Array<string>(8).fill("DRAFT"),
      "SUBMITTED",
      "AWARDED",
      "WITHDRAWN",
      "WITHDRAWN",
    ]);
  });

  it("a failed list blocks only its tabs and its count waits", async () => {
    await open(undefined, [{ method: "GET", path: "/me/consortium-invitations", status: 500 }]);
    // An exact match on the bare label: with no data there is no count to append. The proposals
    // tab does not read the invitations and still draws its cards.
    expect(screen.getByText(tabs.groupements)).toBeOnTheScreen();
    expect(screen.getAllByText(tracking.actions.finalize).length).toBeGreaterThan(0);
    fireEvent.press(tab(tabs.groupements));
    expect(await screen.findByText(errors.generic)).toBeOnTheScreen();
    fireEvent.press(tab(tabs.publications));
    expect((await screen.findAllByText("ORVN-AO-2026-0901")).length).toBeGreaterThan(0);
  });

  it("accepting an invitation opens the joint proposal", async () => {
    const view = await open("groupements");
    // The first invitation drawn is prp-b03, the proposal the checks below look for.
    fireEvent.press((await screen.findAllByText(tracking.accept))[0]);
    expect(await screen.findByText("proposal screen")).toBeOnTheScreen();
    expect(screen.getByText(tracking.accepted)).toBeOnTheScreen();
    expect(view.calls).toContain("POST /proposals/prp-b03/respond");
    expect(view.standin.store().proposals.find((p) => p.id === "prp-b03")?.members).toEqual([
      { companyId: "cmp-batiplus", status: "ACCEPTED" },
    ]);
  });

  it("declining shows its toast and the card leaves once the list is read again", async () => {
    await open("groupements");
    fireEvent.press((await screen.findAllByText(tracking.decline))[0]);
    expect(await screen.findByText(tracking.declined)).toBeOnTheScreen();
    await waitFor(() => expect(screen.getAllByText(tracking.decline)).toHaveLength(1));
  });

  it("a refused answer says why and leaves both buttons usable", async () => {
    // The fault applies once, and its code selects the message expected in the toast.
    await open("groupements", [
      {
        method: "POST",
        path: "/proposals/prp-b03/respond",
        status: 404,
        code: "no_pending_invitation",
        times: 1,
      },
    ]);
    fireEvent.press((await screen.findAllByText(tracking.accept))[0]);
    expect(await screen.findByText(errors.no_pending_invitation)).toBeOnTheScreen();
    // Waited for, because the toast can show before the buttons are enabled again.
    await waitFor(() =>
      expect(screen.getAllByRole("button", { name: tracking.accept })[0]).toBeEnabled(),
    );
    expect(screen.getAllByRole("button", { name: tracking.decline })[0]).toBeEnabled();
  });

  it("keeps a pressed tab and shows the drafts' continue-on-computer buttons", async () => {
    await open("favoris");
    expect(await screen.findByText(/^4 opportunités enregistrées · /)).toBeOnTheScreen();
    // The route still says "favoris" after this press, so the pressed tab must win over the
    // parameter.
    fireEvent.press(tab(tabs.publications));
    const continuer = catalogues.fr.ordinateur.brouillon.continuerOrdinateur;
    // The draft has no title, so its button is named by the reference instead.
    expect(await screen.findByLabelText(`${continuer} : ORVN-AO-2026-0901`)).toBeOnTheScreen();
    // The header button shows because at least one listing is past its draft.
    expect(screen.getByText(catalogues.fr.ordinateur.but.mes_publications)).toBeOnTheScreen();
  });
});

describe("answering an invitation without the gate", () => {
  // Nzuri Digital waits for its verification, invited by Batiplus to prp-b02.
  const mount = () =>
    renderScreen(
      { ...routes, "avant-d-agir": textPage("gate") },
      { as: "pme-en-attente", url: "/mes-opportunites?onglet=groupements" },
    );

  // Both answers must reach the server, which takes the decline and refuses the acceptance;
  // neither may divert to the gate screen.
  it.each([
    ["declines", tracking.decline, tracking.declined],
    ["accepts, the server's refusal a toast", tracking.accept, errors.company_not_verified],
  ])("%s", async (_case, button, toast) => {
    const view = await mount();
    fireEvent.press(await screen.findByRole("button", { name: button }));
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(view.calls).toContain("POST /proposals/prp-b02/respond");
    expect(screen.queryByText("gate")).toBeNull();
  });

  it("leaves both answers usable after the server's refusal", async () => {
    await mount();
    fireEvent.press(await screen.findByRole("button", { name: tracking.accept }));
    expect(await screen.findByText(errors.company_not_verified)).toBeOnTheScreen();
    await waitFor(() =>
      expect(screen.getByRole("button", { name: tracking.accept })).toBeEnabled(),
    );
    expect(screen.getByRole("button", { name: tracking.decline })).toBeEnabled();
  });

  it("a decline whose reply was lost, sent again, is the same decline", async () => {
    const view = await open("groupements", [
      {
        method: "POST",
        path: "/proposals/prp-b03/respond",
        drop: true,
        afterAnswer: true,
        times: 1,
      },
    ]);
    fireEvent.press((await screen.findAllByText(tracking.decline))[0]);
    expect(await screen.findByText(errors.network)).toBeOnTheScreen();
    await waitFor(() =>
      expect(screen.getAllByRole("button", { name: tracking.decline })[0]).toBeEnabled(),
    );
    fireEvent.press(screen.getAllByRole("button", { name: tracking.decline })[0]);
    expect(await screen.findByText(tracking.declined)).toBeOnTheScreen();
    expect(screen.queryByText(errors.no_pending_invitation)).toBeNull();
    // Two requests left the app, yet the second was answered as the same decline and not as an
    // invitation no longer pending.
    expect(view.calls.filter((call) => call === "POST /proposals/prp-b03/respond")).toHaveLength(2);
  });
});

describe("tracking lists with an unreadable item", () => {
  afterEach(() => jest.restoreAllMocks());

  // Each row gives the path, the field spoiled in the first item, the tab, the count left, then an
  // id that must vanish and one that must stay. Counts are one below the usual 12, 8, 6 and 4.
  it.each([
    ["/me/proposals", "0.status", "propositions", 11, "prp-0001", "prp-0002"],
    ["/me/publications", "0.sealed", "publications", 7, "ORVN-AO-2026-0901", "ORVN-AO-2026-0990"],
    ["/me/consortium-invitations", "0.lead", "groupements", 5, "prp-b03", "prp-b04"],
    ["/favorites", "0.opportunity", "favoris", 3, "ORVN-AO-2026-0020", "ORVN-AO-2026-0005"],
  ] as const)(
    "%s whose %s is unreadable: its tab counts and draws the others",
    async (path, at, onglet, count, gone, kept) => {
      // Silences the expected warning and records it for the last check; restoreAllMocks puts the
      // real console back.
      const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
      await renderScreen(routes, {
        url: `/mes-opportunites?onglet=${onglet}`,
        prepare: (standin) =>
          addFault(standin, { method: "GET", path, replace: { jsonPath: at, value: "x" } }),
      });
      expect(await screen.findByText(`${tabs[onglet]} · ${count}`)).toBeOnTheScreen();
      // Searches the list's data and not the screen, so rows not drawn yet are covered too.
      const held = JSON.stringify(rows());
      expect(held).toContain(kept);
      expect(held).not.toContain(gone);
      expect(screen.queryByText(errors.generic)).toBeNull();
      expect(warn).toHaveBeenCalledWith(
        expect.stringMatching(new RegExp(`${path} : 1 élément illisible écarté \\(`)),
      );
    },
  );
});
