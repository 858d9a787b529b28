/*
 * Draws `PageImmersive` on the feed's route from a made-up record, then checks its texts, its
 * accessibility label and actions, and the routes its buttons push. `dessiner` mounts the page,
 * can put a detail in the query cache, and returns the `aller` mock with the record. Since the
 * mocked requests never settle, a detail is present only when a test passes one. The clock is
 * fixed before each test, and the deadlines are written as offsets from `NOW`.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { router } from "expo-router";
import { Share, StyleSheet } from "react-native";

import { isolated } from "@/core/format";
import type { OpportunitySummary } from "@/domain";
import { colors } from "@/ui";
import { renderScreen } from "@testing/renderScreen";

import { PageImmersive } from "./PageImmersive";

// The page's own requests stay pending: it is drawn from the records the test gives.
jest.mock("@/core/api", () => ({
  ...jest.requireActual("@/core/api"),
  api: jest.fn(() => new Promise(() => undefined)),
}));
// Only `webUrl` is replaced, so the share test can expect a full address whatever the
// environment's configuration holds.
jest.mock("@/core/config", () => ({
  config: { ...jest.requireActual("@/core/config").config, webUrl: "https://orvane.example" },
}));

// The page's fixtures and providers come from the card feature's test helpers.
const { at, DAY, fixClock, HOUR, NOW, resume } = jest.requireActual(
  "@/features/opportunity/testing",
) as typeof import("@/features/opportunity/testing");

/**
 * Records the pushes without navigating, so the page under test stays on screen after a press.
 */
let push: jest.SpyInstance;

