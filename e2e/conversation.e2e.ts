import type { Page, Request } from "@playwright/test";
import { createTranslator } from "use-intl";

import { catalogues } from "@/core/locale/catalogues";

import { checkScreen, expect, test } from "./support/fixtures";
import { API, standin, type Fault } from "./support/standin";
import { isolated, text, type Locale } from "./support/texts";

const CHANTAL = "usr-0008-pme-essentiel";
const LAST = "Parfait, nous pouvons nous voir jeudi à 10 h ?";
const CHANTAL_THREAD = "/conversations/cnv-k-chantal";
/**
 * Generated attachments begin with a PDF header, so their bytes agree with the `application/pdf`
 * type they declare.
 */
const PDF_HEAD = Buffer.from("%PDF-1.4\n");

/** The API requests the page sends from now on, as "METHOD path" relative to the API. */
function apiRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on("request", (request: Request) => {
    if (request.url().startsWith(API)) {
      // The query string is cut off, so `GET /x?page=2` and `GET /x` count as the same call. The
      // method is kept, so a preflight is never counted as the POST it precedes.
      seen.push(`${request.method()} ${request.url().slice(API.length).split("?")[0]}`);
    }
  });
  // The array is live: the listener goes on adding to it after the return, so each count reflects
  // the moment it is taken.
  return seen;
}

const times = (seen: string[], call: string) => seen.filter((r) => r === call).length;
const reads = (seen: string[]) => times(seen, `POST ${CHANTAL_THREAD}/read`);

/**
 * Used for messages that need a name or a count filled in. Keys are relative to `messaging`:
 * `t("composer.share")` is the same message as `text(locale, "messaging.composer.share")`.
 */
const translator = (locale: Locale) =>
  createTranslator({ locale, messages: catalogues[locale], namespace: "messaging" });

const field = (page: Page, locale: Locale = "fr") =>
  page.getByLabel(text(locale, "messaging.composer.label"));
const sendButton = (page: Page, locale: Locale = "fr") =>
  page.getByRole("button", { name: text(locale, "messaging.composer.send") });

/**
 * `shown` should be a text that appears only once the thread has loaded, because callers act on
 * the page right after. It must match a single element, as Playwright rejects an assertion on
 * several.
 */
async function openThread(page: Page, id: string, shown: string) {
  await page.goto(`/messages/${id}`);
  await expect(page.getByText(shown, { exact: true })).toBeVisible();
}

