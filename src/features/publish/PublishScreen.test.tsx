/*
 * Drives the publish screen among simple text routes and a test server, and checks the texts
 * shown, the requests sent and the listings stored. `open` renders an address and returns readers
 * of the request log and of the store, while `withFault` prepares one slow, refused or lost reply
 * beforehand. The clock is faked for each test, so delayed replies are reached by advancing it.
 * The groups go from the first save of a new listing to the wizard, publication with a lost reply,
 * refusals, and the pages that open instead.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { pickFile, type PickedFile, type UploadedFile } from "@/core/files";
import { catalogues } from "@/core/locale/catalogues";
import {
  addFault,
  renderScreen,
  textPage,
  type FaultSpec,
  type RenderScreenOptions,
} from "@testing/renderScreen";

import { putFile } from "../../../server/store";
import { PUBLISHED_DRAFT_ID } from "../../../server/store/listings";
import { PublishScreen } from "./PublishScreen";
import { publishKeys } from "./queries";

// Real keys, so that the stand-in tells one intent from another.
jest.mock("expo-crypto", () => jest.requireActual("@testing/oidcMocks").expoCrypto);
// Spreading the real module keeps its other exports working; `pickFile` alone becomes a mock, so
// that a test decides which file was picked.
jest.mock("@/core/files", () => ({
  ...jest.requireActual<object>("@/core/files"),
  pickFile: jest.fn(),
}));

/**
 * Expected texts come from the French catalogue, so a change of wording there does not break these
 * tests.
 */
const c = catalogues.fr;
const d = c.publish.details;
const p = c.mobile.proposals.publish;
const fields = c.errors.fields;
/**
 * The tests rely on these drafts as stored: SHORT has a description too short to leave the
 * details, COMPLETE can be published as it is, and GONE matches no draft.
 */
const SHORT = "ccbatiplusbrouillon000001";
const COMPLETE = "ccbatiplusbrouillon000002";
const GONE = "cisupprime000000000000001";

/**
 * Every destination but the publish screen is a plain text page: the tests check which address was
 * reached, not what that page does.
 */
const routes = {
  index: textPage("accueil"),
  publier: PublishScreen,
  "opportunites/[reference]": textPage("opportunité"),
  "continuer-sur-ordinateur": textPage("ordinateur"),
  "avant-d-agir": textPage("avant d'agir"),
  "mes-opportunites": textPage("mes opportunités"),
};

/**
 * Fills the catalogue's placeholders: "{step}/{total}" with step 2 and total 4 gives "2/4". A name
 * without a value would come out as "undefined".
 */
const fill = (text: string, values: Record<string, string | number>) =>
  text.replace(/\{(\w+)\}/g, (_, name: string) => String(values[name]));
const stepLine = (step: number, name: string) => fill(p.step, { step, total: 4, name });

/**
 * Starts at "/" before going to `url`, so closing the screen has somewhere to return to. `options`
 * is spread last and can override both.
 */
async function open(url: string, options: RenderScreenOptions = {}) {
  const view = await renderScreen(routes, { from: "/", url, ...options });
  // Log entries read "METHOD path", so a prefix can be a method, a method with a path, or just "P"
  // for POST and PUT together.
  const sent = (prefix: string) => view.calls.filter((call) => call.startsWith(prefix));
  // Looks in the store at the moment of the call, so it sees the latest save and answers undefined
  // once the listing is deleted.
  const listing = (id: string) => view.standin.store().listings.find((l) => l.id === id);
  return { ...view, sent, listing };
}

/**
 * The fault goes in through `prepare`, early enough to hit even the first load of a draft.
 */
const withFault = (fault: FaultSpec) => ({
  prepare: (standin: Parameters<NonNullable<RenderScreenOptions["prepare"]>>[0]) =>
    addFault(standin, fault),
});

/**
 * Advancing inside `act` lets React apply the updates that follow. `wait(0)` moves no time but
 * lets settled promises and timers already due run.
 */
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Looks the control up at once and throws if it is not there; use `pressShown` when the control
 * appears after a load.
 */
const press = (name: string, role: "button" | "radio" | "checkbox" = "button") =>
  fireEvent.press(screen.getByRole(role, { name }));

const pressShown = async (name: string) =>
  fireEvent.press(await screen.findByRole("button", { name }));

