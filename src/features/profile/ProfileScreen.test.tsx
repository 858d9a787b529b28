/*
 * Renders the profile screen against an in-memory server and checks both what the user sees and
 * what the server ends up storing. `openProfile` loads the company view and returns readers for
 * the stored company and for the PUT calls sent. Expected texts are taken from the French
 * catalogue, so most assertions follow its wording. Timers are faked, so a delayed answer arrives
 * when the queries' waiting, or `wait`, moves the clock forward. Faults added in `prepare` slow
 * down or fail chosen requests to open the time windows some tests need.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import * as WebBrowser from "expo-web-browser";
import { createTranslator } from "use-intl";

import { pickImage } from "@/core/files";
import { catalogues } from "@/core/locale/catalogues";
import { signalerRetour } from "@/features/linking";
import { addFault, renderScreen, textPage, type RenderScreenOptions } from "@testing/renderScreen";
import { waitUntilGone } from "@testing/waitUntilGone";

import { findAccount } from "../../../server/store";
import { Profile } from "./ProfileScreen";

// Replaces the gallery picker alone; the rest of the module stays real. Each test that reaches the
// picker sets its answer.
jest.mock("@/core/files", () => ({
  ...jest.requireActual("@/core/files"),
  pickImage: jest.fn(),
}));
jest.mock("expo-web-browser", () => ({
  ...jest.requireActual("expo-web-browser"),
  openBrowserAsync: jest.fn(async () => ({ type: "opened" })),
}));

const fr = catalogues.fr;
const t = createTranslator({ locale: "fr", messages: fr });
const account = fr.mobile.account;
/**
 * The second route renders just a word, so finding "essentiel" on screen proves that the
 * navigation took place.
 */
const routes = {
  profil: Profile,
  "identification/entreprise": textPage("essentiel"),
};

async function openProfile(options: RenderScreenOptions & { section?: string } = {}) {
  const { section, ...rest } = options;
  const url = section === undefined ? "/profil" : `/profil?section=${section}`;
  const view = await renderScreen(routes, { as: "pme-profil", url, ...rest });
  await screen.findByText("Menuiserie Ndolo SARL");
  // A function rather than a value, so that each call reads the store as it is then, for instance
  // after a save.
  const company = () => view.standin.store().companies.get("h-cmp-ndolo-menuiserie")!;
  // Compares the method and the whole path, so an empty list means that no such PUT left the
  // screen.
  const sent = (path: string) => view.calls.filter((call) => call === `PUT ${path}`);
  return { ...view, company, sent };
}

/**
 * Gives null while the editor is closed instead of throwing, so tests can assert both states.
 */
const editorTitle = (title: string) => screen.queryByRole("header", { name: title });
/**
 * `getByRole` throws unless exactly one button matches, so each press also checks that its button
 * is there and unique.
 */
const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));
const wait = (ms: number) =>
  act(async () => {
    // The async form also lets promises settle between timers, so answers and the renders they
    // cause are done when `wait` returns.
    await jest.advanceTimersByTimeAsync(ms);
  });

// Each test starts at the same instant, so nothing computed from the current time depends on when
// the suite runs.
beforeEach(() => jest.useFakeTimers({ now: Date.parse("2026-03-10T11:00:00Z") }));
afterEach(() => {
  jest.useRealTimers();
  // A reset drops the recorded calls and the answer set, so one test's pending or rejected pick
  // does not reach the next.
  jest.mocked(pickImage).mockReset();
});