for (const locale of ["fr", "en"] as const) {
  test(`a thread, a text sent, a request and a blocked thread (${locale})`, async ({
    signedIn,
  }) => {
    const t = translator(locale);
    const page = await signedIn("pme-verifiee", locale);
    await openThread(page, "cnv-k-chantal", LAST);
    await expect(page.getByRole("heading", { name: "Chantal Kasongo" })).toBeVisible();
    await checkScreen(page);

    await field(page, locale).fill("  À jeudi, 10 h.  ");
    await sendButton(page, locale).click();
    await expect(page.getByText("À jeudi, 10 h.", { exact: true })).toBeVisible();
    await expect(field(page, locale)).toHaveValue("");
    await checkScreen(page);

    // The long thread ends on a shared opportunity and its "respond together" suggestion.
    await openThread(page, "cnv-k-fabrice", "Nous pourrions y répondre ensemble.");
    await expect(
      page.getByRole("link", { name: /Déploiement d'un réseau Wi-Fi dans cinq écoles/ }),
    ).toBeVisible();
    await expect(
      page.getByRole("button", { name: text(locale, "mobile.messaging.assistantAction") }),
    ).toBeVisible();
    await checkScreen(page);

    await page.getByRole("button", { name: t("composer.share") }).click();
    // The space at the end of the pattern asks for a label that goes on to name something, so a
    // button labelled just `Share` does not count. Several entries may match, hence `first()`.
    await expect(page.getByRole("button", { name: /^(Partager|Share) / }).first()).toBeVisible();
    await checkScreen(page);

    await openThread(
      page,
      "cnv-k-jean-marie",
      t("request.title", { name: isolated("Jean-Marie Kabeya") }),
    );
    await checkScreen(page);

    await openThread(page, "cnv-k-joel", t("blocked.BY_ME"));
    await checkScreen(page);
  });
}

test("one read call on opening; back on the tab, its count has dropped by the thread's unread", async ({
  signedIn,
}) => {
  const page = await signedIn("pme-verifiee");
  // Installed before navigation so that the timers the app creates belong to this clock.
  await page.clock.install();
  const seen = apiRequests(page);
  // The unread count is part of the tab's accessible name, and `exact` keeps 3 from matching a
  // longer number such as 30.
  const tab = (count: number) =>
    page.getByRole("tab", { name: `${text("fr", "nav.tabs.messages")}, ${count}`, exact: true });
  await page.goto("/messages");
  await expect(tab(3)).toBeVisible();
  await page.getByRole("link", { name: /^Chantal Kasongo/ }).click();
  // The list may keep a hidden copy of this text behind the thread; the filter leaves only the one
  // on screen, so the match stays unique.
  await expect(page.getByText(LAST, { exact: true }).filter({ visible: true })).toBeVisible();
  await expect.poll(() => reads(seen)).toBe(1);
  await page.clock.runFor(5000);
  // The opening load is the first GET and the poll after five seconds is the second. Waiting for
  // it gives the next line its meaning: a poll that brings nothing new must not cause another read
  // call.
  await expect.poll(() => times(seen, `GET ${CHANTAL_THREAD}`)).toBe(2);
  expect(reads(seen)).toBe(1);
  await page.getByRole("button", { name: text("fr", "messaging.thread.back") }).click();
  await expect(tab(2)).toBeVisible();
  expect(reads(seen)).toBe(1);
});

test("a message from the other side shows within 5 s and is read once more", async ({
  signedIn,
  request,
}) => {
  const page = await signedIn("pme-verifiee");
  await page.clock.install();
  const seen = apiRequests(page);
  await openThread(page, "cnv-k-chantal", LAST);
  // The first read has to be over before the new message is added. Otherwise one call could cover
  // both and the count would stay at 1.
  await expect.poll(() => reads(seen)).toBe(1);
  await standin.message(request, {
    conversationId: "cnv-k-chantal",
    from: CHANTAL,
    body: "Je confirme jeudi.",
  });
  await page.clock.runFor(5000);
  await expect(page.getByText("Je confirme jeudi.")).toBeVisible();
  await expect.poll(() => reads(seen)).toBe(2);
});

test("no poll while an opportunity opened from the thread is shown", async ({ signedIn }) => {
  const page = await signedIn("pme-verifiee");
  await page.clock.install();
  const seen = apiRequests(page);
  await openThread(page, "cnv-k-fabrice", "Nous pourrions y répondre ensemble.");
  await page.getByRole("link", { name: /Déploiement d'un réseau Wi-Fi dans cinq écoles/ }).click();
  await expect(page).toHaveURL(/\/opportunites\/ORVN-AO-2026-0003$/);
  await expect(page.getByText("ORVN-AO-2026-0003", { exact: true })).toBeVisible();
  const polls = () => times(seen, "GET /conversations/cnv-k-fabrice");
  // Counted once the opportunity is on screen, so polls sent while the thread was still shown do
  // not matter. The 15 seconds that follow would hold three polls at one every five seconds.
  const before = polls();
  await page.clock.runFor(15_000);
  expect(polls()).toBe(before);
});

test("paging back reaches the first message and the intro, days and runs in order", async ({
  signedIn,
}) => {
  const page = await signedIn("pme-verifiee");
  await openThread(page, "cnv-k-fabrice", "Nous pourrions y répondre ensemble.");
  const older = page.getByRole("button", { name: text("fr", "messaging.thread.loadOlder") });
  // The intro with this heading sits at the very start of the conversation, so its absence shows
  // that older messages remain to be loaded. It must appear once the second click has brought the
  // last of them.
  await expect(page.getByRole("heading", { name: "Fabrice Mwamba" })).toHaveCount(0);
  await older.click();
  await expect(page.getByText("Je vous envoie nos références ce soir.")).toBeVisible();
  await expect(page.getByText("Références Batiplus.pdf")).toBeVisible();
  await older.click();
  await expect(
    page.getByText("Bonjour Grâce, nous équipons des chambres froides à Lubumbashi."),
  ).toBeVisible();
  await expect(page.getByRole("heading", { name: "Fabrice Mwamba" })).toBeVisible();
  await expect(older).toHaveCount(0);
  // The list is drawn from the bottom up: the page holds the newest row first.
  const bodies = await page
    .getByText(/^(Bonjour|Auriez|Je vous|Voici|Merci|Avez|Pas encore|Celui|Nous pourrions)/)
    .allInnerTexts();
  // Each body is cut to its first word, then the list is reversed to read oldest first. The split
  // is at white space, so `Merci,` keeps its comma. Comparing the whole list checks order and
  // repeats together: `Bonjour` must come back in third place.
  expect(bodies.map((body) => body.trim().split(/\s/)[0]).reverse()).toEqual([
    "Bonjour",
    "Auriez-vous",
    "Bonjour",
    "Je",
    "Voici",
    "Merci,",
    "Avez-vous",
    "Pas",
    "Celui",
    "Nous",
  ]);
  await checkScreen(page);
});

test.describe("sending", () => {
  // The server handles the send but holds its answer for a minute or until `release`, which leaves
  // time to type while the send is pending. `times: 1` limits this to one send.
  const heldSend: Fault = {
    method: "POST",
    path: `${CHANTAL_THREAD}/messages`,
    delayMs: 60_000,
    afterAnswer: true,
    times: 1,
  };

  test("text typed during a slow send stays once the sent text goes", async ({
    signedIn,
    request,
  }) => {
    const page = await signedIn("pme-verifiee");
    await openThread(page, "cnv-k-chantal", LAST);
    await standin.fault(request, heldSend);
    await field(page).fill("À jeudi");
    await sendButton(page).click();
    // `pressSequentially` adds to the field where `fill` would replace its content. The field then
    // reads `À jeudi et merci`; when the held send completes, the sent part and the space after it
    // go, leaving `et merci`.
    await field(page).pressSequentially(" et merci");
    await standin.release(request);
    await expect(page.getByText("À jeudi", { exact: true })).toBeVisible();
    await expect(field(page)).toHaveValue("et merci");
  });

  test("a poll answered before a send and delivered after it never hides the message", async ({
    signedIn,
    request,
  }) => {
    const page = await signedIn("pme-verifiee");
    await page.clock.install();
    const seen = apiRequests(page);
    await openThread(page, "cnv-k-chantal", LAST);
    await expect.poll(() => times(seen, `GET ${CHANTAL_THREAD}`)).toBe(1);
    // From here on, polls go out only as the test moves the page's clock.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
    // Set after the opening load has been counted, so the single use of this fault falls on the
    // first poll and not on that load.
    await standin.fault(request, {
      method: "GET",
      path: CHANTAL_THREAD,
      afterAnswer: true,
      delayMs: 60_000,
      times: 1,
    });
    // Armed before the clock moves, so the poll cannot slip past the wait.
    const polled = page.waitForRequest((r) => r.url().endsWith(CHANTAL_THREAD));
    await page.clock.runFor(5000);
    const held = await polled;
    // Delivered once released, or given up by the page when the send cancels it.
    const ended = new Promise<void>((resolve) => {
      // Compares request objects by identity, so another request ending cannot settle the promise.
      // The listeners are attached before the send, as an event fired earlier would leave `ended`
      // pending for good.
      const end = (r: Request) => r === held && resolve();
      page.on("requestfinished", end);
      page.on("requestfailed", end);
    });
    // The stand-in has answered the poll, from the window without the message, and holds it.
    await expect
      .poll(async () => (await standin.counters(request)).requests[`GET ${CHANTAL_THREAD}`])
      .toBe(2);
    // The count of 2 is the opening load plus the held poll. Sending only after the server has
    // counted that poll fixes the order under test: the poll's answer was made without this
    // message.
    await field(page).fill("Envoyé pendant le sondage");
    await sendButton(page).click();
    const sent = page.getByText("Envoyé pendant le sondage", { exact: true });
    // The query cache tells the screen through timers: the paused clock must move for them.
    await expect(async () => {
      // Small steps keep the page's time well short of the next poll, which would break the final
      // count of 2.
      await page.clock.runFor(50);
      await expect(sent).toBeVisible({ timeout: 100 });
    }).toPass();
    await standin.release(request);
    await ended;
    // With the held poll over, this second of page time lets a late result reach the screen if the
    // app were to apply it. The message must outlast that.
    await page.clock.runFor(1000);
    await expect(sent).toBeVisible({ timeout: 1000 });
    // Still the opening load and the held poll. A third GET could have brought the message back
    // and hidden its loss.
    expect(times(seen, `GET ${CHANTAL_THREAD}`)).toBe(2);
  });

  // Both cases go through the same steps; only the fault and the expected explanation differ.
  for (const { name, fault, shown } of [
    {
      name: "refused",
      fault: { status: 429, code: "request_limit", times: 1 },
      shown: text("fr", "errors.request_limit"),
    },
    // Chromium sends a POST again once when its connection is reset: every try is dropped.
    {
      name: "dropped",
      fault: { drop: true as const, times: 5 },
      shown: text("fr", "errors.network"),
    },
  ]) {
    test(`a ${name} send keeps the text and says why`, async ({ signedIn, request }) => {
      const page = await signedIn("pme-verifiee");
      await openThread(page, "cnv-k-chantal", LAST);
      await standin.fault(request, {
        method: "POST",
        path: `${CHANTAL_THREAD}/messages`,
        ...fault,
      });
      await field(page).fill("À jeudi");
      await sendButton(page).click();
      await expect(page.getByText(shown).first()).toBeVisible();
      await expect(field(page)).toHaveValue("À jeudi");
      // The button has to be usable again, so that the kept text can be sent once more without
      // retyping.
      await expect(sendButton(page)).toBeEnabled();
    });
  }

  test("the field holds at most 4000 UTF-16 code units", async ({ signedIn }) => {
    const page = await signedIn("pme-verifiee");
    await openThread(page, "cnv-k-chantal", LAST);
    // The emoji takes two code units, so 3999 + 2 = 4001 is over the limit. It is dropped whole
    // instead of being cut into half a surrogate pair, which leaves 3999. Plain letters are cut at
    // exactly 4000.
    await field(page).fill(`${"a".repeat(3999)}😀`);
    await expect(field(page)).toHaveValue("a".repeat(3999));
    await field(page).fill("b".repeat(4001));
    await expect(field(page)).toHaveValue("b".repeat(4000));
  });

  test("a file one byte over 15 MiB is refused before any upload; one of 15 MiB is sent", async ({
    signedIn,
  }) => {
    const page = await signedIn("pme-verifiee");
    const seen = apiRequests(page);
    await openThread(page, "cnv-k-chantal", LAST);
    const attach = async (name: string, size: number) => {
      // Waiting starts before the click, because the chooser may open while the click is still
      // being carried out.
      const chooser = page.waitForEvent("filechooser");
      await page.getByRole("button", { name: text("fr", "messaging.composer.attach") }).click();
      // The header is padded with spaces (0x20) up to exactly `size` bytes, the quantity the limit
      // applies to. `size` must not be smaller than the header.
      await (
        await chooser
      ).setFiles({
        name,
        mimeType: "application/pdf",
        buffer: Buffer.concat([PDF_HEAD, Buffer.alloc(size - PDF_HEAD.length, 0x20)]),
      });
    };
    // 15 × 1024 × 1024 is 15,728,640, so this file is one byte over and the next one sits exactly
    // on the limit, which is still accepted.
    await attach("trop-lourd.pdf", 15_728_641);
    await expect(page.getByText(text("fr", "errors.file_too_large"))).toBeVisible();
    expect(times(seen, "POST /files")).toBe(0);

    await attach("juste.pdf", 15_728_640);
    await expect(page.getByText("juste.pdf", { exact: true })).toBeVisible({ timeout: 30_000 });
    expect(times(seen, "POST /files")).toBe(1);
    // One message in all: the refused file left neither an upload nor a message behind.
    expect(times(seen, `POST ${CHANTAL_THREAD}/messages`)).toBe(1);
  });

  test("an opportunity shared from the picker", async ({ signedIn }) => {
    const page = await signedIn("pme-verifiee");
    const seen = apiRequests(page);
    await openThread(page, "cnv-k-chantal", LAST);
    await page.getByRole("button", { name: text("fr", "messaging.composer.share") }).click();
    const pick = page.getByRole("button", { name: /^Partager « / }).first();
    // The test does not know which opportunity comes first, so it takes the title from the label,
    // `Partager « Title »`, and looks for it in the thread afterwards.
    const label = (await pick.getAttribute("aria-label")) ?? "";
    const title = /^Partager « (.*) »$/.exec(label)?.[1] ?? label;
    await pick.click();
    await expect(page.getByText(text("fr", "messaging.share.title"))).toHaveCount(0);
    await expect(page.getByRole("link", { name: new RegExp(title) })).toBeVisible();
    expect(times(seen, `POST ${CHANTAL_THREAD}/messages`)).toBe(1);
  });
});

test("accepting a request drops its banner", async ({ signedIn }) => {
  const page = await signedIn("pme-verifiee");
  const t = translator("fr");
  const banner = t("request.title", { name: isolated("Jean-Marie Kabeya") });
  // The banner doubles as the sign that the thread has loaded, so its later absence cannot be due
  // to a page that never showed it.
  await openThread(page, "cnv-k-jean-marie", banner);
  await page.getByRole("button", { name: t("request.accept") }).click();
  await expect(page.getByText(t("request.accepted"))).toBeVisible();
  await expect(page.getByText(banner)).toHaveCount(0);
  await expect(field(page)).toBeEditable();
});

test("three messages to someone who has not answered, then no more", async ({ signedIn }) => {
  const page = await signedIn("pme-verifiee");
  const t = translator("fr");
  // `count` is the number of messages still allowed. The first thread starts at 1, so one send
  // brings it to 0 and locks both the field and the button.
  const awaiting = (name: string, count: number) => t("awaiting", { name: isolated(name), count });
  await openThread(page, "cnv-k-nadine", awaiting("Nadine Lokombe", 1));
  await field(page).fill("Merci de votre retour.");
  await sendButton(page).click();
  await expect(page.getByText(awaiting("Nadine Lokombe", 0))).toBeVisible();
  await expect(field(page)).not.toBeEditable();
  await expect(sendButton(page)).toBeDisabled();

  // This thread has none left from the start: the lock must also hold on loading, not only right
  // after a send.
  await openThread(page, "cnv-k-esther", awaiting("Esther Ngalula", 0));
  await expect(field(page)).not.toBeEditable();
  await checkScreen(page);
});

test("unblocking brings the composer back", async ({ signedIn }) => {
  const page = await signedIn("pme-verifiee");
  const t = translator("fr");
  await openThread(page, "cnv-k-joel", t("blocked.BY_ME"));
  // A blocked thread has no field at all, unlike one awaiting an answer, where the field stays but
  // cannot be edited.
  await expect(field(page)).toHaveCount(0);
  await page.getByRole("button", { name: t("blocked.unblock") }).click();
  await expect(page.getByText(t("blocked.unblocked"))).toBeVisible();
  await expect(field(page)).toBeEditable();
  await expect(page.getByText(t("blocked.BY_ME"))).toHaveCount(0);
});

for (const locale of ["fr", "en"] as const) {
  test(`a closed opportunity is neither offered to share nor answered together (${locale})`, async ({
    signedIn,
    request,
  }) => {
    const t = translator(locale);
    const page = await signedIn("pme-verifiee", locale);
    await openThread(page, "cnv-k-fabrice", "Nous pourrions y répondre ensemble.");
    // The direct API calls below borrow the page's own session token, so they act for the same
    // user as the browser.
    const stored = await page.evaluate(() => localStorage.getItem("orvn.session"));
    const token = (JSON.parse(stored ?? "{}") as { accessToken: string }).accessToken;
    const as = { Authorization: `Bearer ${token}` };
    // Closed three days ago, whatever the time of day.
    const closed = "ORVN-AS-2026-0029";
    const { title } = (await (
      await request.get(`${API}/opportunities/${closed}`, { headers: as })
    ).json()) as { title: string };
    // Checking the status stops the test here if the setup fails, so it cannot go on without the
    // favourite in place.
    expect(
      (await request.put(`${API}/opportunities/${closed}/favorite`, { headers: as })).ok(),
    ).toBe(true);
    // Shared while it was still open.
    const shared = await request.post(`${API}/conversations/cnv-k-fabrice/messages`, {
      headers: { ...as, "idempotency-key": `closed-${locale}` },
      data: { opportunityReference: closed },
    });
    expect(shared.ok()).toBe(true);

    // The message was posted outside the page, so a reload makes the thread fetch it.
    await page.reload();
    const card = page.getByRole("link", { name: new RegExp(title) });
    await expect(card).toBeVisible();
    const together = page.getByRole("button", {
      name: text(locale, "mobile.messaging.assistantAction"),
    });
    // Two opportunities are now in the thread but only one button may appear. Its place tells
    // which one it belongs to: y grows downwards, so it must lie below the open card and above the
    // closed one.
    await expect(together).toHaveCount(1);
    const open = page.getByRole("link", { name: /Déploiement d'un réseau Wi-Fi dans cinq écoles/ });
    const [togetherBox, openBox, closedBox] = await Promise.all(
      [together, open, card].map((each) => each.boundingBox()),
    );
    expect(togetherBox!.y).toBeGreaterThan(openBox!.y);
    expect(togetherBox!.y).toBeLessThan(closedBox!.y);
    await checkScreen(page);

    await page.getByRole("button", { name: t("composer.share") }).click();
    // Waiting for a first entry shows that the picker has filled, so the absence checked next is
    // not that of an empty list.
    await expect(page.getByRole("button", { name: /^(Partager|Share) / }).first()).toBeVisible();
    await expect(
      page.getByRole("button", { name: new RegExp(`^(Partager|Share) .${title}`) }),
    ).toHaveCount(0);
  });
}
