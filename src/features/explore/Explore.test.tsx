import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { hydraterFil } from "@/core/filters";
import { renderScreen } from "@/ui/renderScreen";

import { Explore } from "./Explore";

// Each drawing of an opportunity card asks for its budget text once: a render counter per card.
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

const drawn = () => new Map(mockDrawn);

function redrawnSince(before: Map<string, number>): string[] {
  return [...before].filter(([ref, n]) => (mockDrawn.get(ref) ?? 0) > n).map(([ref]) => ref);
}

describe("the feed's rows", () => {
  beforeEach(async () => {
    mockDrawn.clear();
    await hydraterFil();
  });

  it("redraws no card when the next page arrives, and only the card whose favourite changed", async () => {
    const view = await renderScreen(Explore, { as: "pme-essentiel" });
    await waitFor(() => expect(mockDrawn.size).toBeGreaterThan(2));
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    const firstPage = drawn();

    fireEvent(screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.4 }), "onEndReached", {
      distanceFromEnd: 0,
    });
    await waitFor(() =>
      expect(view.calls.filter((call) => call === "GET /opportunities")).toHaveLength(2),
    );
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(redrawnSince(firstPage)).toEqual([]);

    const [reference] = [...firstPage.keys()];
    const before = drawn();
    const toggle = screen.getAllByRole("button", { name: /favoris/ })[0];
    fireEvent.press(toggle);
    await waitFor(() =>
      expect(view.calls).toContain(`PUT /opportunities/${encodeURIComponent(reference)}/favorite`),
    );
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(redrawnSince(before)).toEqual([reference]);
  });
});
