import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { SectionList } from "react-native";

import { catalogues } from "@/core/locale/catalogues";
import type { FavoriteEntry } from "@/domain";
import { renderScreen } from "@testing/renderScreen";

import { Favorites } from "./Favorites";

// Each drawing of a favourite published here asks for its budget text once: a counter per row.
const mockDrawn = new Map<string, number>();
jest.mock("@/features/opportunity/useBudgetText", () => {
  const actual = jest.requireActual("@/features/opportunity/useBudgetText");
  return {
    useBudgetText: () => {
      const text = actual.useBudgetText();
      return (o: { reference: string }) => {
        mockDrawn.set(o.reference, (mockDrawn.get(o.reference) ?? 0) + 1);
        return text(o);
      };
    },
  };
});

const { favorites } = catalogues.fr.account;

// The rows the list holds, in order, drawn or not yet.
const rows = (): FavoriteEntry[] =>
  screen.UNSAFE_getByType(SectionList).props.sections.flatMap((s: { data: unknown[] }) => s.data);

// Midday in Kinshasa.
beforeEach(() => {
  mockDrawn.clear();
  jest.useFakeTimers({ now: Date.parse("2026-03-10T11:00:00Z"), advanceTimers: true });
});
afterEach(() => jest.useRealTimers());

describe("the favourites", () => {
  it("redraws only the row moved into a list", async () => {
    const view = await renderScreen({ favoris: Favorites }, { url: "/favoris" });
    await waitFor(() => expect(mockDrawn.size).toBeGreaterThan(1));
    // Lets the list draw its batches, well before the minute clock ticks and redraws every row.
    const settle = () => act(() => jest.advanceTimersByTimeAsync(500));
    await settle();
    const before = new Map(mockDrawn);
    const moved = rows().find((r) => before.has(r.opportunity.reference) && r.list === null)!;
    const reference = moved.opportunity.reference;

    const hint = favorites.listFor.replace("{title}", moved.opportunity.title);
    fireEvent.press(screen.getByHintText(hint));
    fireEvent.press(await screen.findByRole("radio", { name: "Kongo-Central" }));
    await waitFor(() =>
      expect(rows().find((r) => r.opportunity.reference === reference)?.list?.id).toBe("lst-kongo"),
    );
    expect(view.calls).toContain(`PUT /favorites/${encodeURIComponent(reference)}/list`);
    await settle();
    const redrawn = [...before].filter(([drawn, n]) => (mockDrawn.get(drawn) ?? 0) > n);
    expect(redrawn.map(([drawn]) => drawn)).toEqual([reference]);
  });
});
