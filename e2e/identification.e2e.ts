import type { APIRequestContext, Page, Request } from "@playwright/test";

import { ajouterMois, jourKinshasa } from "@/domain";

import { samplePng } from "../server/content";

import { checkScreen, expect, test } from "./support/fixtures";
import { API, STANDIN, standin } from "./support/standin";
import { text, type Locale } from "./support/texts";

const LOCALES: Locale[] = ["fr", "en"];

/** The API requests the page sends, in order, as "METHOD /path". */
function apiCalls(page: Page): { list: string[]; requests: Request[] } {
  // The caller receives this same object and the listener keeps filling it, so it can be read
  // again after later steps. Requests sent before the call are not in it, which is why tests call
  // this before `goto`.
  const seen = { list: [] as string[], requests: [] as Request[] };
  page.on("request", (request) => {
    // Browsers send OPTIONS preflights on their own for cross-origin calls; leaving them out keeps
    // the list to the calls the app itself makes.
    if (!request.url().startsWith(API) || request.method() === "OPTIONS") return;
    const url = new URL(request.url());
    // Both the `/api` prefix and the query are dropped, so a GET of `/api/me?x=1` is listed as
    // `GET /me` and tests can compare whole strings.
    seen.list.push(`${request.method()} ${url.pathname.slice("/api".length)}`);
    seen.requests.push(request);
  });
  return seen;
}

/** dd/mm/yyyy of a Kinshasa day moved by whole days or months. */
function jourSaisi(days: number, months = 0): string {
  // Days are added to the instant before it becomes a Kinshasa day, months afterwards to the
  // calendar day. With 0 and 0 this is today in Kinshasa, whatever time zone the test machine runs
  // in.
  const day = ajouterMois(jourKinshasa(Date.now() + days * 86_400_000), months) ?? "";
  const [year, month, date] = day.split("-");
  // Digits only, because the date field puts in the slashes itself: 2025-03-07 becomes `07032025`,
  // which the field shows as 07/03/2025.
  return `${date}${month}${year}`;
}

/**
 * Built in memory so that no file on disk is needed. The name matters too: a test looks for it on
 * the card once the document is added.
 */
const PDF = {
  name: "extrait-rccm.pdf",
  mimeType: "application/pdf",
  buffer: Buffer.from("%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n"),
};

async function chooseFile(page: Page, button: ReturnType<Page["getByRole"]>) {
  // The wait starts before the click and is awaited after it. Started later it could miss the
  // event; awaited here it would block the very click that opens the chooser.
  const chooser = page.waitForEvent("filechooser");
  await button.click();
  await (await chooser).setFiles(PDF);
}

/** Holds the next answer of GET /me for a second and a half. */
/** Holds the next `Me` answer in the stand-in until `standin.release`. */
async function holdNextMe(request: APIRequestContext) {
  // `times: 1` means a single GET /me uses the fault up, so this has to be called after the page's
  // opening requests and just before the action whose refresh is to be held.
  const answer = await request.post(`${STANDIN}/__test/fault`, {
    data: { method: "GET", path: "/me", delayMs: 60_000, afterAnswer: true, times: 1 },
  });
  expect(answer.ok()).toBe(true);
}

function card(page: Page, locale: Locale, type: string) {
  // The ancestor axis counts outwards, so `[1]` is the closest enclosing div that holds a button.
  // A card left without any button would make this climb to a larger block, and lookups inside it
  // would then match other cards too.
  return page
    .getByText(text(locale, `onboarding.documents.types.${type}`), { exact: true })
    .locator("xpath=ancestor::div[.//button][1]");
}