describe("the company view", () => {
  it("shows the completion, the rows' status lines and this week's counters", async () => {
    await openProfile();
    expect(screen.getByText("44 %")).toBeOnTheScreen();
    // In the completion block and on the to-complete section's badge.
    expect(screen.getAllByText(t("ordinateur.aCompleter.compteur", { count: 6 }))).toHaveLength(2);
    const missing = t("mobile.account.profile.missing", {
      items: "présentation, logo, secteurs, zones",
    });
    expect(screen.getByText(missing)).toBeOnTheScreen();
    // The button's name starts with the row's title and goes on after it, hence the anchored
    // pattern. Searching within the row matters because two rows show the same "to complete" text.
    const row = (title: string, status: string) =>
      within(screen.getByRole("button", { name: new RegExp(`^${title}`) })).getByText(status);
    // No product; one reference is still to complete; a website and a Facebook address.
    const toComplete = fr.account.profile.nav.toComplete;
    expect(row(account.profile.products, toComplete)).toBeOnTheScreen();
    expect(row(account.profile.references, toComplete)).toBeOnTheScreen();
    expect(row(account.profile.links, t("mobile.account.links", { count: 2 }))).toBeOnTheScreen();
    // The counters come from a request of their own, so they may appear after the company's name
    // and have to be awaited.
    expect(await screen.findByText("12", { exact: false })).toBeOnTheScreen();
  });

  it("shows the counters' error state in their place, and its retry brings them", async () => {
    await openProfile({
      // With `times: 1` the first request alone fails, so the one sent by the retry gets the
      // normal answer.
      prepare: (standin) =>
        addFault(standin, { method: "GET", path: "/me/company/stats", status: 500, times: 1 }),
    });
    fireEvent.press(await screen.findByRole("button", { name: fr.common.actions.retry }));
    expect(await screen.findByText(fr.account.profile.week.title)).toBeOnTheScreen();
  });

  it("opens the Quorvel account page from the legal row", async () => {
    await openProfile();
    fireEvent.press(
      screen.getByRole("link", { name: new RegExp(`^${fr.account.profile.legal.title}`) }),
    );
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(
      "https://compte.quorvel.cd/profil",
      undefined,
    );
  });
});

describe("the section parameter", () => {
  // The value must match exactly: another case or an unknown name opens nothing. The last row puts
  // the parameter in the URL twice, and then neither editor opens.
  it.each<[string, string | null]>([
    ["produits", account.profile.products],
    ["reseaux", account.profile.links],
    ["visibilite", account.profile.presentation],
    ["PRODUITS", null],
    ["documents", null],
    ["produits&section=reseaux", null],
  ])("%s opens %s", async (section, title) => {
    await openProfile({ section });
    const titles = [account.profile.products, account.profile.links, account.profile.presentation];
    for (const each of titles) {
      // Checks all three titles each time: a null title requires that none is open, any other that
      // its editor is open and the two others are not.
      expect(editorTitle(each) !== null).toBe(each === title);
    }
  });

  it("given while Me loads, opens its editor as soon as the company shows", async () => {
    await renderScreen(routes, {
      as: "pme-profil",
      url: "/profil?section=produits",
      // The two seconds leave a moment when the screen's title shows but the company has not
      // arrived, in which the editor must still be closed.
      prepare: (standin) => addFault(standin, { method: "GET", path: "/me", delayMs: 2000 }),
    });
    expect(await screen.findByRole("header", { name: account.title })).toBeOnTheScreen();
    expect(editorTitle(account.profile.products)).toBeNull();
    expect(await screen.findByRole("header", { name: account.profile.products })).toBeOnTheScreen();
    expect(screen.getByText("Menuiserie Ndolo SARL")).toBeOnTheScreen();
  });

  it("opens the editor once: closed, it stays closed when the view refreshes", async () => {
    const { queryClient } = await openProfile({ section: "references" });
    expect(editorTitle(account.profile.references)).toBeOnTheScreen();
    press(fr.common.actions.cancel);
    expect(editorTitle(account.profile.references)).toBeNull();
    // Refetching gives the view new data, which must not make the section parameter count a second
    // time.
    await act(() => queryClient.refetchQueries());
    expect(editorTitle(account.profile.references)).toBeNull();
  });
});

describe("the to-complete items", () => {
  it("opens the presentation editor in place for the logo and the essentials' screen for sectors", async () => {
    await openProfile();
    const item = (indice: "LOGO" | "SECTORS") =>
      screen.getByRole("button", {
        name: t("mobile.ordinateur.aCompleter.ouvrir", {
          element: fr.mobile.ordinateur.aCompleter.lignes[indice],
        }),
      });
    // The logo is edited on this screen, so the editor has to be closed before the next item is
    // pressed; the sectors item leaves for the other route.
    fireEvent.press(item("LOGO"));
    expect(editorTitle(account.profile.presentation)).toBeOnTheScreen();
    press(fr.common.actions.close);
    fireEvent.press(item("SECTORS"));
    expect(await screen.findByText("essentiel")).toBeOnTheScreen();
  });
});