/** Fills the essentials with a valid listing due on 15 March 2030. */
function fillEssentials(title = "Construction d'un entrepôt à Limete") {
  // The caller's title must pass the length check, or the save stops before any request.
  fireEvent.changeText(screen.getByLabelText(d.title), title);
  // While nothing is chosen, the field's button is named by its label and its placeholder
  // together.
  press(`${d.sectors} : ${d.sectorsPlaceholder}`);
  press("BTP et travaux publics", "checkbox");
  press(c.common.actions.confirm);
  // The province is a single choice: pressing the radio is enough, whereas the sectors above need
  // a confirmation.
  press(`${d.province} : ${d.provincePlaceholder}`);
  press("Kinshasa", "radio");
  // Digits alone are typed, day first.
  fireEvent.changeText(screen.getByLabelText(d.deadline), "15032030");
}

// 10 March 2030, 11:00 in Kinshasa.
beforeEach(() => jest.useFakeTimers({ now: Date.parse("2030-03-10T10:00:00Z") }));
// The reset also drops the file a test made `pickFile` return, so the next test does not inherit
// it.
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(pickFile).mockReset();
});

describe("the essentials of a new listing", () => {
  // The wait for the first text matters: the close button must be the loaded form's, not that of
  // the loading state.
  it("closes at once while untouched, without a sheet", async () => {
    const view = await open("/publier");
    expect(await screen.findByText(c.ordinateur.brouillon.essentiel)).toBeOnTheScreen();
    press(c.common.actions.close);
    await waitFor(() => expect(view.getPathname()).toBe("/"));
    expect(screen.queryByText(c.mobile.brouillons.quitter.titre)).toBeNull();
  });

  // An empty title gets the same message as one that is too short. The last of the four field
  // errors, `required`, belongs to the deadline.
  it("shows every essentials error once a save is tried, and sends nothing", async () => {
    const view = await open("/publier");
    await pressShown(c.ordinateur.brouillon.enregistrer);
    for (const text of [fields.title_short, fields.sectors_required, fields.province_required]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText(fields.required)).toBeOnTheScreen();
    expect(screen.getByText(c.mobile.brouillons.essentiel.corriger)).toBeOnTheScreen();
    expect(view.sent("POST /opportunities")).toEqual([]);
  });

  // Four digits are an unfinished date and show no error. Eight digits make ten characters with
  // the two separators, and 31 February is then refused without a press on save.
  it("shows an impossible date at its tenth character, before any attempt", async () => {
    await open("/publier");
    const date = await screen.findByLabelText(d.deadline);
    fireEvent.changeText(date, "3102");
    expect(screen.queryByText(c.mobile.brouillons.essentiel.erreurs.invalid_date)).toBeNull();
    fireEvent.changeText(date, "31022030");
    expect(screen.getByText(c.mobile.brouillons.essentiel.erreurs.invalid_date)).toBeOnTheScreen();
  });

  it("creates one draft, saves it, names it in the address and shows the notice", async () => {
    const view = await open("/publier");
    await screen.findByLabelText(d.title);
    fillEssentials();
    press(c.ordinateur.brouillon.enregistrer);
    expect(await screen.findByText(c.mobile.brouillons.enregistre.publication)).toBeOnTheScreen();
    // The prefix "P" catches both methods in the order sent, so the destructuring also checks that
    // the creation comes before the save.
    const [post, put] = view.sent("P").filter((call) => call.includes("/opportunities"));
    expect(post).toBe("POST /opportunities");
    // The test does not choose the new draft's id; it reads it from the path of the PUT.
    const id = put.replace("PUT /opportunities/", "");
    expect(view.getSearchParams()).toEqual({ id });
    // The deadline typed as a bare date is stored as 17:00 in Kinshasa, one hour ahead of UTC,
    // hence 16:00Z.
    expect(view.listing(id)).toMatchObject({
      title: "Construction d'un entrepôt à Limete",
      sectorCodes: ["btp"],
      provinceCode: "kinshasa",
      deadline: "2030-03-15T16:00:00.000Z",
    });
    // The gate is not asked again, and the draft is not loaded: the screen kept its state.
    expect(view.sent("GET /opportunities")).toEqual([]);
    // A new listing moves on to step 2 in the same screen, the essentials being done.
    press(c.ordinateur.brouillon.continuerIci);
    expect(screen.getByText(stepLine(2, c.publish.steps.details))).toBeOnTheScreen();
  });

  // The delay leaves a window in which the title changes after the request has left with the old
  // one. The reply must not overwrite the field, and the newer title must count as unsaved.
  it("keeps typing made while the essentials were saved, and saves it at the next move", async () => {
    const view = await open(
      "/publier",
      withFault({
        method: "PUT",
        path: "/opportunities/:id",
        afterAnswer: true,
        delayMs: 2000,
        times: 1,
      }),
    );
    await screen.findByLabelText(d.title);
    fillEssentials();
    press(c.ordinateur.brouillon.enregistrer);
    // Typing before the PUT has left could put the new title in that very request, and the test
    // would prove nothing.
    await waitFor(() => expect(view.sent("PUT")).toHaveLength(1));
    fireEvent.changeText(screen.getByLabelText(d.title), "Titre tapé pendant l'enregistrement");
    await wait(2000);
    await pressShown(c.ordinateur.brouillon.continuerIci);
    expect(screen.getByLabelText(d.title).props.value).toBe("Titre tapé pendant l'enregistrement");
    press(c.common.actions.close);
    press(p.leaveSave);
    await waitFor(() => expect(view.getPathname()).toBe("/"));
    // The first PUT names the draft; the title in the store then shows that a later save reached
    // the same one.
    const id = view.sent("PUT")[0].replace("PUT /opportunities/", "");
    expect(view.listing(id)?.title).toBe("Titre tapé pendant l'enregistrement");
  });

  // The first save creates the draft and then fails on its PUT. The second tap must reuse the id
  // already received: one POST and two PUTs in all, not a second draft.
  it("only PUTs again to the draft a refused PUT left", async () => {
    const view = await open(
      "/publier",
      withFault({ method: "PUT", path: "/opportunities/:id", status: 500, times: 1 }),
    );
    await screen.findByLabelText(d.title);
    fillEssentials();
    press(c.ordinateur.brouillon.enregistrer);
    await waitFor(() => expect(view.sent("PUT")).toHaveLength(1));
    press(c.ordinateur.brouillon.enregistrer);
    expect(await screen.findByText(c.mobile.brouillons.enregistre.publication)).toBeOnTheScreen();
    expect(view.sent("POST /opportunities")).toHaveLength(1);
    expect(view.sent("PUT")).toHaveLength(2);
  });

  // The title typed is long enough for the screen's own check, so the "too short" text can come
  // from the server's reply alone. Any edit of the field then clears it, since the reply spoke of
  // the old value.
  it("keeps the server's field errors until the next change", async () => {
    await open(
      "/publier",
      withFault({
        method: "PUT",
        path: "/opportunities/:id",
        status: 422,
        code: "validation_failed",
        details: [{ path: "title", message: "title_short" }],
        times: 1,
      }),
    );
    await screen.findByLabelText(d.title);
    fillEssentials();
    press(c.ordinateur.brouillon.enregistrer);
    expect(await screen.findByText(fields.title_short)).toBeOnTheScreen();
    expect(screen.getByText(c.mobile.brouillons.essentiel.corriger)).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText(d.title), "Construction d'un entrepôt à Gombe");
    expect(screen.queryByText(fields.title_short)).toBeNull();
  });

  // One letter is enough to count as typing, although it would not pass validation.
  it("asks before losing typing, and leaves without saving when told", async () => {
    const view = await open("/publier");
    fireEvent.changeText(await screen.findByLabelText(d.title), "C");
    press(c.common.actions.close);
    expect(screen.getByText(c.mobile.brouillons.quitter.titre)).toBeOnTheScreen();
    press(c.mobile.brouillons.quitter.abandonner);
    await waitFor(() => expect(view.getPathname()).toBe("/"));
    // Leaving without saving must not create a draft on the way.
    expect(view.sent("POST")).toEqual([]);
  });
});

