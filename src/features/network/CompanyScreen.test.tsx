import { act, fireEvent, screen } from "@testing-library/react-native";
import { RefreshControl, Share } from "react-native";

import { isolated } from "@/core/format";
import { config } from "@/core/config";
import { catalogues } from "@/core/locale/catalogues";
import { addFault, renderScreen, textPage, type FaultSpec } from "@testing/renderScreen";

import { CompanyRoute } from "./CompanyScreen";

const { company: texts } = catalogues.fr.network;
const mobile = catalogues.fr.mobile.network;
const { retry } = catalogues.fr.common.actions;
/**
 * Swaps each `{key}` for its value, so "{a} / {b}" with a = "x" and b = "y" gives "x / y". A key
 * missing from `values` would put the word "undefined" in the expected text.
 */
const fill = (text: string, values: Record<string, string>) =>
  text.replace(/\{(\w+)\}/g, (_, key: string) => values[key]);

const routes = {
  "entreprises/[slug]": CompanyRoute,
  profil: textPage("profile"),
  reseau: textPage("network"),
};

async function open(slug: string, faults: FaultSpec[] = []) {
  const view = await renderScreen(routes, {
    url: `/entreprises/${slug}`,
    // A fault meant for the first answer has to be installed here, since the page asks for its
    // data as soon as it is drawn.
    prepare: (standin) => faults.forEach((fault) => addFault(standin, fault)),
  });
  // Filters at the time of the call, so a test can read the count again after each refresh.
  const fetched = () => view.calls.filter((call) => call === `GET /companies/${slug}`).length;
  return { ...view, fetched };
}

const refresh = () =>
  act(async () => {
    // The control exists only on a loaded page, so a test must wait for the company's header
    // first. Awaiting the handler inside `act` lets the refetch and its redraw finish before the
    // next assertion.
    await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });

describe("before the first answer", () => {
  // A 404 is final and offers no retry, while a 500 may pass and does.
  it.each([
    ["an unknown company, without retry", 404, texts.notFound, false],
    ["a failure, with a retry", 500, catalogues.fr.errors.generic, true],
  ])("%s", async (_, status, shown, retries) => {
    await open("forage-kin", [{ method: "GET", path: "/companies/forage-kin", status }]);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(!!screen.queryByRole("button", { name: retry })).toBe(retries);
    expect(screen.getByRole("button", { name: catalogues.fr.nav.back })).toBeTruthy();
  });
});