for (const locale of LOCALES) {
  test(`essentials: required fields, then the save leads to the documents with the same return path (${locale})`, async ({
    signedIn,
    request,
  }) => {
    const page = await signedIn("pme-vierge", locale);
    const calls = apiCalls(page);
    await page.goto("/identification/entreprise?retour=%2Fprofil");
    const title = page.getByRole("heading", {
      name: text(locale, "fil.identification.entreprise.titre"),
    });
    await expect(title).toBeVisible();
    await expect(page.getByText("QV", { exact: true })).toBeVisible();
    await expect(page.getByText("Mbote Services")).toBeVisible();
    await expect(page.getByText("—")).toHaveCount(3);
    await checkScreen(page);

    const save = page.getByRole("button", {
      name: text(locale, "fil.identification.entreprise.enregistrer"),
    });
    await save.click();
    // One click has to bring out all three messages: the form reports everything that is missing
    // instead of stopping at the first field.
    for (const key of ["required", "sectors_required", "zones_required"]) {
      await expect(page.getByText(text(locale, `errors.fields.${key}`))).toBeVisible();
    }
    expect(calls.list).not.toContain("PUT /onboarding/essentiel");
    await checkScreen(page);

    // The label is matched as a prefix because the button's accessible name may go on after it,
    // for example with the current choice.
    await page
      .getByRole("button", {
        name: new RegExp(`^${text(locale, "fil.identification.entreprise.taille")}`),
      })
      .click();
    await page.getByRole("radio", { name: text(locale, "common.sizes.S_10_49") }).click();
    const sector = locale === "fr" ? "TIC et numérique" : "ICT and digital";
    const other = locale === "fr" ? "BTP et travaux publics" : "Construction and public works";
    // The order of these two clicks counts: `toEqual` compares arrays by position, and the body
    // expected below has `tic` before `btp`.
    await page.getByRole("checkbox", { name: sector }).click();
    await page.getByRole("checkbox", { name: other }).click();
    await page
      .getByRole("button", {
        name: new RegExp(`^${text(locale, "fil.identification.entreprise.provinces")}`),
      })
      .click();
    await page.getByRole("checkbox", { name: "Lualaba" }).click();
    await page.getByRole("button", { name: text(locale, "common.actions.confirm") }).click();
    // Confirming a province is enough to clear its message; no second save is needed.
    await expect(page.getByText(text(locale, "errors.fields.zones_required"))).toHaveCount(0);

    const put = page.waitForRequest(
      (request) => request.method() === "PUT" && request.url().endsWith("/onboarding/essentiel"),
    );
    // The next step opens only once the refreshed `Me` has arrived.
    await holdNextMe(request);
    // Like the PUT wait above, this one is created before the save click, so that a request sent
    // immediately afterwards cannot be missed.
    const me = page.waitForRequest(
      (request) => request.method() === "GET" && request.url().endsWith("/api/me"),
    );
    await save.click();
    expect((await put).postDataJSON()).toEqual({
      size: "S_10_49",
      sectorCodes: ["tic", "btp"],
      zoneCodes: ["lualaba"],
    });
    // Me is asked for and held: the screen stays until its answer.
    await me;
    // Checked while GET /me is still pending: a screen that moved on after the PUT alone would
    // already be at the documents address here.
    await expect(page).toHaveURL(/\/identification\/entreprise\?retour=%2Fprofil$/);
    await standin.release(request);
    await expect(page).toHaveURL(/\/identification\/documents\?retour=%2Fprofil$/);
    // Opening the page may already have logged a GET /me, so only the calls after the PUT count as
    // the refresh. The PUT was awaited above, so `indexOf` finds it and the slice starts just past
    // it.
    const afterPut = calls.list.slice(calls.list.indexOf("PUT /onboarding/essentiel") + 1);
    expect(afterPut).toContain("GET /me");
    await expect(
      page.getByRole("heading", { name: text(locale, "fil.identification.documents.titre") }),
    ).toBeVisible();
    await checkScreen(page);
  });
}

test("essentials: a province gone from the list reloads the lists and asks again under the provinces", async ({
  signedIn,
  request,
}) => {
  const page = await signedIn("pme-brouillon");
  const calls = apiCalls(page);
  await page.goto("/identification/entreprise");
  // A ticked sector shows that the saved draft and the lists are on screen, so the count taken
  // next already includes the opening request for the lists.
  await expect(page.getByRole("checkbox", { name: "Agro-industrie" })).toBeChecked();
  // Kept as a function because the log grows: it is called once for the starting count, then
  // repeatedly by the poll below until the reload shows up.
  const lists = () => calls.list.filter((call) => call === "GET /referentials").length;
  const before = lists();
  // The refusal is met once, by the save click below. Its code is about provinces, which is why
  // the message is expected there and the sectors' hint stays.
  await standin.fault(request, {
    method: "PUT",
    path: "/onboarding/essentiel",
    status: 400,
    code: "unknown_province",
    times: 1,
  });
  await page
    .getByRole("button", { name: text("fr", "fil.identification.entreprise.enregistrer") })
    .click();
  await expect(
    page.getByText(text("fr", "fil.identification.entreprise.listeChangee")),
  ).toBeVisible();
  // The provinces' hint gives way to the error; the sectors keep theirs.
  await expect(
    page.getByText(text("fr", "fil.identification.entreprise.provincesAide")),
  ).toHaveCount(0);
  await expect(
    page.getByText(text("fr", "fil.identification.entreprise.secteursAide")),
  ).toBeVisible();
  await expect.poll(lists).toBe(before + 1);
  await expect(page).toHaveURL(/\/identification\/entreprise$/);
  await checkScreen(page);
});

