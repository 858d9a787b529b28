/*
 * Feeds the screen a detail with an unreadable date and checks that it fails as a whole, then
 * recovers on retry. The answer is altered while the screen is being prepared, and the spy is
 * restored before the retry is pressed, so the second request gets the plain record.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { catalogues } from "@/core/locale/catalogues";
import { alterAnswer } from "@/core/testing/alterAnswer";
import type { OpportunityDetail } from "@/domain";
import { renderScreen } from "@/ui/renderScreen";

import { OpportunityScreen } from "./OpportunityScreen";

const { errors, common } = catalogues.fr;
const reference = "ORVN-AO-2026-0003";
const title = "Déploiement d'un réseau Wi-Fi dans cinq écoles";

// Also restores the spy when a case fails before reaching its own `mockRestore`.
afterEach(() => jest.restoreAllMocks());

describe("OpportunityScreen with a detail it cannot read", () => {
  it.each<[string, Partial<Record<keyof OpportunityDetail, unknown>>]>([
    ["a deadline of 'bientôt'", { deadline: "bientôt" }],
    ["a publication at 'x'", { publishedAt: "x" }],
  ])("shows the error state for %s, and the detail once a retry reads it", async (_, change) => {
    // Held outside `prepare` so the test can undo the alteration later.
    let altered: jest.SpyInstance | undefined;
    const view = await renderScreen(
      { "opportunites/[reference]": OpportunityScreen },
      {
        url: `/opportunites/${reference}`,
        prepare: (standin) => {
          altered = alterAnswer<OpportunityDetail>(standin, `/opportunities/${reference}`, (d) => ({
            ...d,
            ...change,
          }));
        },
      },
    );
    const retry = await screen.findByRole("button", { name: common.actions.retry });
    expect(screen.getByText(errors.generic)).toBeOnTheScreen();
    expect(screen.queryByText(title)).toBeNull();

    altered?.mockRestore();
    fireEvent.press(retry);
    expect(await screen.findByText(title)).toBeOnTheScreen();
    // Exactly two requests: the first load and the pressed retry. An automatic retry in between
    // would make this fail.
    expect(view.calls.filter((call) => call === `GET /opportunities/${reference}`)).toHaveLength(2);
  });
});
