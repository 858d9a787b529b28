/*
 * Checks the badges, the budget text and both opportunity cards through what a user would see,
 * hear or press. Each test renders real components with test providers, a fixed clock and a
 * replaced router push, then queries by text, role or label. Most of the expected texts are
 * French, the default locale of the render helper.
 */
import { fireEvent, render, renderHook, screen } from "@testing-library/react-native";
import { router } from "expo-router";

import { isolated } from "@/core/format";
import { at, testCache, DAY, fixClock, providers, HOUR, NOW, resume } from "../testing";
import type { OpportunitySummary } from "@/domain";
import { useBudgetText } from "../useBudgetText";
import { DeadlineBadge, TypeBadge } from "./Badges";
import { OpportunityCard } from "./OpportunityCard";
import { OpportunityMiniCard } from "./OpportunityMiniCard";

// Jest hoists both mocks above the imports, so the components load with an api that sends no
// request.
jest.mock("@/core/api", () => ({ api: jest.fn() }));
jest.mock("@/core/config", () => ({ config: {} }));

// The cards are drawn without a navigator: the router only records where it was sent.
let push: jest.SpyInstance;

// Deadlines in the cases are offsets from NOW, so the clock must be fixed before each render or
// the day counts would drift.
beforeEach(() => {
  fixClock();
  push = jest.spyOn(router, "push").mockImplementation(() => undefined);
});
// Puts the real push back, so calls recorded in one test can't count in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Each call builds a new cache, so query data doesn't pass from one test to another; a rerender
 * keeps the same wrapper and cache.
 */
function dessiner(element: React.ReactElement, locale: "fr" | "en" = "fr") {
  return render(element, { wrapper: providers(testCache(), locale) });
}

describe("TypeBadge and DeadlineBadge", () => {
  it("labels the type", () => {
    dessiner(<TypeBadge type="SERVICE_CALL" />);
    expect(screen.getByText("Appel de service")).toBeTruthy();
  });

  // Columns are name, deadline, status, long form and expected label, where null means no text at
  // all. At 5 hours ahead the count is J-0. At 7 days even the long form is plain "J-7", while 8
  // days gives "Ouvert · J-8". A CLOSED status wins over a deadline still 3 days away.
  const cases: [string, string | null, string, boolean, string | null][] = [
    ["later today", at(NOW + 5 * HOUR), "PUBLISHED", true, "J-0"],
    ["tomorrow", at(NOW + DAY), "PUBLISHED", true, "J-1"],
    ["in 7 days, long", at(NOW + 7 * DAY), "PUBLISHED", true, "J-7"],
    ["in 8 days, long", at(NOW + 8 * DAY), "PUBLISHED", true, "Ouvert · J-8"],
    ["in 8 days, short", at(NOW + 8 * DAY), "PUBLISHED", false, "J-8"],
    ["a minute past", at(NOW - 60_000), "PUBLISHED", true, "Clôturé"],
    ["CLOSED in the future", at(NOW + 3 * DAY), "CLOSED", true, "Clôturé"],
    ["no deadline", null, "PUBLISHED", true, null],
  ];
  it.each(cases)("%s", (_, deadline, status, long, label) => {
    dessiner(<DeadlineBadge o={{ deadline, status }} long={long} />);
    // The pattern matches any text of one character or more, so a null result proves that the
    // badge wrote nothing.
    if (label === null) expect(screen.queryByText(/./)).toBeNull();
    else expect(screen.getByText(label)).toBeTruthy();
  });
});

describe("useBudgetText", () => {
  // An amount may be a number or a decimal text, and both must format alike. 0, an empty text and
  // null all read as not disclosed, while the hidden flag wins over an amount: 48000 with the flag
  // gives "Budget confidentiel". The match is exact, so the no-break spaces count and ordinary
  // ones would fail.
  const cases: [string, number | string | null, boolean, "fr" | "en", string][] = [
    ["a number", 250000, false, "fr", "250\u00a0000\u00a0USD"],
    ["a decimal text, like the number", "1500000.00", false, "fr", "1\u00a0500\u00a0000\u00a0CDF"],
    ["in English", 250000, false, "en", "250,000\u00a0USD"],
    ["an amount of 0", 0, false, "fr", "Non communiqué"],
    ["an empty text", "", false, "fr", "Non communiqué"],
    ["no amount", null, false, "en", "Not disclosed"],
    ["confidential with an amount", 48000, true, "fr", "Budget confidentiel"],
    ["confidential without amount", null, true, "en", "Confidential budget"],
  ];
  it.each(cases)("%s", (_, budgetAmount, budgetHidden, locale, text) => {
    // Only the decimal text is paired with CDF, which shows that the currency comes from the
    // record and isn't fixed.
    const currency = budgetAmount === "1500000.00" ? "CDF" : "USD";
    const { result } = renderHook(() => useBudgetText(), {
      wrapper: providers(testCache(), locale),
    });
    expect(result.current({ budgetAmount, budgetHidden, currency })).toBe(text);
  });
});