test("essentials opened to check: the missing fields show at once and nothing is sent", async ({
  signedIn,
}) => {
  const page = await signedIn("pme-vierge");
  const calls = apiCalls(page);
  // `verifier=1` brings out on opening the same three messages that otherwise need a save click,
  // and it must do so without sending the PUT.
  await page.goto("/identification/entreprise?verifier=1&retour=%2Fprofil");
  for (const key of ["required", "sectors_required", "zones_required"]) {
    await expect(page.getByText(text("fr", `errors.fields.${key}`))).toBeVisible();
  }
  await checkScreen(page);
  expect(calls.list).not.toContain("PUT /onboarding/essentiel");
});

for (const locale of LOCALES) {
  test(`documents: the issue date is checked, and a failed registration is retried without a second upload (${locale})`, async ({
    signedIn,
    request,
  }) => {
    const page = await signedIn("pme-brouillon", locale);
    await page.goto("/identification/documents?retour=%2Fprofil");
    await expect(
      page.getByRole("button", { name: text(locale, "fil.identification.documents.demander") }),
    ).toBeVisible();
    await checkScreen(page);

    const rccm = card(page, locale, "RCCM_EXTRACT");
    await chooseFile(
      page,
      rccm.getByRole("button", {
        name: text(locale, "fil.identification.documents.choisirFichier"),
      }),
    );
    const date = page.getByLabel(text(locale, "fil.identification.documents.dateDelivrance"));
    await expect(date).toBeVisible();
    await checkScreen(page);

    const send = page.getByRole("button", { name: text(locale, "mobile.pieces.envoyer") });
    // The first of four rejected or failed sends: no date, then an impossible date, then a future
    // one, then a server error. The file stays chosen throughout, so it is never picked again.
    await send.click();
    await expect(
      page.getByText(text(locale, "fil.identification.documents.dateObligatoire")),
    ).toBeVisible();
    // Nine digits are typed and the field keeps eight, shown as 31/02/2025. The shape is complete
    // but February has no 31st, so the send has to be stopped by the calendar check.
    await date.fill("310220251");
    await expect(date).toHaveValue("31/02/2025");
    await send.click();
    await expect(page.getByText(text(locale, "mobile.onboarding.invalidDate"))).toBeVisible();
    // Tomorrow in Kinshasa is a real day but too late for an issue date. Today, used further down,
    // is the latest day accepted.
    await date.fill(jourSaisi(1));
    await send.click();
    await expect(page.getByText(text(locale, "errors.fields.issued_in_future"))).toBeVisible();

    // Only the registration fails, and only once; the upload of the file before it goes through.
    // That leaves the state the retry has to cope with: a stored file with no document attached.
    await standin.fault(request, {
      method: "POST",
      path: "/onboarding/documents",
      status: 500,
      times: 1,
    });
    await date.fill(jourSaisi(0));
    await send.click();
    await expect(page.getByText(text(locale, "errors.generic"))).toBeVisible();
    await send.click();
    await expect(page.getByText(text(locale, "onboarding.documents.uploadedToast"))).toBeVisible();
    await expect(date).toHaveCount(0);
    await expect(rccm.getByText(PDF.name)).toBeVisible();
    // The two sends must add up to one upload and two registrations. A second POST /files would
    // mean the retry had forgotten the file already uploaded.
    const { requests } = await standin.counters(request);
    expect(requests["POST /files"]).toBe(1);
    expect(requests["POST /onboarding/documents"]).toBe(2);
    await checkScreen(page);
  });
}