describe("the wizard over a saved draft", () => {
  // Steps 3 and 4 open as asked; "1" and "7" both fall back to step 2, the first one a saved draft
  // can open at.
  it.each([
    ["4", 4, c.publish.steps.preview],
    ["3", 3, c.publish.steps.conditions],
    ["1", 2, c.publish.steps.details],
    ["7", 2, c.publish.steps.details],
  ])("opens etape=%s at step %i", async (etape, step, name) => {
    await open(`/publier?id=${COMPLETE}&etape=${etape}`);
    expect(await screen.findByText(stepLine(step, name))).toBeOnTheScreen();
    // The progress bar must agree with the visible line, as it is what a screen reader announces.
    const bar = screen.getByRole("progressbar", { name: c.publish.steps.label });
    expect(bar.props["aria-valuenow"]).toBe(step);
  });

  it("publishes a complete draft from step 4 after one PUT, then opens the opportunity", async () => {
    const view = await open(`/publier?id=${COMPLETE}&etape=4`);
    await pressShown(c.publish.preview.publish);
    await waitFor(() => expect(view.getPathname()).toMatch(/^\/opportunites\/ORVN-/));
    // Comparing the whole list proves the order and the absence of extra writes: the draft is
    // saved once, then published, even though nothing was typed.
    expect(view.sent("P")).toEqual([
      `PUT /opportunities/${COMPLETE}`,
      `POST /opportunities/${COMPLETE}/publish`,
    ]);
    expect(screen.getByText(c.publish.preview.published)).toBeOnTheScreen();
  });

  // The stored description is already too short, so the press is stopped by the screen's own check
  // and no request leaves.
  it("refuses to leave the details with a short description, without a PUT", async () => {
    const view = await open(`/publier?id=${SHORT}&etape=2`);
    await pressShown(c.publish.actions.continue);
    expect(screen.getByText(p.fixFields)).toBeOnTheScreen();
    expect(screen.getByText(fields.description_short)).toBeOnTheScreen();
    expect(view.sent("PUT")).toEqual([]);
  });

  // The three presses come while the first PUT is held for two seconds. They must count as one,
  // and the wizard must move one step, from 3 to 4.
  it("makes one PUT of repeated taps on Continue", async () => {
    const view = await open(
      `/publier?id=${COMPLETE}&etape=3`,
      withFault({ method: "PUT", path: "/opportunities/:id", delayMs: 2000, times: 1 }),
    );
    const next = await screen.findByRole("button", { name: c.publish.actions.continue });
    fireEvent.press(next);
    fireEvent.press(next);
    fireEvent.press(next);
    await wait(2000);
    expect(await screen.findByText(stepLine(4, c.publish.steps.preview))).toBeOnTheScreen();
    expect(view.sent("PUT")).toHaveLength(1);
  });

  // Same race as in the essentials, here on a stored draft: the first PUT leaves with the old
  // title, so leaving needs a second one for the text typed since.
  it("keeps what was typed while a PUT ran, and saves it on save and leave", async () => {
    const view = await open(
      `/publier?id=${COMPLETE}&etape=2`,
      withFault({ method: "PUT", path: "/opportunities/:id", delayMs: 2000, times: 1 }),
    );
    const title = await screen.findByLabelText(d.title);
    press(c.publish.actions.saveDraft);
    fireEvent.changeText(title, "Titre tapé pendant l'enregistrement");
    await wait(2000);
    await screen.findByText(c.publish.actions.saved);
    expect(screen.getByLabelText(d.title).props.value).toBe("Titre tapé pendant l'enregistrement");
    press(c.common.actions.close);
    press(p.leaveSave);
    await waitFor(() => expect(view.getPathname()).toBe("/"));
    expect(view.sent("PUT")).toHaveLength(2);
    expect(view.listing(COMPLETE)?.title).toBe("Titre tapé pendant l'enregistrement");
    expect(screen.getByText(p.savedLeave)).toBeOnTheScreen();
  });

  // A saved draft asks before closing even when untouched, unlike a new listing. Choosing to save
  // then shows the usual message without sending anything.
  it("saves and leaves without a PUT when nothing changed", async () => {
    const view = await open(`/publier?id=${COMPLETE}&etape=2`);
    await screen.findByLabelText(d.title);
    press(c.common.actions.close);
    expect(screen.getByText(p.leaveTitle)).toBeOnTheScreen();
    press(p.leaveSave);
    await waitFor(() => expect(view.getPathname()).toBe("/"));
    expect(view.sent("PUT")).toEqual([]);
    expect(screen.getByText(p.savedLeave)).toBeOnTheScreen();
  });

  // Checks the store as well as the message, so a deletion shown but not carried out would fail.
  it("deletes the draft from the sheet", async () => {
    const view = await open(`/publier?id=${SHORT}&etape=2`);
    await screen.findByLabelText(d.title);
    press(c.common.actions.close);
    press(p.leaveDelete);
    await waitFor(() => expect(view.getPathname()).toBe("/"));
    expect(view.listing(SHORT)).toBeUndefined();
    expect(screen.getByText(p.deleted)).toBeOnTheScreen();
  });

  it("publishes with a document still uploading once its upload ends", async () => {
    // Replaced by the promise's own resolver when `upload` is called; until then it does nothing.
    // Calling it later ends the upload at a moment the test chooses.
    let finish: (value: UploadedFile) => void = () => undefined;
    const picked: PickedFile = {
      name: "Plan du hangar.pdf",
      size: 2048,
      upload: () => new Promise((resolve) => (finish = resolve)),
    };
    jest.mocked(pickFile).mockResolvedValue(picked);
    const view = await open(`/publier?id=${COMPLETE}&etape=3`);
    // What the stand-in stores once the upload ends.
    const file = putFile(view.standin.store(), {
      filename: picked.name,
      mimeType: "application/pdf",
      ownerSub: "usr-0001-pme-verifiee",
      content: Buffer.from("%PDF-1.4"),
    });
    await pressShown(p.addDocument);
    // Lets the picked file reach the form and its upload begin before the step changes.
    await wait(0);
    press(c.publish.actions.continue);
    await screen.findByText(stepLine(4, c.publish.steps.preview));
    press(c.publish.preview.publish);
    await wait(0);
    // The prefix also covers the publish path, so this shows that publication is held back while
    // the upload is pending.
    expect(view.sent("POST /opportunities")).toEqual([]);
    await act(async () => finish(file));
    await waitFor(() => expect(view.getPathname()).toMatch(/^\/opportunites\/ORVN-/));
    // The draft already had one document; the uploaded one is added after it, not put in its
    // place.
    expect(view.listing(COMPLETE)?.documentFileIds).toEqual(["fil-dao-voirie", file.id]);
    // One PUT comes from Continue, before the file had an id, and one from the publication, which
    // carries it.
    expect(view.sent("PUT")).toHaveLength(2);
  });

  it("keeps the wizard through a failed refetch of its draft, not through its deletion", async () => {
    const view = await open(`/publier?id=${COMPLETE}&etape=2`);
    const title = await screen.findByLabelText(d.title);
    fireEvent.changeText(title, "Titre en cours de saisie");
    // Added once the draft is on screen, so it hits the refetch and not the first load.
    addFault(view.standin, {
      method: "GET",
      path: `/opportunities/${COMPLETE}/draft`,
      status: 500,
      times: 1,
    });
    await act(() => view.queryClient.refetchQueries({ queryKey: publishKeys.draft(COMPLETE) }));
    await wait(0);
    expect(screen.getByLabelText(d.title).props.value).toBe("Titre en cours de saisie");
    // Removes the listing from the server's own array, as if it had been deleted elsewhere; the
    // next refetch then finds nothing, and the wizard gives way to the error state.
    view.standin.store().listings.splice(
      view.standin.store().listings.findIndex((l) => l.id === COMPLETE),
      1,
    );
    await act(() => view.queryClient.refetchQueries({ queryKey: publishKeys.draft(COMPLETE) }));
    await wait(0);
    expect(await screen.findByText(c.ordinateur.erreurs.ressource_introuvable)).toBeOnTheScreen();
  });
});

