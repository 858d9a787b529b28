/*
 * Renders the assistant's action pills and answer blocks and checks which texts reach the screen.
 * Most expected texts come from the French catalogue and from the `money` and `isolated` helpers
 * the tile itself uses, so they follow a change there; a few sentences are written out to pin the
 * wording. `item` and `block` build a complete opportunity and its block, and each case overrides
 * only the fields it is about.
 */
import { screen } from "@testing-library/react-native";

import { money, isolated } from "@/core/format";
import { catalogues } from "@/core/locale/catalogues";
import type { AssistantAction, AssistantBlock, AssistantOpportunityItem } from "@/domain";
import { renderScreen } from "@testing/renderScreen";

import { AssistantActions } from "./AssistantActions";
import { AssistantBlockView } from "./AssistantBlockView";

const { assistant: texts } = catalogues.fr;
/**
 * Formatted by the tile's own helper, since the spacing and the currency sign depend on locale
 * data. The amount and currency must stay equal to the defaults of `item`.
 */
const BUDGET = money(50000, "USD", "fr");

/**
 * The first argument overrides fields of the nested opportunity, the second those around it; each
 * is spread last so that it wins. An `opportunity` passed in `more` would replace the nested
 * object whole, defaults included.
 */
const item = (
  opportunity: Partial<AssistantOpportunityItem["opportunity"]> = {},
  more: Partial<AssistantOpportunityItem> = {},
): AssistantOpportunityItem => ({
  opportunity: {
    reference: "ORVN-AO-2026-0001",
    title: "Voirie",
    publisherName: "Mairie",
    place: "Gombe",
    budgetAmount: 50000,
    budgetHidden: false,
    currency: "USD",
    deadline: null,
    ...opportunity,
  },
  fit: "HIGH",
  reasons: [],
  ...more,
});

const block = (items: AssistantOpportunityItem[]): AssistantBlock => ({
  kind: "opportunities",
  items,
});

describe("the pills' labels", () => {
  // One reference has a wording without a number; from two on, the label carries the count.
  it.each([
    [["A"], "Ajouter aux favoris"],
    [["A", "B"], "Ajouter les 2 aux favoris"],
    [["A", "B", "C"], "Ajouter les 3 aux favoris"],
  ])("ADD_FAVORITES with %j", async (references, label) => {
    await renderScreen(() => (
      <AssistantActions actions={[{ kind: "ADD_FAVORITES", references }]} />
    ));
    expect(await screen.findByRole("button", { name: label })).toBeTruthy();
  });

  it("draws a pill for each known kind only", async () => {
    // `SCHEDULE_CALL` is the kind that is not drawn: three actions go in and two buttons come out.
    const actions: AssistantAction[] = [
      { kind: "SCHEDULE_CALL", reference: "X" },
      { kind: "OPEN_PROPOSAL", reference: "ORVN-AO-2026-0001" },
      { kind: "INVITE_COMPANY", reference: "R", companyId: "c", companyName: "Nzuri" },
    ];
    await renderScreen(() => <AssistantActions actions={actions} />);
    await screen.findByText(texts.actions.OPEN_PROPOSAL);
    expect(screen.getAllByRole("button").map((b) => b.props.children)).toHaveLength(2);
    expect(screen.getByText(`Inviter ${isolated("Nzuri")}`)).toBeTruthy();
  });
});

describe("an opportunity tile", () => {
  // A part that is left out takes its separator with it: with a budget of 0 the line ends after
  // the place, and without a publisher it begins with the place.
  it.each([
    ["every part", {}, `${isolated("Mairie")} · ${isolated("Gombe")} · ${BUDGET}`],
    ["a hidden budget", { budgetHidden: true }, `${isolated("Mairie")} · ${isolated("Gombe")}`],
    ["a budget of 0", { budgetAmount: 0 }, `${isolated("Mairie")} · ${isolated("Gombe")}`],
    ["no publisher", { publisherName: null }, `${isolated("Gombe")} · ${BUDGET}`],
  ])("meta line with %s", async (_name, change, line) => {
    await renderScreen(() => <AssistantBlockView block={block([item(change)])} />);
    expect(await screen.findByText(line)).toBeTruthy();
  });

  it("has no meta line when all three are empty", async () => {
    const bare = { publisherName: null, place: null, budgetAmount: null };
    await renderScreen(() => <AssistantBlockView block={block([item(bare)])} />);
    // Waits for the title first, so that the absence of a separator is judged on a tile already
    // drawn.
    await screen.findByText("Voirie");
    expect(screen.queryByText(/·/)).toBeNull();
  });

  it.each([
    ["HIGH", [texts.fit.HIGH]],
    ["CONSORTIUM", [texts.fit.CONSORTIUM]],
    ["MEDIUM", [texts.fit.MEDIUM]],
    ["LOW", []],
  ])("fit %s shows the labels %j", async (fit, labels) => {
    await renderScreen(() => <AssistantBlockView block={block([item({}, { fit })])} />);
    await screen.findByText("Voirie");
    // Goes through all the fit texts of the catalogue, so a second badge fails the case as well as
    // a missing one. For `LOW` the list must be empty.
    const shown = Object.values(texts.fit).filter((text) => screen.queryByText(text) !== null);
    expect(shown).toEqual(labels);
    // Catches a raw message key drawn in place of a label.
    expect(screen.queryByText(/fit\./)).toBeNull();
  });

  it("joins the reasons it has texts for into one sentence", async () => {
    // `NEW_CODE` has no text, so two of the three reasons remain, joined by a comma and closed by
    // a full stop.
    const reasons = [
      { code: "MISSING_REFERENCES", count: 2 },
      { code: "NEW_CODE" },
      { code: "PARTNER_SUGGESTION", company: "Nzuri" },
    ];
    await renderScreen(() => <AssistantBlockView block={block([item({}, { reasons })])} />);
    expect(
      await screen.findByText(`il manque 2 références, ${isolated("Nzuri")} pourrait compléter.`),
    ).toBeTruthy();
  });

  it("numbers favourites from 1 and opportunities not at all", async () => {
    // Two favourites give "1." and "2.". `getByText` throws when it finds two matches, so a "1."
    // on the opportunities tile drawn beside them would fail the test too.
    const items = [item(), item({ reference: "ORVN-AO-2026-0002", title: "Pont" })];
    await renderScreen(() => (
      <>
        <AssistantBlockView block={{ kind: "favorites", items }} />
        <AssistantBlockView block={block([item({ title: "Autre" })])} />
        <AssistantBlockView block={{ kind: "timeline", steps: [] }} />
      </>
    ));
    await screen.findByText(texts.blocks.favorites);
    expect(screen.getByText("1.")).toBeTruthy();
    expect(screen.getByText("2.")).toBeTruthy();
    expect(screen.queryByText("3.")).toBeNull();
  });
});