for (const locale of LOCALES) {
  test(`documents: a page photographed is prepared, listed and sent as one picture (${locale})`, async ({
    signedIn,
    request,
  }) => {
    const page = await signedIn("pme-brouillon", locale);
    await page.goto("/identification/documents?retour=%2Fprofil");
    const rccm = card(page, locale, "RCCM_EXTRACT");
    const chooser = page.waitForEvent("filechooser");
    await rccm
      .getByRole("button", { name: text(locale, "fil.identification.documents.prendrePhoto") })
      .click();
    // A PNG of 2400 by 1800 goes in so that both effects of the preparation can be seen: the
    // smaller size and the change of format, which the `.jpg` name on the card confirms later.
    const photo = {
      name: "page.png",
      mimeType: "image/png",
      buffer: samplePng(2400, 1800, [40, 80, 120]),
    };
    await (await chooser).setFiles(photo);
    // The page is brought down to the page limit and re-encoded as JPEG by the manipulator.
    await expect(page.getByText(/^Page 1 · \d+ K[oB]$/)).toBeVisible();
    await checkScreen(page);
    await page
      .getByLabel(text(locale, "fil.identification.documents.dateDelivrance"))
      .fill(jourSaisi(0));
    await page.getByRole("button", { name: text(locale, "mobile.pieces.envoyer") }).click();
    await expect(page.getByText(text(locale, "onboarding.documents.uploadedToast"))).toBeVisible();
    await expect(rccm.getByText(/\.jpg$/)).toBeVisible();
    const { requests } = await standin.counters(request);
    expect(requests["POST /files"]).toBe(1);
    await checkScreen(page);
  });
}

for (const locale of LOCALES) {
  test(`documents: a photo taken while the page preparation's code cannot be fetched says so, and the next one is kept (${locale})`, async ({
    signedIn,
  }) => {
    const page = await signedIn("pme-brouillon", locale);
    await page.goto("/identification/documents?retour=%2Fprofil");
    // The manipulator comes in a chunk of its own (named after its package's index module).
    const manipulatorChunk = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
    // The block is in place before the photo is taken, because the chunk is fetched when the
    // preparation is first needed. Aborting the route acts like a lost connection for that chunk
    // alone.
    await page.route(manipulatorChunk, (route) => route.abort());
    // A small picture will do here: the test is about loading the preparation code, not about
    // resizing.
    const photo = {
      name: "page.png",
      mimeType: "image/png",
      buffer: samplePng(64, 48, [40, 80, 120]),
    };
    const first = page.waitForEvent("filechooser");
    await card(page, locale, "RCCM_EXTRACT")
      .getByRole("button", { name: text(locale, "fil.identification.documents.prendrePhoto") })
      .click();
    await (await first).setFiles(photo);
    await expect(page.getByRole("alert")).toHaveText(text(locale, "mobile.pieces.echecPhoto"));
    await checkScreen(page);

    // With the route lifted, the second photo must succeed on the same page without a reload, so
    // one failed load must not be remembered as final.
    await page.unroute(manipulatorChunk);
    const second = page.waitForEvent("filechooser");
    // Limited to the dialog, since the retry starts from the sheet that shows the error and not
    // from the card behind it.
    await page
      .getByRole("dialog")
      .getByRole("button", { name: text(locale, "mobile.pieces.prendrePhoto") })
      .click();
    await (await second).setFiles(photo);
    await expect(page.getByText(/^Page 1 · \d+ K[oB]$/)).toBeVisible();
    await expect(page.getByRole("alert")).toHaveCount(0);
  });
}