describe("a publication whose outcome is unknown", () => {
  const PUBLISH = `/opportunities/${COMPLETE}/publish`;
  // The server carries out the publication and the reply is then dropped, so the app sees a
  // network failure for a listing that is in fact published.
  const lost = { method: "POST", path: PUBLISH, drop: true, afterAnswer: true, times: 1 } as const;
  // What the wizard sent of the listing from the moment the button was pressed.
  const sentSince = (view: Awaited<ReturnType<typeof open>>, from: number) =>
    view.calls.slice(from).filter((call) => call.includes(COMPLETE));

  it("reads the listing back after a lost reply and opens it as published", async () => {
    const view = await open(`/publier?id=${COMPLETE}&etape=4`, withFault(lost));
    await screen.findByRole("button", { name: c.publish.preview.publish });
    // Marks the log after the draft's first load, so that the GET found later can only be the
    // read-back.
    const from = view.calls.length;
    press(c.publish.preview.publish);
    await waitFor(() => expect(view.getPathname()).toMatch(/^\/opportunites\/ORVN-/));
    expect(screen.getByText(c.publish.preview.published)).toBeOnTheScreen();
    // The GET is what settles the matter: it finds the listing published, and the screen goes on
    // as after a normal reply.
    expect(sentSince(view, from)).toEqual([
      `PUT /opportunities/${COMPLETE}`,
      `POST ${PUBLISH}`,
      `GET /opportunities/${COMPLETE}/draft`,
    ]);
    expect(view.listing(COMPLETE)?.status).toBe("PUBLISHED");
    expect(view.getPathname()).toBe(`/opportunites/${view.listing(COMPLETE)?.reference}`);
  });

  // Both the publication's reply and the read-back are lost, so the app cannot tell what happened
  // and shows the network error on the same page.
  it("shows the failure when the read-back fails too, and a second tap reads it again", async () => {
    const view = await open(`/publier?id=${COMPLETE}&etape=4`, withFault(lost));
    await screen.findByRole("button", { name: c.publish.preview.publish });
    // Once the screen has read its draft.
    addFault(view.standin, {
      method: "GET",
      path: `/opportunities/${COMPLETE}/draft`,
      drop: true,
      times: 1,
    });
    const from = view.calls.length;
    press(c.publish.preview.publish);
    expect(await screen.findByText(c.errors.network)).toBeOnTheScreen();
    // The button must be enabled again first, or the second tap would not count.
    await waitFor(() =>
      expect(screen.getByRole("button", { name: c.publish.preview.publish })).toBeEnabled(),
    );
    expect(view.getPathname()).toBe("/publier");
    const again = view.calls.length;
    press(c.publish.preview.publish);
    await waitFor(() => expect(view.getPathname()).toMatch(/^\/opportunites\/ORVN-/));
    expect(screen.getByText(c.publish.preview.published)).toBeOnTheScreen();
    // The retry reads the listing before publishing again and finds it published, so no second
    // POST is needed.
    expect(sentSince(view, again)).toEqual([
      `PUT /opportunities/${COMPLETE}`,
      `GET /opportunities/${COMPLETE}/draft`,
    ]);
    // Counted over both taps: the listing was asked to be published exactly once.
    expect(sentSince(view, from).filter((call) => call.startsWith("POST"))).toHaveLength(1);
  });

  // A 422 is a definite answer: the server did not publish. The read-back is kept for replies that
  // leave the outcome open, so the log ends at the POST.
  it("shows a refusal that is no unknown outcome, without reading the listing back", async () => {
    const view = await open(
      `/publier?id=${COMPLETE}&etape=4`,
      withFault({
        method: "POST",
        path: PUBLISH,
        status: 422,
        code: "validation_failed",
        times: 1,
      }),
    );
    await screen.findByRole("button", { name: c.publish.preview.publish });
    const from = view.calls.length;
    press(c.publish.preview.publish);
    expect(await screen.findByText(c.errors.validation_failed)).toBeOnTheScreen();
    expect(sentSince(view, from)).toEqual([`PUT /opportunities/${COMPLETE}`, `POST ${PUBLISH}`]);
    expect(view.listing(COMPLETE)?.status).toBe("DRAFT");
  });

  // The same key on both requests lets a server recognise the retry as the same publication.
  it("sends a publication and its retry under one key", async () => {
    const view = await open(
      `/publier?id=${COMPLETE}&etape=4`,
      withFault({ method: "POST", path: PUBLISH, status: 500, times: 1 }),
    );
    await screen.findByRole("button", { name: c.publish.preview.publish });
    // The request log holds no headers, so `fetch` is watched directly; the spy still passes each
    // call through.
    const requests = jest.spyOn(global, "fetch");
    const keys = () =>
      requests.mock.calls
        .filter(([url, init]) => String(url).endsWith(PUBLISH) && init?.method === "POST")
        .map(([, init]) => (init?.headers as Record<string, string>)["Idempotency-Key"]);
    press(c.publish.preview.publish);
    expect(await screen.findByText(c.errors.generic)).toBeOnTheScreen();
    await waitFor(() =>
      expect(screen.getByRole("button", { name: c.publish.preview.publish })).toBeEnabled(),
    );
    press(c.publish.preview.publish);
    await waitFor(() => expect(view.getPathname()).toMatch(/^\/opportunites\/ORVN-/));
    expect(keys()).toHaveLength(2);
    // Without this check two missing keys would be equal as well, and the next line would pass.
    expect(keys()[0]).toEqual(expect.any(String));
    expect(keys()[1]).toBe(keys()[0]);
  });
});

