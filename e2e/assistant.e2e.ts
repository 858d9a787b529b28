import type { Page, Request } from "@playwright/test";

import { catalogues } from "@/core/locale/catalogues";
import { isKnownAction, isKnownBlock, type AssistantAnswer, type Proposal } from "@/domain";

import { readAs } from "./faults/support";
import { checkScreen, expect, test } from "./support/fixtures";
import { LANE } from "./support/lanes";
import { standin } from "./support/standin";
import { isolated, text, type Locale } from "./support/texts";

const t = (locale: Locale, key: string) => text(locale, `assistant.${key}`);
const starters = (locale: Locale) => catalogues[locale].assistant.starters;
/** Open, in one of Batiplus's sectors, published by another company. */
const REFERENCE = "ORVN-AS-2026-0045";
const UNKNOWN_KINDS = "g-asst-autre-format";
const ASK = "/assistant/messages";

/**
 * The end of the path is compared because a prefix such as /api may come before it; the method
 * keeps out other requests to the same address.
 */
const isAsk = (request: Request) =>
  request.method() === "POST" && new URL(request.url()).pathname.endsWith(ASK);

/** The questions the page sends, matched by path alone: each lane has its own ports. */
function questions(page: Page): unknown[] {
  // The array is returned at once and goes on filling while the page lives, across reloads too, so
  // a test can check it several times.
  const sent: unknown[] = [];
  page.on("request", (request) => {
    if (isAsk(request)) sent.push(request.postDataJSON());
  });
  return sent;
}

/** Asks `question` through a starter and gives the stand-in's answer. */
async function askStarter(page: Page, question: string): Promise<AssistantAnswer> {
  // The wait starts before the click; started after it, a quick answer could already have gone by.
  const answer = page.waitForResponse((response) => isAsk(response.request()));
  await page.getByRole("button", { name: question }).click();
  return (await (await answer).json()) as AssistantAnswer;
}

const input = (page: Page) => page.getByLabel(t("fr", "composer.label"));
const sendButton = (page: Page) => page.getByRole("button", { name: t("fr", "composer.send") });
const openHistory = (page: Page, locale: Locale = "fr") =>
  page.getByRole("button", { name: t(locale, "historyLabel") }).click();
/**
 * The limit is written in as 20, so these tests hold only while the accounts used have that quota.
 */
const quotaLine = (locale: Locale, used: number) =>
  t(locale, "quota").replace("{used}", String(used)).replace("{limit}", "20");