test("documents at 360 × 640: a missing date is scrolled to; the toast of the added document stays above the footer's button and goes with the screen", async ({
  signedIn,
}) => {
  const page = await signedIn("pme-brouillon", "fr");
  // Set before `goto`, so the screen is laid out at this size from the start rather than resized
  // afterwards.
  await page.setViewportSize({ width: 360, height: 640 });
  await page.goto("/identification/documents?retour=%2Fprofil");
  const ask = page.getByRole("button", {
    name: text("fr", "fil.identification.documents.demander"),
  });
  await expect(ask).toBeVisible();

  const rccm = card(page, "fr", "RCCM_EXTRACT");
  await chooseFile(
    page,
    rccm.getByRole("button", { name: text("fr", "fil.identification.documents.choisirFichier") }),
  );
  const send = page.getByRole("button", { name: text("fr", "mobile.pieces.envoyer") });
  await send.click();
  const required = page.getByText(text("fr", "fil.identification.documents.dateObligatoire"));
  await expect(required).toBeInViewport();
  // Being in view is not enough: focus must also land on an element whose text contains the
  // message, so that assistive technology reads it. It is polled because focus may move a moment
  // after the message appears.
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.textContent ?? ""))
    .toContain(text("fr", "fil.identification.documents.dateObligatoire"));

  await page
    .getByLabel(text("fr", "fil.identification.documents.dateDelivrance"))
    .fill(jourSaisi(0));
  await send.click();
  const toast = page.getByText(text("fr", "onboarding.documents.uploadedToast"));
  await expect(toast).toBeVisible();

  const toastBox = await toast.boundingBox();
  const askBox = await ask.boundingBox();
  // `boundingBox` gives null for an element that is not visible; this check comes first so that
  // the `!` assertions below hold.
  expect(toastBox && askBox).toBeTruthy();
  // The toast's bottom edge may touch the button's top edge but not pass it. A toast at y 500 that
  // is 48 high ends at 548, so the button must start at 548 or lower on the screen.
  expect(toastBox!.y + toastBox!.height).toBeLessThanOrEqual(askBox!.y);

  // The toast must disappear along with the screen it belongs to and not stay over the next one.
  await page.getByRole("button", { name: text("fr", "nav.back") }).click();
  await expect(page).not.toHaveURL(/\/identification\/documents/);
  await expect(toast).toHaveCount(0);
});

test("documents: going on with documents missing marks their cards and sends nothing", async ({
  signedIn,
}) => {
  const page = await signedIn("pme-brouillon");
  const calls = apiCalls(page);
  await page.goto("/identification/documents");
  await page
    .getByRole("button", { name: text("fr", "fil.identification.documents.demander") })
    .click();
  await expect(page.getByText(text("fr", "mobile.pieces.piecesManquantes"))).toBeVisible();
  // These three types are the ones needed to go on. The tax certificate, checked after the loop,
  // keeps its ordinary hint because it does not hold up the request.
  for (const type of ["STATUTES", "RCCM_EXTRACT", "REPRESENTATIVE_ID"]) {
    // Said once: the mark takes the place of the card's own line.
    const missing = card(page, "fr", type).getByText(text("fr", "onboarding.documents.missing"));
    await expect(missing).toHaveCount(1);
    // The computed colour is compared, so the mark has to be seen as an error and not just be
    // worded as one.
    await expect(missing).toHaveCSS("color", "rgb(180, 35, 24)");
  }
  await expect(
    card(page, "fr", "TAX_CERTIFICATE").getByText(text("fr", "onboarding.documents.taxHint")),
  ).toBeVisible();
  expect(calls.list).not.toContain("POST /onboarding/submit");
  await checkScreen(page);
});

test("documents: an extract three months old is marked and blocks the request", async ({
  signedIn,
}) => {
  const page = await signedIn("pme-extrait-ancien");
  await page.goto("/identification/documents");
  const rccm = card(page, "fr", "RCCM_EXTRACT");
  // The mark is there before anything is clicked. The click then adds the general message, and the
  // unchanged address shows that the request did not go through.
  await expect(rccm.getByText(text("fr", "fil.identification.documents.rccmPerime"))).toBeVisible();
  await page
    .getByRole("button", { name: text("fr", "fil.identification.documents.demander") })
    .click();
  await expect(page.getByText(text("fr", "mobile.pieces.piecesManquantes"))).toBeVisible();
  await expect(page).toHaveURL(/\/identification\/documents$/);
});

test("documents: a corrected request is sent again and the status screen shows the review", async ({
  signedIn,
}) => {
  const page = await signedIn("pme-a-corriger");
  await page.goto("/identification/documents?retour=%2Fprofil");
  await expect(
    page.getByText("L'extrait RCCM déposé est illisible", { exact: false }),
  ).toBeVisible();
  // The newer extract was refused: the card shows the older, accepted one.
  await expect(card(page, "fr", "RCCM_EXTRACT").getByText("Extrait RCCM Kwilu.pdf")).toBeVisible();
  await checkScreen(page);
  await page.getByRole("button", { name: text("fr", "onboarding.documents.resubmit") }).click();
  await expect(page).toHaveURL(/\/identification\/statut\?retour=%2Fprofil$/);
  await expect(
    page.getByRole("heading", { name: text("fr", "onboarding.status.pendingTitle") }),
  ).toBeVisible();
});