describe("refusals of the identification", () => {
  // The server refuses although the screen let the user in, so the gate has to open from the reply
  // and not from the account's data.
  const refused = { status: 403, code: "company_not_verified", times: 1 };

  // The method both selects the request that is refused and tells the test how to provoke it; the
  // GET needs no press, as the load sends it. The way back is `/publier` for a new listing and
  // `/mes-opportunites` for a stored draft.
  it.each([
    ["a step move", `/publier?id=${COMPLETE}&etape=3`, "/mes-opportunites", "PUT"],
    ["the draft's load", `/publier?id=${COMPLETE}`, "/mes-opportunites", "GET"],
    ["the first save of the essentials", "/publier", "/publier", "POST"],
  ])("%s, at %s, opens the gate in its place, back to %s", async (_, url, retour, method) => {
    const view = await open(url, withFault({ method, path: "/opportunities*", ...refused }));
    if (method === "PUT") await pressShown(c.publish.actions.continue);
    if (method === "POST") {
      await screen.findByLabelText(d.title);
      fillEssentials();
      press(c.ordinateur.brouillon.enregistrer);
    }
    // Address and parameters are checked together, so the wait ends when both are right; `refus`
    // set to "1" marks a gate opened by a refusal.
    await waitFor(() => {
      expect(view.getPathname()).toBe("/avant-d-agir");
      expect(view.getSearchParams()).toEqual({ action: "publier", retour, refus: "1" });
    });
    // The wizard's own replacement is not held by its leave guard.
    expect(screen.queryByText(p.leaveTitle)).toBeNull();
  });
});