for (const locale of ["fr", "en"] as const) {
  test(`the welcome, a starter answered with blocks and pills, the history (${locale})`, async ({
    signedIn,
    request,
  }) => {
    const page = await signedIn("pme-verifiee", locale);
    await page.goto("/assistant");
    const welcome = t(locale, "welcome.title").replace("{name}", "Grâce");
    await expect(page.getByRole("heading", { name: welcome })).toBeVisible();
    for (const starter of starters(locale)) {
      await expect(page.getByRole("button", { name: starter })).toBeVisible();
    }
    await checkScreen(page);

    // The delay keeps the progress bar on screen long enough to be seen.
    await standin.fault(request, { method: "POST", path: ASK, delayMs: 1500, times: 1 });
    // Not awaited here: the thinking state must be checked while the question is still pending,
    // and the answer is collected afterwards.
    const answer = askStarter(page, starters(locale)[0]);
    await expect(page.getByRole("progressbar", { name: t(locale, "thinking") })).toBeVisible();
    const { reply } = await answer;
    const first = reply.blocks[0];
    if (!isKnownBlock(first) || first.kind !== "opportunities")
      throw new Error("an opportunities block was expected");
    await expect(page.getByText(first.items[0].opportunity.title)).toBeVisible();
    await expect(page.getByRole("button", { name: reply.suggestions[0] })).toBeVisible();
    await checkScreen(page);

    await openHistory(page, locale);
    await expect(page.getByText(t(locale, "simulated"))).toBeVisible();
    await expect(page.getByText(quotaLine(locale, 1))).toBeVisible();
    await checkScreen(page);
  });

  test(`the summary's pills: the proposal looked at, the partner invited, the proposal shown with them (${locale})`, async ({
    signedIn,
    request,
  }) => {
    const page = await signedIn("pme-verifiee", locale);
    // The address alone makes the page ask, without a click, so the wait has to begin before the
    // navigation.
    const answered = page.waitForResponse((response) => isAsk(response.request()));
    await page.goto(`/assistant?opportunite=${REFERENCE}`);
    const { reply } = (await (await answered).json()) as AssistantAnswer;
    const invite = reply.actions.find((action) => action.kind === "INVITE_COMPANY");
    if (!invite || !isKnownAction(invite) || invite.kind !== "INVITE_COMPANY")
      throw new Error("INVITE_COMPANY was expected");
    // The pill carries the company name as isolated returns it, while the removal button further
    // down uses the plain name; an exact match needs the right form.
    const invitePill = page.getByRole("button", {
      name: t(locale, "actions.INVITE_COMPANY").replace("{company}", isolated(invite.companyName)),
      exact: true,
    });
    const openPill = page.getByRole("button", {
      name: t(locale, "actions.OPEN_PROPOSAL"),
      exact: true,
    });
    // A locator is looked up afresh at each use, so this one serves both for the absence before
    // the invitation and for the presence after it.
    const removePartner = page.getByRole("button", {
      name: text(locale, "proposal.who.removeMember").replace("{company}", invite.companyName),
    });
    await expect(invitePill).toBeVisible();
    await checkScreen(page);

    // This first visit makes the page read the proposal without the partner. Without it, the last
    // step would be a first read and would prove nothing about refreshing.
    await openPill.click();
    await expect(page).toHaveURL(new RegExp(`/opportunites/${REFERENCE}/proposition$`));
    await expect(
      page.getByText(text(locale, "mobile.proposals.proposal.attachments")),
    ).toBeVisible();
    await expect(removePartner).toHaveCount(0);
    await page
      .getByRole("button", { name: text(locale, "nav.back") })
      .first()
      .click();

    // Asks the server at each call, so the same helper gives the members before and after the
    // invitation.
    const members = async () =>
      (await readAs<Proposal>(page, request, `/opportunities/${REFERENCE}/proposal`)).members;
    expect((await members()).map((member) => member.company.id)).not.toContain(invite.companyId);
    await invitePill.click();
    await expect(
      page.getByText(
        t(locale, "actions.invited").replace("{company}", isolated(invite.companyName)),
      ),
    ).toBeVisible();
    await expect(invitePill).toBeDisabled();
    // This check does not retry. It comes after the confirmation text, so that the invitation has
    // been answered before the members are read.
    expect(await members()).toContainEqual(
      expect.objectContaining({
        company: expect.objectContaining({ id: invite.companyId }),
        status: "INVITED",
      }),
    );
    await checkScreen(page);

    // The proposal read a moment ago is read again: the new partner shows.
    await openPill.click();
    await expect(page).toHaveURL(new RegExp(`/opportunites/${REFERENCE}/proposition$`));
    await expect(removePartner).toBeVisible();
    await checkScreen(page);
  });
}

test("a reference in the address is summarised once, upper-cased; a bad one sends nothing", async ({
  signedIn,
}) => {
  const page = await signedIn("pme-verifiee");
  const sent = questions(page);
  // The address carries orvn-as-2026-0045, while the message and its context must both hold the
  // upper-case form.
  await page.goto(`/assistant?opportunite=${REFERENCE.toLowerCase()}`);
  await expect(page.getByText(t("fr", "blocks.summary"))).toBeVisible();
  // Comparing the whole list also catches a question sent twice.
  expect(sent).toEqual([
    {
      message: text("fr", "mobile.assistant.prompts.summarize").replace("{reference}", REFERENCE),
      context: { reference: REFERENCE },
    },
  ]);

  // The history answers after the mount, where a send from the address would have started.
  const listed = page.waitForResponse((r) => r.url().includes("/assistant/conversations"));
  // The middle part has one letter here instead of the two in REFERENCE.
  await page.goto("/assistant?opportunite=ORVN-A-2026-0045");
  await listed;
  await expect(page.getByText(t("fr", "welcome.body"))).toBeVisible();
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  // Still the one question from the first visit: the listener outlives the navigation, so a send
  // from the bad address would make it 2.
  expect(sent).toHaveLength(1);
});