describe("the presentation editor", () => {
  it("shows both errors without sector nor zone and sends nothing", async () => {
    const { sent } = await openProfile({ section: "presentation" });
    // The stored company has neither sector nor zone, so saving the untouched form is enough to
    // raise both errors.
    press(fr.common.actions.save);
    expect(await screen.findByText(fr.errors.fields.sectors_required)).toBeOnTheScreen();
    expect(screen.getByText(fr.errors.fields.zones_required)).toBeOnTheScreen();
    expect(sent("/me/company/presentation")).toEqual([]);
  });

  it("saves the chosen sectors in their order and the zones, then closes with its toast", async () => {
    const { company } = await openProfile({ section: "presentation" });
    // Opens the picker whose button name starts with the field's label, ticks the labels in the
    // order given and confirms. Without the confirmation the ticks would still be in the picker
    // when the form is saved.
    const choose = async (field: string, labels: string[]) => {
      fireEvent.press(await screen.findByRole("button", { name: new RegExp(`^${field}`) }));
      for (const label of labels)
        fireEvent.press(await screen.findByRole("checkbox", { name: label }));
      press(fr.common.actions.confirm);
    };
    const p = fr.account.profile.presentation;
    await choose(p.sectors, ["TIC et numérique", "BTP et travaux publics"]);
    await choose(p.zones, ["Kinshasa"]);
    fireEvent.press(screen.getByRole("checkbox", { name: p.openToConsortium }));
    press(fr.common.actions.save);
    expect(await screen.findByText(fr.account.profile.saved)).toBeOnTheScreen();
    expect(editorTitle(account.profile.presentation)).toBeNull();
    // Arrays are compared by position and length, so this checks that "tic", ticked first, is
    // stored first. The description was not touched and must come through the save unchanged.
    expect(company()).toMatchObject({
      sectors: [{ code: "tic" }, { code: "btp" }],
      zones: [{ code: "kinshasa" }],
      openToConsortium: true,
      shortDescription: "Menuiserie à Ndolo.",
    });
  });

  it("counts a description's spaces, drops unsaved edits at Cancel and shows the stored one again", async () => {
    await openProfile({ section: "presentation" });
    const description = () => screen.getByLabelText(fr.account.profile.presentation.description);
    // Three spaces must count as 3 of the 280 characters, which shows that the counter works on
    // the untrimmed text.
    fireEvent.changeText(description(), "   ");
    const hint = fr.account.profile.presentation.descriptionHint;
    expect(screen.getByText(`${hint} 3 / 280`)).toBeOnTheScreen();
    press(fr.common.actions.cancel);
    fireEvent.press(
      screen.getByRole("button", { name: new RegExp(`^${account.profile.presentation}`) }),
    );
    expect(description().props.value).toBe("Menuiserie à Ndolo.");
  });

  it("keeps the banner's buttons free while the logo is being stored", async () => {
    await openProfile({ section: "presentation" });
    // A promise that never settles keeps the logo's operation running for the rest of the test.
    jest.mocked(pickImage).mockReturnValue(new Promise(() => undefined));
    press(fr.account.profile.presentation.add);
    // The logo asks the gallery for a 1:1 image, the banner for 4:1; the ratio tells which of the
    // two was pressed.
    await waitFor(() => expect(pickImage).toHaveBeenCalledWith([1, 1]));
    // A button may expose its disabled state through either prop. `??` moves on to the second when
    // the first is missing, and keeps a plain `false`.
    const state = (name: string) =>
      screen.getByRole("button", { name }).props.accessibilityState?.disabled ??
      screen.getByRole("button", { name }).props["aria-disabled"];
    await waitFor(() => expect(state(fr.account.profile.presentation.add)).toBe(true));
    expect(state(fr.account.profile.presentation.change)).toBe(false);
    expect(state(fr.account.profile.presentation.bannerRemove)).toBe(false);
  });

  it("removes the banner at once, and a cancelled gallery sends nothing", async () => {
    const { sent, company } = await openProfile({ section: "presentation" });
    jest.mocked(pickImage).mockResolvedValue(null);
    // The banner's is the only change button: the company has no logo.
    press(fr.account.profile.presentation.change);
    await waitFor(() => expect(pickImage).toHaveBeenCalledWith([4, 1]));
    // Lets work already due finish, so that a request started after the cancelled pick would be in
    // the list by now.
    await wait(0);
    expect(sent("/me/company/image")).toEqual([]);
    // No save is pressed afterwards: the removal is expected to reach the server by itself.
    press(fr.account.profile.presentation.bannerRemove);
    expect(await screen.findByText(fr.account.profile.presentation.imageRemoved)).toBeOnTheScreen();
    expect(company().bannerFileId).toBeNull();
    expect(company().logoFileId).toBeNull();
  });

  it("says the gallery failed, with its cause outside production", async () => {
    await openProfile({ section: "presentation" });
    // Keeps the expected warning out of the test output and records it for the last assertion.
    jest.spyOn(console, "warn").mockImplementation(() => undefined);
    jest.mocked(pickImage).mockRejectedValue(new Error("no gallery"));
    press(fr.account.profile.presentation.add);
    const text = `${account.profile.pickerError} (no gallery)`;
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(console.warn).toHaveBeenCalledWith("[image]", expect.any(Error));
  });
});