describe("a company's page", () => {
  it("shows the identity once, and only the links that are web pages", async () => {
    await open("forage-kin");
    expect(await screen.findByRole("header", { name: "Forages de Kinshasa" })).toBeTruthy();
    // The city is isolated once by itself and again with the other parts by `map`, so the expected
    // text has to nest the two calls in the same way.
    expect(
      screen.getByText(
        ["PME", "BTP et travaux publics", isolated("Kinshasa")].map(isolated).join(" · "),
      ),
    ).toBeTruthy();
    expect(screen.getByRole("link", { name: texts.website })).toBeTruthy();
    expect(screen.getByRole("link", { name: "LinkedIn" })).toBeTruthy();
    // Its Facebook address is a script.
    expect(screen.queryByRole("link", { name: "Facebook" })).toBeNull();
    // A service with a detail is read as "name : detail", and one without is read as its name
    // alone.
    expect(screen.getByLabelText("Forage de puits : Jusqu'à 120 m")).toBeTruthy();
    expect(screen.getByLabelText("Pompes solaires")).toBeTruthy();
    expect(screen.getByText("Ruth K. suit cette entreprise ou y travaille.")).toBeTruthy();
    const name = "Béatrice Lukusa Mpiana";
    expect(screen.getByRole("button", { name: fill(texts.connectWith, { name }) })).toBeTruthy();
    expect(screen.getByRole("button", { name: fill(mobile.contact, { name }) })).toBeTruthy();
    expect(
      screen.getByText(
        fill(mobile.representative, { who: `${isolated(name)} · ${isolated("Gérante")}` }),
      ),
    ).toBeTruthy();
    // Not verified: the proposal is off, with no caption under an open policy.
    expect(screen.getByRole("button", { name: texts.propose })).toBeDisabled();
    expect(screen.queryByText(texts.proposeRestricted)).toBeNull();
  });

  it("without representative, offers following alone and says why proposing is off", async () => {
    await open("bureau-nu");
    expect(await screen.findByRole("header", { name: "Bureau Nu" })).toBeTruthy();
    expect(screen.getByText(texts.proposeRestricted)).toBeTruthy();
    // A pattern rather than an exact label: with no representative there is no name to fill in,
    // and any contact button would be wrong.
    expect(screen.queryByRole("button", { name: /Contacter/ })).toBeNull();
    expect(screen.queryByText(/Contact :/)).toBeNull();
    expect(screen.getByText(texts.noContacts)).toBeTruthy();
    expect(screen.getByText(texts.aboutEmpty)).toBeTruthy();
    expect(screen.queryByRole("link", { name: texts.website })).toBeNull();
  });

  it("of the user's own company offers only its editor", async () => {
    await open("batiplus-congo");
    fireEvent.press(await screen.findByRole("button", { name: texts.editProfile }));
    expect(await screen.findByText("profile")).toBeTruthy();
  });

  it("shares the name, then the page's web address", async () => {
    // The mock has to resolve to a promise because the page chains `.catch` on the result.
    const shared = jest.spyOn(Share, "share").mockResolvedValue({ action: "sharedAction" });
    await open("forage-kin");
    fireEvent.press(await screen.findByRole("button", { name: mobile.shareCompany }));
    expect(shared).toHaveBeenCalledWith({
      title: "Forages de Kinshasa",
      message: `Forages de Kinshasa\n${config.webUrl}/entreprises/forage-kin`,
    });
    // The spy sits on the shared `Share` object and would otherwise still be in place for the
    // tests that follow.
    shared.mockRestore();
  });

  it("goes back to the network when there is no history", async () => {
    await open("forage-kin");
    await screen.findByRole("header", { name: "Forages de Kinshasa" });
    // The test starts directly on the company's address, so there is nothing to go back to and the
    // button falls back to the network route.
    fireEvent.press(screen.getByRole("button", { name: catalogues.fr.nav.back }));
    expect(await screen.findByText("network")).toBeTruthy();
  });
});

describe("pull to refresh", () => {
  it("refetches the page, which stays drawn when the refetch fails", async () => {
    const view = await open("forage-kin");
    await screen.findByRole("header", { name: "Forages de Kinshasa" });
    // Changed after the first answer is on screen, so the new name can only come from the refetch.
    view.standin.store().companies.get("cmp-o-forage-kin")!.legalName = "Forages Kin";
    await refresh();
    expect(await screen.findByRole("header", { name: "Forages Kin" })).toBeTruthy();
    expect(view.fetched()).toBe(2);
    // Added after two good answers: the third request fails, yet the name from the second stays
    // and no retry button replaces the page.
    addFault(view.standin, { method: "GET", path: "/companies/forage-kin", status: 500 });
    await refresh();
    expect(view.fetched()).toBe(3);
    expect(screen.getByRole("header", { name: "Forages Kin" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: retry })).toBeNull();
  });
});

describe("the representative's request", () => {
  it.each([
    ["with its id, accepting it", "cnx-o-t", true],
    ["without its id, connecting", undefined, false],
  ])("received %s", async (_, connectionId, accepts) => {
    await renderScreen(routes, {
      url: "/entreprises/forage-kin",
      prepare: (standin) => {
        // The id is left out of the object altogether, not set to undefined, when the case has
        // none.
        const representative = {
          person: { id: "usr-o-forage", name: "Béatrice Lukusa Mpiana", initials: "BL" },
          relation: "PENDING_RECEIVED",
          ...(connectionId ? { connectionId } : {}),
        };
        addFault(standin, {
          method: "GET",
          path: "/companies/forage-kin",
          replace: { jsonPath: "representative", value: representative },
        });
      },
    });
    await screen.findByRole("header", { name: "Forages de Kinshasa" });
    const name = "Béatrice Lukusa Mpiana";
    // Exactly one of the two buttons may show: accepting needs the id of the connection, and
    // without it the page falls back to connecting.
    expect(!!screen.queryByRole("button", { name: fill(texts.acceptFrom, { name }) })).toBe(
      accepts,
    );
    expect(!!screen.queryByRole("button", { name: fill(texts.connectWith, { name }) })).toBe(
      !accepts,
    );
  });
});