test("a refused second favourite keeps the first and leaves the pill active", async ({
  signedIn,
  request,
}) => {
  const page = await signedIn("pme-verifiee");
  const puts: string[] = [];
  page.on("request", (r) => {
    // Gathers the PUT paths in the order sent, decoded so that they compare with plain references.
    if (r.method() === "PUT") puts.push(decodeURIComponent(new URL(r.url()).pathname));
  });
  await page.goto("/assistant");
  const { reply } = await askStarter(page, starters("fr")[0]);
  const action = reply.actions[0];
  if (!isKnownAction(action) || action.kind !== "ADD_FAVORITES")
    throw new Error("ADD_FAVORITES was expected");
  const references = action.references;
  // The fault below is set on the second reference, so the answer has to offer at least two.
  expect(references.length).toBeGreaterThanOrEqual(2);
  // Refused by status: a reset connection would be resent by the browser itself.
  await standin.fault(request, {
    method: "PUT",
    path: `/opportunities/${references[1]}/favorite`,
    status: 500,
    times: 1,
  });
  // Matches the label with or without a count: "Ajouter aux favoris" or "Ajouter les 3 aux
  // favoris", with a single digit.
  const pill = page.getByRole("button", { name: /^Ajouter (les \d )?aux favoris$/ });
  await pill.click();
  await expect(page.getByText(text("fr", "errors.generic"))).toBeVisible();
  // Sending must stop at the refusal. With three references, the first is stored, the second is
  // refused and the third is never asked for, which leaves two paths in that order.
  expect(puts.filter((path) => path.endsWith("/favorite"))).toEqual(
    references.slice(0, 2).map((reference) => `/api/opportunities/${reference}/favorite`),
  );
  await expect(pill).toBeEnabled();

  // The fault was set for one use, so this second try goes through and the pill ends disabled.
  await pill.click();
  await expect(page.getByText(t("fr", "actions.added"))).toBeVisible();
  await expect(pill).toBeDisabled();
});