describe("the offer editors", () => {
  it("offers no more than 12 products, and a removed row is back after Cancel", async () => {
    await openProfile({ section: "produits" });
    // The company starts without products. `press` throws if the button is missing, so the twelve
    // presses prove that 12 rows are allowed, and the next line that a thirteenth is not.
    for (let added = 0; added < 12; added += 1) press(fr.onboarding.offer.addProduct);
    expect(screen.queryByRole("button", { name: fr.onboarding.offer.addProduct })).toBeNull();
    const remove = `${fr.onboarding.offer.removeItem} : ${fr.onboarding.offer.productName}`;
    // Empty rows share one button name, hence the index. Going from 12 rows to 11 brings the add
    // button back.
    fireEvent.press(screen.getAllByRole("button", { name: remove })[0]);
    expect(screen.getAllByRole("button", { name: remove })).toHaveLength(11);
    expect(screen.getByRole("button", { name: fr.onboarding.offer.addProduct })).toBeOnTheScreen();
    press(fr.common.actions.cancel);
    fireEvent.press(screen.getByText(account.profile.references));
    // A filled row's remove button carries the item's own title, where an empty one falls back to
    // the field's label.
    press(`${fr.onboarding.offer.removeItem} : Mobilier scolaire de l'institut Bosangani`);
    expect(screen.queryAllByLabelText(fr.onboarding.offer.refTitle)).toHaveLength(0);
    press(fr.common.actions.cancel);
    fireEvent.press(screen.getByText(account.profile.references));
    // The removal lived in the closed editor alone; opening it again starts from the stored
    // reference.
    expect(screen.getAllByLabelText(fr.onboarding.offer.refTitle)).toHaveLength(1);
  });

  it("refuses a bad link with its own text and sends nothing", async () => {
    const { sent } = await openProfile({ section: "reseaux" });
    // The address has no scheme in front of its host.
    fireEvent.changeText(screen.getByLabelText(fr.onboarding.offer.linkedin), "linkedin.com/ndolo");
    press(fr.common.actions.save);
    expect(await screen.findByText(fr.errors.fields.url_invalid)).toBeOnTheScreen();
    expect(sent("/me/company/offer")).toEqual([]);
  });

  it("saves the links with the stored products and references, then closes", async () => {
    const { company } = await openProfile({ section: "reseaux" });
    // Clearing the field to blanks must store null, not the two spaces.
    fireEvent.changeText(screen.getByLabelText(fr.onboarding.offer.facebook), "  ");
    press(fr.common.actions.save);
    expect(await screen.findByText(fr.account.profile.saved)).toBeOnTheScreen();
    expect(editorTitle(account.profile.links)).toBeNull();
    expect(company().facebook).toBeNull();
    // Links, products and references are saved through the same path, so saving one link must
    // leave the website and the stored reference intact.
    expect(company().website).toBe("https://ndolo-menuiserie.cd");
    expect(company().references).toHaveLength(1);
  });

  it("closes at Cancel while saving; the save ends underneath, leaving the editor opened since", async () => {
    const { company, sent } = await openProfile({
      section: "reseaux",
      // Three seconds keep the save pending while the test cancels and opens another editor.
      prepare: (standin) =>
        addFault(standin, { method: "PUT", path: "/me/company/offer", delayMs: 3000 }),
    });
    const linkedin = "https://www.linkedin.com/company/ndolo";
    fireEvent.changeText(screen.getByLabelText(fr.onboarding.offer.linkedin), linkedin);
    press(fr.common.actions.save);
    // The second press comes while the first save is still running; the single PUT counted below
    // shows that it sent nothing.
    press(fr.common.actions.save);
    press(fr.common.actions.cancel);
    expect(editorTitle(account.profile.links)).toBeNull();
    fireEvent.press(screen.getByText(account.profile.references));
    expect((await screen.findAllByText(fr.account.profile.saved)).length).toBeGreaterThan(0);
    // The late success may show its toast, but must not close an editor opened after its own was
    // cancelled.
    expect(editorTitle(account.profile.references)).toBeOnTheScreen();
    expect(sent("/me/company/offer")).toHaveLength(1);
    expect(company().linkedin).toBe(linkedin);
  });

  it("keeps products and references saved back to back while Me is slow to come back", async () => {
    const { company } = await openProfile({
      section: "produits",
      // Each read of Me takes five seconds, so the references are edited before the view has read
      // back the saved products. Their save must not write back the older, empty product list.
      prepare: (standin) => addFault(standin, { method: "GET", path: "/me", delayMs: 5000 }),
    });
    press(fr.onboarding.offer.addProduct);
    fireEvent.changeText(screen.getByLabelText(fr.onboarding.offer.productName), "Portes en bois");
    press(fr.common.actions.save);
    expect(await screen.findByText(fr.account.profile.saved)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(account.profile.references));
    expect(editorTitle(account.profile.references)).toBeOnTheScreen();
    press(fr.onboarding.offer.addReference);
    const titles = screen.getAllByLabelText(fr.onboarding.offer.refTitle);
    // The added row comes last, after the stored reference, so the last title field is the empty
    // one.
    fireEvent.changeText(titles[titles.length - 1], "Portes du lycée Boboto");
    press(fr.common.actions.save);
    // The editor closes once its save has been answered; Me is still on its way.
    await waitUntilGone(() => editorTitle(account.profile.references));
    expect(company().products).toEqual([{ name: "Portes en bois", description: "" }]);
    expect(company().references.map((r) => r.title)).toEqual([
      "Mobilier scolaire de l'institut Bosangani",
      "Portes du lycée Boboto",
    ]);
    // Lets the slow answers still on their way arrive before the test ends.
    await wait(15_000);
  });
});

