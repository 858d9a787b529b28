import { fireEvent, screen } from "@testing-library/react-native";

import { hydraterFil } from "@/core/filters";
import { catalogues } from "@/core/locale/catalogues";
import { alterAnswer } from "@/core/testing/alterAnswer";
import type { FeedPage } from "@/domain";
import { renderScreen } from "@/ui/renderScreen";

import { Explore } from "./Explore";

const { errors, common } = catalogues.fr;
const title = "Déploiement d'un réseau Wi-Fi dans cinq écoles";

beforeAll(() => hydraterFil());
afterEach(() => jest.restoreAllMocks());

describe("Explore with a feed page it cannot read", () => {
  it.each<[string, (page: FeedPage) => unknown]>([
    ["no list of items", (page) => ({ ...page, items: null })],
    ["no page number", (page) => ({ ...page, page: null })],
    [
      "an item whose deadline is no date",
      (page) => ({ ...page, items: page.items.map((item) => ({ ...item, deadline: "bientôt" })) }),
    ],
  ])("shows the error state for %s, and the feed once a retry reads it", async (_, alter) => {
    let altered: jest.SpyInstance | undefined;
    await renderScreen(Explore, {
      prepare: (standin) => {
        altered = alterAnswer(standin, "/opportunities", alter);
      },
    });
    const retry = await screen.findByRole("button", { name: common.actions.retry });
    expect(screen.getByText(errors.generic)).toBeOnTheScreen();
    expect(screen.queryByText(title)).toBeNull();

    altered?.mockRestore();
    fireEvent.press(retry);
    expect(await screen.findByText(title)).toBeOnTheScreen();
  });
});