test("the quota line, reopening and deleting stored conversations", async ({ signedIn }) => {
  const page = await signedIn("pme-verifiee");
  await page.goto("/assistant");
  await openHistory(page);
  await expect(page.getByText(quotaLine("fr", 0))).toBeVisible();
  await page.getByRole("button", { name: /^Pièces des marchés publics/ }).click();
  await expect(page.getByText(/^En général : l'extrait RCCM/)).toBeVisible();
  // The welcome has to give way to the reopened conversation.
  await expect(page.getByText(t("fr", "welcome.body"))).toHaveCount(0);

  await openHistory(page);
  // The conversation that is not on screen is deleted first, since the two cases end differently:
  // here the sheet stays open, so the next deletion needs no reopening.
  await page
    .getByRole("button", {
      name: t("fr", "deleteChat").replace("{title}", "Planning du chantier de la Gombe"),
    })
    .click();
  await expect(page.getByText(t("fr", "deleted"))).toBeVisible();
  // Another conversation than the one shown: the sheet stays open, the conversation shown.
  await expect(page.getByRole("button", { name: /^Planning du chantier/ })).toHaveCount(0);
  await page
    .getByRole("button", {
      name: t("fr", "deleteChat").replace("{title}", "Pièces des marchés publics"),
    })
    .click();
  // The conversation shown: back to the welcome, the sheet closed.
  await expect(page.getByText(t("fr", "welcome.body"))).toBeVisible();
  await openHistory(page);
  await expect(page.getByText(t("fr", "noHistory"))).toBeVisible();
});

test("a question refused for the quota goes back into the input", async ({ signedIn }) => {
  // This account has already used its 20 questions, as the quota line at the end shows, so its
  // first question is refused.
  const page = await signedIn("pme-en-attente");
  await page.goto("/assistant");
  await input(page).fill("Bonjour");
  await sendButton(page).click();
  await expect(page.getByText(text("fr", "errors.ai_quota_reached"))).toBeVisible();
  await expect(input(page)).toHaveValue("Bonjour");
  await openHistory(page);
  await expect(page.getByText(quotaLine("fr", 20))).toBeVisible();
});

test("an answer held 30 s after the server stored it still shows, counted once", async ({
  signedIn,
  request,
}) => {
  const page = await signedIn("pme-verifiee");
  // Installed before the page loads, so that the app's timers are set on the clock the test
  // controls.
  await page.clock.install();
  await page.goto("/assistant");
  await expect(page.getByText(t("fr", "welcome.body"))).toBeVisible();
  // With afterAnswer the server has stored the question before the reply is held, which is what
  // makes a resend countable at the end.
  await standin.fault(request, {
    method: "POST",
    path: ASK,
    afterAnswer: true,
    delayMs: 30_000,
    times: 1,
  });
  await page.getByRole("button", { name: starters("fr")[2] }).click();
  // Past the client's usual 20 s while the stand-in holds the reply.
  await page.clock.runFor(25_000);
  await expect(page.getByRole("progressbar", { name: t("fr", "thinking") })).toBeVisible();
  // Ends the hold now. Only the page's clock was moved forward, so the test would otherwise wait
  // out the 30 s in real time.
  await standin.release(request);
  await expect(page.getByText(t("fr", "blocks.partners"))).toBeVisible();
  await openHistory(page);
  // A question sent again after a timeout would show 2 here.
  await expect(page.getByText(quotaLine("fr", 1))).toBeVisible();
});

test("a conversation with kinds the app does not know opens cleanly", async ({ signedIn }) => {
  const page = await signedIn("pme-verifiee");
  // Both listeners are set before the navigation, so errors and requests from the first render are
  // caught.
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const called: string[] = [];
  page.on("request", (r) => called.push(new URL(r.url()).pathname));
  await page.goto(`/assistant?c=${UNKNOWN_KINDS}`);
  await expect(page.getByText(t("fr", "blocks.summary"))).toBeVisible();
  await expect(page.getByRole("button", { name: t("fr", "actions.OPEN_PROPOSAL") })).toBeVisible();
  // An "undefined" in a path would mean that a link was built from a field the unknown kind does
  // not have.
  expect(called.some((path) => path.includes("undefined"))).toBe(false);
  expect(errors).toEqual([]);
  await checkScreen(page);
});

test("the letter goes to the share sheet, or is copied without one", async ({ signedIn }) => {
  const page = await signedIn("pme-verifiee");
  // Lets the page write the letter to the clipboard and the test read it back. The origin comes
  // from the lane, since each lane has its own ports.
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"], {
    origin: LANE.web,
  });
  await page.goto("/assistant");
  await input(page).fill("Rédige une lettre de candidature.");
  const answer = page.waitForResponse((response) => isAsk(response.request()));
  await sendButton(page).click();
  const { reply } = (await (await answer).json()) as AssistantAnswer;
  const letter = reply.blocks[0];
  if (!isKnownBlock(letter) || letter.kind !== "letter") throw new Error("a letter was expected");
  const share = page.getByRole("button", { name: text("fr", "mobile.assistant.shareLetter") });
  await share.click();
  await expect(page.getByText(t("fr", "blocks.copied"))).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(letter.text);

  // Runs at the start of later page loads, so it takes effect with the goto below and not on the
  // page already open. The replacement records what is shared and resolves, as a completed share
  // would.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { shared });
    Object.defineProperty(navigator, "share", {
      value: (data: unknown) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
  });
  await page.goto("/assistant");
  await input(page).fill("Rédige une lettre de candidature.");
  await sendButton(page).click();
  await share.click();
  const shared = await page.evaluate(() => (window as unknown as { shared: unknown[] }).shared);
  expect(shared).toMatchObject([{ text: letter.text, title: letter.title }]);
});