beforeEach(() => {
  fixClock();
  push = jest.spyOn(router, "push").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The page on the feed's tab, as the immersive feed draws it. */
async function dessiner(
  change: Partial<OpportunitySummary> = {},
  { index = 0, total = 10, detail }: { index?: number; total?: number; detail?: object } = {},
) {
  const o = resume(change);
  const aller = jest.fn();
  const view = await renderScreen(
    {
      opportunites: () => (
        <PageImmersive o={o} index={index} total={total} hauteur={800} aller={aller} />
      ),
    },
    { url: "/opportunites" },
  );
  // The cache is filled after mounting because the query client comes from the rendered view.
  // `act` lets the reply button redraw before the test goes on, and the key has to be the one the
  // detail query reads.
  if (detail)
    act(() => view.queryClient.setQueryData(["opportunity", o.reference], { ...o, ...detail }));
  // Waits until the links are drawn, so that the tests can query the screen synchronously
  // afterwards.
  await screen.findAllByRole("link");
  return { aller, o };
}

/**
 * The title comes before the source row in the tree, so it is the first link found.
 */
const titre = () => screen.getAllByRole("link")[0];

describe("PageImmersive", () => {
  it("shows the position within the larger of the total and the page", async () => {
    // Index 14 is the fifteenth page, beyond the total of 10, so the larger number is used on both
    // sides.
    await dessiner({}, { index: 14, total: 10 });
    expect(screen.getByText("Opportunité 15 sur 15")).toBeTruthy();
  });

  // The third case has neither province nor locality: the empty locality must vanish from the line
  // together with its separator, leaving two parts and one dot.
  it.each([
    [
      "three sectors",
      { sectors: [{ label: "BTP" }, { label: "Eau" }, { label: "Santé" }] },
      `Kinshasa · ${isolated("Gombe")} · BTP +2`,
    ],
    ["no sector", { sectors: [] }, `Kinshasa · ${isolated("Gombe")} · Secteur non précisé`],
    [
      "no province",
      { province: null, locality: null },
      "Province non précisée · BTP et travaux publics",
    ],
  ])("writes the place line for %s", async (_, change, ligne) => {
    await dessiner(change);
    expect(screen.getByText(ligne)).toBeTruthy();
  });

  // A hidden amount and an amount of 0 read the same. The last case gives the amount as a decimal
  // string, and expects no cents and no-break spaces between the groups and before the currency.
  it.each([
    [
      "a hidden budget with an amount",
      { budgetAmount: 48000, budgetHidden: true },
      "Montant non communiqué",
    ],
    ["an amount of 0", { budgetAmount: 0 }, "Montant non communiqué"],
    ["an amount", { budgetAmount: "1500000.00", currency: "CDF" }, "1\u00a0500\u00a0000\u00a0CDF"],
  ])("writes the budget for %s", async (_, change, texte) => {
    await dessiner(change as Partial<OpportunitySummary>);
    expect(screen.getByText(texte)).toBeTruthy();
  });

  it("labels the title with its parts, without empty ones, and offers previous only after the first page", async () => {
    // With neither an authority nor a publisher, that part is null and must not leave a doubled
    // full stop in the label.
    const { aller } = await dessiner({ publisher: null, contractingAuthority: null });
    expect(titre().props.accessibilityLabel).toBe(
      "Opportunité 1 sur 10. Appel d'offres. Réhabilitation de la voirie. BTP et travaux publics, Kinshasa. 25\u00a0000\u00a0USD",
    );
    expect(titre().props.accessibilityActions.map((a: { name: string }) => a.name)).toEqual([
      "suivante",
    ]);
    fireEvent(titre(), "accessibilityAction", { nativeEvent: { actionName: "suivante" } });
    expect(aller).toHaveBeenCalledWith(1);

    // `screen` follows the latest render, so `titre()` now reads this second page. Index 3 has a
    // page before it, hence two actions, and "precedente" asks for index 2.
    const deuxieme = await dessiner({}, { index: 3 });
    expect(titre().props.accessibilityActions).toHaveLength(2);
    fireEvent(titre(), "accessibilityAction", { nativeEvent: { actionName: "precedente" } });
    expect(deuxieme.aller).toHaveBeenCalledWith(2);
  });

  // The cases at 7 and 8 days pin the limit between the two inks. The closed case has a deadline
  // three days ahead, which shows that the status alone is enough to close it.
  it.each([
    [
      "later today",
      at(NOW + 5 * HOUR),
      "PUBLISHED",
      "Dernier jour pour répondre",
      null,
      colors.dangerInk,
    ],
    ["in 7 days", at(NOW + 7 * DAY), "PUBLISHED", "jours pour répondre", "7", colors.dangerInk],
    ["in 8 days", at(NOW + 8 * DAY), "PUBLISHED", "jours pour répondre", "8", colors.amberInk],
    ["closed in the future", at(NOW + 3 * DAY), "CLOSED", "Clôturée", null, "#FFFFFF"],
    ["without deadline", null, "PUBLISHED", "Sans date limite", null, "#FFFFFF"],
  ] as const)("draws the deadline block %s", async (_, deadline, status, texte, chiffre, encre) => {
    await dessiner({ deadline, status });
    expect(StyleSheet.flatten(screen.getByText(texte).props.style).color).toBe(encre);
    if (chiffre) expect(screen.getByText(chiffre)).toBeTruthy();
    // Only the closed block writes the date after a "Date limite" prefix: an open one shows the
    // bare date, and one without deadline has no date.
    expect(screen.queryByText(/^Date limite/) !== null).toBe(status === "CLOSED");
  });

  it("disables the reply of a closed opportunity, and keeps it for one without deadline", async () => {
    await dessiner({ status: "CLOSED", deadline: at(NOW + DAY) });
    const ferme = screen.getByLabelText("Clôturée : il n'est plus possible de répondre");
    expect(ferme.props.accessibilityState).toMatchObject({ disabled: true });
    // A missing deadline does not count as closed, so the button stays enabled and leads to the
    // proposal route.
    await dessiner({ deadline: null });
    fireEvent.press(screen.getByLabelText("Répondre : Réhabilitation de la voirie"));
    expect(push).toHaveBeenCalledWith("/opportunites/ORVN-AO-2026-0001/proposition");
  });

  // The reference `A/B` checks that the slash is encoded as `%2F` and stays within one path
  // segment. The publisher's route carries no reference.
  it.each([
    [
      "a proposal",
      { myProposal: { id: "p1" } },
      "Répondre : Réhabilitation de la voirie",
      "/opportunites/A%2FB/proposition",
    ],
    ["its own publication", { isPublisher: true }, "Voir les propositions", "/mes-opportunites"],
  ])("replies from the cached detail holding %s", async (_, detail, label, path) => {
    await dessiner({ reference: "A/B" }, { detail });
    fireEvent.press(screen.getByLabelText(label));
    expect(push).toHaveBeenCalledWith(path);
  });

  it("shares the title and the web address of the opportunity", async () => {
    // The share is made to fail, so the test also goes through the page's `catch`.
    const share = jest.spyOn(Share, "share").mockRejectedValue(new Error("no sheet"));
    await dessiner();
    fireEvent.press(screen.getByLabelText("Partager : Réhabilitation de la voirie"));
    expect(share).toHaveBeenCalledWith({
      title: "Réhabilitation de la voirie",
      message: "Réhabilitation de la voirie\nhttps://orvane.example/opportunites/ORVN-AO-2026-0001",
    });
  });
});