/**
 * One row per account for the status screen. `title` and `button` are keys under
 * `onboarding.status`, while `body` and `note` are the literal words expected. `note` stands for a
 * reason given with the decision and is the same in both languages; `edit` marks the rows whose
 * request can still be changed while it waits.
 */
const STATUSES: {
  user: string;
  title: string;
  body: Record<Locale, string>;
  button: string;
  inProgress: boolean;
  note?: string;
  edit?: boolean;
}[] = [
  {
    user: "pme-attente-rapide",
    title: "pendingTitle",
    body: { fr: "en général sous 1 jour ouvré.", en: "usually within 1 business day." },
    button: "explore",
    inProgress: true,
    edit: true,
  },
  {
    user: "pme-attente-lente",
    title: "pendingTitle",
    body: { fr: "en général sous 5 jours ouvrés.", en: "usually within 5 business days." },
    button: "explore",
    inProgress: true,
    edit: true,
  },
  {
    user: "pme-a-corriger",
    title: "correctionTitle",
    body: { fr: "", en: "" },
    button: "correctionCta",
    inProgress: true,
    note: "L'extrait RCCM déposé est illisible : déposez une copie nette.",
  },
  {
    user: "pme-demande-refusee",
    title: "rejectedTitle",
    body: { fr: "", en: "" },
    button: "explore",
    inProgress: false,
    note: "Le numéro RCCM ne correspond à aucune entreprise enregistrée.",
  },
  {
    user: "pme-verifiee",
    title: "verifiedTitle",
    body: { fr: "", en: "" },
    button: "goDashboard",
    inProgress: false,
  },
];

for (const locale of LOCALES) {
  // Five accounts in two languages give ten tests, so a new row in the table adds two.
  for (const status of STATUSES) {
    test(`status screen of ${status.user} (${locale})`, async ({ signedIn }) => {
      const page = await signedIn(status.user, locale);
      await page.goto("/identification/statut");
      const t = (key: string) => text(locale, `onboarding.status.${key}`);
      await expect(page.getByRole("heading", { name: t(status.title) })).toBeVisible();
      if (status.body[locale])
        await expect(page.getByText(status.body[locale], { exact: false })).toBeVisible();
      await expect(page.getByRole("group", { name: t("timeline") })).toBeVisible();
      // Counts of 1 or 0 check absence as well as presence: a finished request must not show a
      // step in progress, and a row without a note must not show a reason heading.
      await expect(page.getByText(t("inProgress"), { exact: true })).toHaveCount(
        status.inProgress ? 1 : 0,
      );
      await expect(page.getByText(t("reason"), { exact: true })).toHaveCount(status.note ? 1 : 0);
      if (status.note) await expect(page.getByText(status.note)).toBeVisible();
      await expect(page.getByRole("button", { name: t(status.button) })).toBeVisible();
      // The edit button and the "meanwhile" text go together, so a single flag drives both checks.
      await expect(page.getByRole("button", { name: t("edit") })).toHaveCount(status.edit ? 1 : 0);
      await expect(page.getByText(t("meanwhileLabel"), { exact: false })).toHaveCount(
        status.edit ? 1 : 0,
      );
      await checkScreen(page);
    });
  }
}

test("status screen of a draft company: the essentials step, with the same return path", async ({
  signedIn,
}) => {
  const page = await signedIn("pme-brouillon");
  await page.goto("/identification/statut?retour=%2Fprofil");
  await expect(page).toHaveURL(/\/identification\/entreprise\?retour=%2Fprofil$/);
  await expect(
    page.getByRole("heading", { name: text("fr", "fil.identification.entreprise.titre") }),
  ).toBeVisible();
});