describe("what opens instead of the wizard", () => {
  // The error state offers a way out, which lands on the publications tab.
  it("shows a draft that no longer exists, with the way to My opportunities", async () => {
    const view = await open(`/publier?id=${GONE}`);
    await pressShown(c.ordinateur.erreurs.retourMesOpportunites);
    await waitFor(() => expect(view.getPathname()).toBe("/mes-opportunites"));
    expect(view.getSearchParams()).toEqual({ onglet: "publications" });
  });

  // The address names the draft by its id, while the opportunity opens under its public reference.
  it("opens the opportunity of a draft published elsewhere", async () => {
    const view = await open(`/publier?id=${PUBLISHED_DRAFT_ID}`);
    await waitFor(() => expect(view.getPathname()).toBe("/opportunites/ORVN-AO-2026-0990"));
  });

  // `partenaire` is sent to the computer page, which also receives the draft's id when there is
  // one. `pme-brouillon` is sent to the gate, whose way back depends on whether the address named
  // a draft.
  it.each([
    [
      "partenaire",
      `/publier?id=${COMPLETE}`,
      "/continuer-sur-ordinateur",
      { ecran: "publication", ressource: COMPLETE },
    ],
    ["partenaire", "/publier", "/continuer-sur-ordinateur", { ecran: "publier" }],
    ["pme-brouillon", "/publier", "/avant-d-agir", { action: "publier", retour: "/publier" }],
    [
      "pme-brouillon",
      `/publier?id=${COMPLETE}`,
      "/avant-d-agir",
      { action: "publier", retour: "/mes-opportunites" },
    ],
  ])("sends %s at %s to %s", async (as, url, pathname, search) => {
    const view = await open(url, { as });
    await waitFor(() => {
      expect(view.getPathname()).toBe(pathname);
      expect(view.getSearchParams()).toEqual(search);
    });
  });
});
