import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { catalogues } from "@/core/locale/catalogues";
import { addFault, renderScreen } from "@testing/renderScreen";
import { waitUntilGone } from "@testing/waitUntilGone";

import { OpportunityScreen } from "./OpportunityScreen";
import { opportunityKeys } from "./queries";
/**
 * The cast loosens the catalogue's type to string-keyed records, so a mistyped key is not caught
 * by the compiler and shows up as `undefined` in a query.
 */
const fr = catalogues.fr as unknown as {
  errors: Record<string, string>;
  common: { actions: Record<string, string> };
  opportunities: { detail: Record<string, string> & { report: Record<string, string> } };
};

const mount = (reference: string) =>
  renderScreen(
    { "opportunites/[reference]": OpportunityScreen },
    { url: `/opportunites/${reference}` },
  );

describe("loading the detail", () => {
  it("shows the error state with retry when the first load fails", async () => {
    await mount("ORVN-AO-2026-9999");
    expect(await screen.findByText(fr.errors.opportunity_not_found)).toBeTruthy();
    expect(screen.getByRole("button", { name: fr.common.actions.retry })).toBeTruthy();
  });

  it("keeps a shown page when a refetch fails, with an error toast", async () => {
    const view = await mount("ORVN-AO-2026-0003");
    expect(await screen.findByText("Déploiement d'un réseau Wi-Fi dans cinq écoles")).toBeTruthy();
    // Added only after the title is on screen, so it hits the refetch and not the first load.
    addFault(view.standin, {
      method: "GET",
      path: "/opportunities/ORVN-AO-2026-0003",
      status: 500,
      times: 1,
    });
    await act(() =>
      view.queryClient.refetchQueries({ queryKey: opportunityKeys.detail("ORVN-AO-2026-0003") }),
    );
    expect(await screen.findByText(fr.errors.generic)).toBeTruthy();
    expect(screen.getByText("Déploiement d'un réseau Wi-Fi dans cinq écoles")).toBeTruthy();
    // The retry button belongs to the full error state, so its absence shows the page was not
    // replaced.
    expect(screen.queryByRole("button", { name: fr.common.actions.retry })).toBeNull();
  });
});

describe("the deadline", () => {
  it("gives its hour with the minutes", async () => {
    await mount("ORVN-AO-2026-0003");
    // Accepts an ending such as "2026, 17:00"; the next check rejects a bare hour such as "2026,
    // 17" or "2026, 17 h".
    expect(await screen.findAllByText(/\d{4}, \d{2}:\d{2}$/)).not.toHaveLength(0);
    expect(screen.queryByText(/\d{4}, \d{1,2}( h)?$/)).toBeNull();
  });
});

describe("following the publisher", () => {
  it("stays busy until the refetched record brings the new label", async () => {
    await mount("ORVN-AO-2026-0003");
    const follow = await screen.findByRole("button", { name: fr.common.actions.follow });
    fireEvent.press(follow);
    await waitFor(() =>
      expect(screen.getByRole("button", { name: fr.common.actions.following })).toBeTruthy(),
    );
    expect(screen.getByRole("button", { name: fr.common.actions.following })).not.toBeDisabled();
  });
});

describe("the question sheet", () => {
  it("counts what is typed, asks for 10 characters once trimmed and keeps the text when closed", async () => {
    await mount("ORVN-AS-2026-0002");
    const d = fr.opportunities.detail;
    fireEvent.press(await screen.findByRole("link", { name: d.askQuestion }));
    const field = screen.getByLabelText(d.questionLabel);
    // Two spaces, nine letters and two spaces: the counter shows all 13 characters, but only 9
    // remain once trimmed, one short of the minimum.
    fireEvent.changeText(field, "  abcdefghi  ");
    expect(screen.getByText("13 / 1000")).toBeTruthy();
    // A function, so each check looks the button up afresh after a render.
    const send = () => screen.getByRole("button", { name: fr.common.actions.send });
    expect(send()).toBeDisabled();
    fireEvent.press(screen.getByRole("button", { name: fr.common.actions.close }));
    fireEvent.press(screen.getByRole("link", { name: d.askQuestion }));
    expect(screen.getByLabelText(d.questionLabel).props.value).toBe("  abcdefghi  ");
    // Exactly ten characters, which shows the minimum is inclusive.
    fireEvent.changeText(screen.getByLabelText(d.questionLabel), "abcdefghij");
    expect(send()).not.toBeDisabled();
  });
});

describe("the report sheet", () => {
  const r = () => fr.opportunities.detail.report;
  // Opens the sheet and submits it without a comment; used for the second report.
  const report = async () => {
    fireEvent.press(await screen.findByRole("button", { name: r().open }));
    fireEvent.press(screen.getByRole("button", { name: r().submit }));
  };

  it("keeps the comment after a failure, then thanks once and tells a second report apart", async () => {
    const view = await mount("ORVN-AO-2026-0003");
    // `times: 1` fails the first send only, so pressing submit again goes through with the comment
    // still in place.
    addFault(view.standin, { method: "POST", path: "/reports", status: 500, times: 1 });
    fireEvent.press(await screen.findByRole("button", { name: r().open }));
    fireEvent.changeText(screen.getByLabelText(r().comment), "La date ne correspond pas.");
    fireEvent.press(screen.getByRole("button", { name: r().submit }));
    expect(await screen.findByText(fr.errors.generic)).toBeTruthy();
    expect(screen.getByLabelText(r().comment).props.value).toBe("La date ne correspond pas.");

    // The button comes back once the failed send has settled.
    await waitFor(() => expect(screen.getByRole("button", { name: r().submit })).toBeEnabled());
    fireEvent.press(screen.getByRole("button", { name: r().submit }));
    expect(await screen.findByText(r().done)).toBeTruthy();
    // The sheet must be gone before it is opened again, or the next queries could find the closing
    // one.
    await waitUntilGone(() => screen.queryByLabelText(r().comment));

    await report();
    // The second report on the same opportunity gets its own text instead of the thanks.
    expect(await screen.findByText(r().already)).toBeTruthy();
    await waitUntilGone(() => screen.queryByLabelText(r().comment));
  });
});