test("essentials of a company under review: saved, then back to the return path with a toast", async ({
  signedIn,
}) => {
  const page = await signedIn("pme-attente-rapide");
  // Unlike a first save, which leads on to the documents, a save during review returns straight to
  // `retour`.
  await page.goto("/identification/entreprise?retour=%2Ffavoris");
  await page
    .getByRole("button", { name: text("fr", "fil.identification.entreprise.enregistrer") })
    .click();
  await expect(page).toHaveURL(/\/favoris$/);
  await expect(page.getByText(text("fr", "mobile.onboarding.enregistre"))).toBeVisible();
});

test("later leaves for the return path, or for Explore when it names no known screen", async ({
  signedIn,
}) => {
  const page = await signedIn("pme-vierge");
  // A locator is looked up anew at each use, so this one serves both screens opened below.
  const later = page.getByRole("button", { name: text("fr", "fil.identification.plusTard") });
  await page.goto("/identification/entreprise?retour=%2Fprofil");
  await later.click();
  await expect(page).toHaveURL(/\/profil$/);
  // A `retour` that matches no screen of the app is not followed; the button falls back to
  // Explore.
  await page.goto("/identification/documents?retour=%2Fadmin-web");
  await later.click();
  await expect(page).toHaveURL(/\/opportunites$/);
});

test("documents of a company under review: only the tax certificate can be added; go on opens the status", async ({
  signedIn,
}) => {
  const page = await signedIn("pme-attente-rapide");
  await page.goto("/identification/documents");
  const choose = text("fr", "fil.identification.documents.choisirFichier");
  // Counting over the whole page proves that the other cards offer no file button; the next check
  // ties the single one left to the tax certificate.
  await expect(page.getByRole("button", { name: choose })).toHaveCount(1);
  await expect(
    card(page, "fr", "TAX_CERTIFICATE").getByRole("button", { name: choose }),
  ).toBeVisible();
  await page.getByRole("button", { name: text("fr", "common.actions.continue") }).click();
  await expect(page).toHaveURL(/\/identification\/statut$/);
});

test.describe("documents: a refused request is handled on the screen", () => {
  // Each refusal code has its own landing: an outdated extract stays on the documents, an
  // incomplete file goes to the essentials opened to check, and a request that can no longer be
  // edited goes to the status. `retour` survives in all three.
  const cases: { code: string; status: number; url: RegExp; shown?: string }[] = [
    {
      code: "rccm_extract_outdated",
      status: 403,
      url: /\/identification\/documents\?retour=%2Fprofil$/,
      shown: "fil.identification.documents.rccmPerime",
    },
    {
      code: "onboarding_incomplete",
      status: 403,
      url: /\/identification\/entreprise\?verifier=1&retour=%2Fprofil$/,
    },
    {
      code: "verification_not_editable",
      status: 409,
      url: /\/identification\/statut\?retour=%2Fprofil$/,
    },
  ];
  for (const { code, status, url, shown } of cases) {
    test(code, async ({ signedIn, request }) => {
      const page = await signedIn("pme-a-corriger");
      await page.goto("/identification/documents?retour=%2Fprofil");
      await standin.fault(request, {
        method: "POST",
        path: "/onboarding/submit",
        status,
        code,
        times: 1,
      });
      await page.getByRole("button", { name: text("fr", "onboarding.documents.resubmit") }).click();
      await expect(page).toHaveURL(url);
      // Only the refusal that stays on this screen has something to show here: the mark on the
      // extract's card and the general message.
      if (shown) {
        await expect(card(page, "fr", "RCCM_EXTRACT").getByText(text("fr", shown))).toBeVisible();
        await expect(page.getByText(text("fr", "mobile.pieces.piecesManquantes"))).toBeVisible();
      }
      // None of these refusals may be passed on to the general gate, since the identification
      // screens deal with them on their own.
      expect(page.url()).not.toContain("avant-d-agir");
    });
  }
});

test("without a company each identification screen leaves at once for the return path", async ({
  signedIn,
}) => {
  const page = await signedIn("pme-sans-entreprise");
  // The second address has no `retour`, so it checks the default landing on Explore; the other two
  // follow the path they name.
  for (const [address, landing] of [
    ["/identification/entreprise?retour=%2Fprofil", /\/profil$/],
    ["/identification/documents", /\/opportunites$/],
    ["/identification/statut?retour=%2Ffavoris", /\/favoris$/],
  ] as const) {
    await page.goto(address);
    await expect(page).toHaveURL(landing);
  }
});