describe("OpportunityCard", () => {
  it("names the contracting authority, else the source, for an external opportunity", () => {
    const externe = resume({
      publisher: null,
      isExternal: true,
      sourceName: "ARMP",
      contractingAuthority: "Ministère des Infrastructures",
    });
    const { rerender } = dessiner(<OpportunityCard o={externe} />);
    expect(screen.getByText("Ministère des Infrastructures")).toBeTruthy();
    expect(screen.getByText("Via ARMP")).toBeTruthy();
    expect(screen.queryByLabelText("Entreprise vérifiée")).toBeNull();
    // Without an authority the source name takes its place. A string query matches the full text,
    // so "Via ARMP" alone would not satisfy the next check.
    rerender(<OpportunityCard o={{ ...externe, contractingAuthority: null }} />);
    expect(screen.getByText("ARMP")).toBeTruthy();
  });

  it("shows one bubble per initial and the count of partner seekers", () => {
    dessiner(
      <OpportunityCard o={resume({ partnerSeekers: { count: 3, initials: ["KM", "LF"] } })} />,
    );
    // The option lets the query find the initials even where they are hidden from screen readers.
    expect(screen.getByText("KM", { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText("LF", { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText(/3 PME/)).toBeTruthy();
    expect(screen.getByText(/cherchent un partenaire/)).toBeTruthy();
    expect(screen.getByLabelText("Entreprise vérifiée")).toBeTruthy();
  });

  it("says the publisher is followed when nobody seeks a partner, and nothing for a bare record", () => {
    const suivie = resume({ isFollowingPublisher: true });
    const { rerender } = dessiner(<OpportunityCard o={suivie} />);
    expect(screen.getByText("Vous suivez cette entreprise")).toBeTruthy();
    // Destructuring removes the key itself, so the card is drawn from a record that lacks the
    // field, and the cast presents it as a full summary.
    const { partnerSeekers: _, ...sansReseau } = resume({ province: null, locality: null });
    rerender(<OpportunityCard o={sansReseau as OpportunitySummary} />);
    expect(screen.queryByText("Vous suivez cette entreprise")).toBeNull();
    expect(screen.queryByText("Kinshasa, Gombe")).toBeNull();
    expect(screen.getByText("25\u00a0000\u00a0USD")).toBeTruthy();
  });

  // The last column is what follows the title in the link's spoken name. Without a deadline there
  // is no badge text, so the publisher comes straight after the title.
  const named: [string, Partial<OpportunitySummary>, string][] = [
    [
      "a deadline and a publisher",
      { deadline: at(NOW + 8 * DAY) },
      "Ouvert · J-8, Batiplus Congo SARL",
    ],
    [
      "a closed external one",
      { status: "CLOSED", deadline: at(NOW + 3 * DAY), publisher: null, sourceName: "ARMP" },
      "Clôturé, ARMP",
    ],
    ["no deadline", {}, "Batiplus Congo SARL"],
  ];
  it.each(named)(
    "is one link named by its title, deadline and publisher: %s",
    (_, change, rest) => {
      dessiner(<OpportunityCard o={resume(change)} />);
      expect(screen.getAllByRole("link")).toHaveLength(1);
      expect(
        screen.getByRole("link", { name: `Réhabilitation de la voirie, ${rest}` }),
      ).toBeTruthy();
    },
  );

  it("keeps its listen and favourite buttons apart from the link, each acting alone", () => {
    dessiner(<OpportunityCard o={resume()} />);
    fireEvent.press(
      screen.getByRole("button", { name: "Ajouter aux favoris : Réhabilitation de la voirie" }),
    );
    // The press changes the button's name from adding to removing, so it has to be found again
    // under the new one.
    expect(
      screen.getByRole("button", { name: "Retirer des favoris : Réhabilitation de la voirie" }),
    ).toBeSelected();
    fireEvent.press(
      screen.getByRole("button", { name: "Écouter l'opportunité « Réhabilitation de la voirie »" }),
    );
    expect(
      screen.getByRole("button", { name: "Arrêter la lecture et fermer le panneau" }),
    ).toBeSelected();
    // Checked after both presses: a press that also reached the surrounding link would have been
    // recorded here.
    expect(push).not.toHaveBeenCalled();
  });

  it("opens the detail with the reference as one path segment", () => {
    dessiner(<OpportunityCard o={resume({ reference: "A/B?c#d" })} />);
    fireEvent.press(screen.getByRole("link"));
    // Left as they are, the slash would split the segment, and the question mark and hash would
    // start a query and a fragment. Encoded, A/B?c#d becomes A%2FB%3Fc%23d.
    expect(push).toHaveBeenCalledWith("/opportunites/A%2FB%3Fc%23d");
  });
});

describe("OpportunityMiniCard", () => {
  // Each expected text is the whole line, so the authority "X" would break the match if it
  // appeared. The publisher goes through isolated here because the card does the same.
  it.each([
    [
      "a platform opportunity",
      resume(),
      `${isolated("Batiplus Congo SARL")} · 25\u00a0000\u00a0USD`,
    ],
    [
      "an external one",
      resume({ publisher: null, isExternal: true, sourceName: "BAD", contractingAuthority: "X" }),
      "Via BAD · Kinshasa",
    ],
    [
      "an external one without province",
      resume({ publisher: null, isExternal: true, sourceName: "BAD", province: null }),
      "Via BAD",
    ],
  ])("%s", (_, o, line) => {
    dessiner(<OpportunityMiniCard o={o} width={300} />);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
  });
});