describe("without a company", () => {
  // The flag alone separates the two cases: it decides whether the invitation speaks of taking a
  // company over or of declaring one.
  it.each<[string, boolean, string]>([
    ["a company to take over", false, fr.fil.avantDAgir.etapes.entreprise.texteRepriseQv],
    ["manual entry asked", true, fr.fil.avantDAgir.etapes.entreprise.texteDeclaration],
  ])("%s: the invitation says how to bring the company in", async (_case, saisieManuelle, body) => {
    await renderScreen(routes, {
      as: "pme-sans-entreprise",
      url: "/profil",
      // The account is changed before the screen first loads, so the first answer already carries
      // the flag.
      prepare: (standin) => {
        const account = findAccount(standin.store(), "pme-sans-entreprise")!;
        account.quorvel = { ...account.quorvel, saisieManuelle };
      },
    });
    expect(await screen.findByText(body)).toBeOnTheScreen();
    expect(screen.queryByText(fr.account.profile.week.title)).toBeNull();
    expect(screen.getByRole("button", { name: fr.common.account.logout })).toBeOnTheScreen();
  });

  it("turns into the company view when a linking result brings the company in", async () => {
    const { standin } = await renderScreen(routes, { as: "pme-sans-entreprise", url: "/profil" });
    expect(
      await screen.findByText(fr.fil.avantDAgir.etapes.entreprise.texteRepriseQv),
    ).toBeOnTheScreen();
    // The server must know the company before the result is signalled: the signal names no
    // company, so the view can learn of it only by reading the account again.
    findAccount(standin.store(), "pme-sans-entreprise")!.companyId = "h-cmp-ndolo-menuiserie";
    act(() => void signalerRetour("lie"));
    expect(await screen.findByText("Menuiserie Ndolo SARL")).toBeOnTheScreen();
    expect(screen.getByRole("header", { name: account.title })).toBeOnTheScreen();
    // The invitation has to give way to the company view, not stay beside it.
    expect(screen.queryByText(fr.fil.avantDAgir.etapes.entreprise.texteRepriseQv)).toBeNull();
  });
});
