import type { APIRequestContext, Page } from "@playwright/test";

import { expect, test } from "../support/fixtures";
import { fillEssentials, stepLine } from "../support/publish";
import { standin, type Created } from "../support/standin";
import { isolated, text } from "../support/texts";
import { expectText, fillRegisterExtract, pageErrors, sendDocument } from "./support";

// A create whose connection is reset, before the server acts or after it acted and before its
// reply arrives. The browser may resend the request by itself; the user may tap again with the
// same content. Either way the server keeps one record and the user ends on the success.

const detail = (key: string) => text("fr", `opportunities.detail.${key}`);

/**
 * One row of the table. `prepare` acts on the page, while `send` and `done` only return locators,
 * so the shared code can click the same button twice or race the success against the failure
 * message.
 */
type Create = {
  name: string;
  /**
   * Passed to `signedIn`. The document deposits use `pme-brouillon`, the other rows
   * `pme-verifiee`.
   */
  account: string;
  /** The request whose connection is reset. */
  method: string;
  /**
   * Path of the API request, not of the screen. With `method` it selects what gets reset, so it
   * must match what the send button really posts, ids included.
   */
  path: string;
  /** The record kind that must grow by exactly one. */
  kind: keyof Created;
  /** Opens the screen and fills the form, up to the send. */
  prepare: (page: Page) => Promise<void>;
  /**
   * Finds the button without clicking it. Locators are resolved when used, so a second tap finds
   * the button again even if the form was redrawn.
   */
  send: (page: Page) => ReturnType<Page["getByRole"]>;
  /** What the user reads once it is done. */
  done: (page: Page) => ReturnType<Page["getByText"]>;
};

/**
 * Names become test titles, which Playwright wants unique within a file. Two rows may share a
 * path, as both `/reports` rows do, because they reach it from different screens.
 */
const CREATES: Create[] = [
  {
    name: "a public question",
    account: "pme-verifiee",
    method: "POST",
    path: "/opportunities/ORVN-AS-2026-0002/questions",
    kind: "questions",
    prepare: async (page) => {
      await page.goto("/opportunites/ORVN-AS-2026-0002");
      await page.getByRole("link", { name: detail("askQuestion") }).click();
      await page.getByLabel(detail("questionLabel")).fill("Quel est le délai de paiement ?");
    },
    send: (page) => page.getByRole("button", { name: text("fr", "common.actions.send") }),
    done: (page) => page.getByText(detail("questionSent")),
  },
  {
    name: "a listing report",
    account: "pme-verifiee",
    method: "POST",
    path: "/reports",
    kind: "reports",
    prepare: async (page) => {
      await page.goto("/opportunites/ORVN-AO-2026-0003");
      await page.getByRole("button", { name: detail("report.open") }).click();
      await page.getByLabel(detail("report.comment")).fill("Annonce en double.");
    },
    // Without `exact`, a string name also matches any button whose label merely contains it, and a
    // click on several matches is refused.
    send: (page) => page.getByRole("button", { name: detail("report.submit"), exact: true }),
    done: (page) => page.getByText(detail("report.done")),
  },
  {
    name: "a person reported from a conversation",
    account: "pme-verifiee",
    method: "POST",
    path: "/reports",
    kind: "reports",
    prepare: async (page) => {
      await page.goto("/messages/cnv-k-eric");
      await page.getByRole("button", { name: text("fr", "messaging.request.block") }).click();
      // A click flips the box rather than setting it, so the state sent depends on how the form
      // opens.
      await page.getByRole("checkbox", { name: text("fr", "messaging.report.block") }).click();
      await page.getByLabel(text("fr", "messaging.report.comment")).fill("Démarchage répété.");
    },
    send: (page) =>
      page.getByRole("button", { name: text("fr", "messaging.report.submit"), exact: true }),
    done: (page) => page.getByText(text("fr", "messaging.report.done")),
  },
  {
    name: "an alert on the filters",
    account: "pme-verifiee",
    method: "POST",
    path: "/alerts",
    kind: "alerts",
    prepare: async (page) => {
      await page.goto("/opportunites/filtres");
      await page.getByRole("radio", { name: text("fr", "mobile.explore.services") }).click();
      await page.getByRole("checkbox", { name: text("fr", "mobile.explore.alertMe") }).click();
    },
    // The label carries the number of results, so the pattern takes "Voir 1 opportunité", "Voir 12
    // opportunités" and "Aucune opportunité" alike. The alert is made by this same button, from
    // the box ticked in `prepare`.
    send: (page) => page.getByRole("button", { name: /Voir \d+ opportunités?|Aucune opportunité/ }),
    done: (page) => page.getByText(text("fr", "mobile.explore.alertCreated")),
  },
  ...(["POST /files", "POST /onboarding/documents"] as const).map((request): Create => ({
    name: `a document deposit (${request} reset)`,
    account: "pme-brouillon",
    method: "POST",
    path: request.split(" ")[1],
    kind: request === "POST /files" ? "files" : "deposits",
    prepare: fillRegisterExtract,
    send: sendDocument,
    // Both deposit rows share the steps and this toast. They differ in the request reset and so in
    // the record counted: "POST /files" splits to the path `/files` and counts `files`, the other
    // counts `deposits`.
    done: (page) => page.getByText(text("fr", "onboarding.documents.uploadedToast")),
  })),
  {
    name: "a connection request",
    account: "pme-verifiee",
    method: "POST",
    path: "/network/connections",
    kind: "connections",
    // The first connect button on the page has to be Paul Mbala's, since `done` waits for an
    // invitation sent to that name.
    prepare: async (page) => {
      await page.goto("/reseau/connexions");
      await page
        .getByRole("button", { name: text("fr", "network.connect.action") })
        .first()
        .click();
      await page.getByLabel(text("fr", "network.connect.message_label")).fill("Bonjour Paul");
    },
    send: (page) => page.getByRole("button", { name: text("fr", "network.connect.send") }),
    done: (page) => page.getByText(`Invitation envoyée à ${isolated("Paul Mbala")}.`),
  },
  {
    name: "a conversation started",
    account: "pme-verifiee",
    method: "POST",
    path: "/conversations",
    kind: "conversations",
    // There is no form to fill here. `goto` resolves to a response, which the `then` discards to
    // fit `Promise<void>`.
    prepare: (page) => page.goto("/reseau/connexions?onglet=relations").then(() => undefined),
    send: (page) =>
      page.getByRole("button", {
        name: `${text("fr", "network.connections.write")} : Ruth Kapinga`,
      }),
    // No toast is awaited: the success is the conversation itself, recognised by its message
    // field.
    done: (page) => page.getByLabel(text("fr", "messaging.composer.label")),
  },
  {
    name: "a question to the assistant",
    account: "pme-verifiee",
    method: "POST",
    path: "/assistant/messages",
    kind: "assistantAnswers",
    prepare: async (page) => {
      await page.goto("/assistant");
      await page.getByLabel(text("fr", "assistant.composer.label")).fill("Un partenaire ?");
    },
    send: (page) => page.getByRole("button", { name: text("fr", "assistant.composer.send") }),
    // Read from a block of the answer, not from the question typed, so the user's own words cannot
    // pass for a reply.
    done: (page) => page.getByText(text("fr", "assistant.blocks.partners")),
  },
  {
    name: "a proposal draft from its essentials",
    account: "pme-verifiee",
    method: "POST",
    path: "/opportunities/ORVN-AO-2026-0003/proposal",
    kind: "proposals",
    prepare: async (page) => {
      await page.goto("/opportunites/ORVN-AO-2026-0003/proposition");
      await page.getByRole("textbox", { name: text("fr", "proposal.offer.amount") }).fill("25000");
      await page.getByRole("button", { name: /^Délai d'exécution/ }).click();
      // `exact` matters with durations: "6 mois" is also contained in "36 mois".
      await page.getByRole("radio", { name: "6 mois", exact: true }).click();
    },
    send: (page) =>
      page.getByRole("button", { name: text("fr", "ordinateur.brouillon.enregistrer") }),
    done: (page) => page.getByText(text("fr", "mobile.brouillons.enregistre.proposition")),
  },
  {
    name: "a consortium invitation",
    account: "pme-verifiee",
    method: "POST",
    path: "/proposals/prp-a05/members",
    kind: "invitations",
    prepare: async (page) => {
      await page.goto("/opportunites/ORVN-AS-2026-0065/proposition");
      await page.getByRole("button", { name: text("fr", "proposal.who.invite") }).click();
      await page.getByRole("textbox", { name: text("fr", "proposal.invite.search") }).fill("goma");
      // The search result is itself the send button. Waiting for it here ends the search before
      // the count is read and the reset armed.
      await expect(page.getByRole("button", { name: /^Goma Numérique/ })).toBeVisible();
    },
    send: (page) => page.getByRole("button", { name: /^Goma Numérique/ }),
    done: (page) =>
      page.getByText(
        text("fr", "proposal.invite.sent").replace("{company}", isolated("Goma Numérique")),
      ),
  },
  {
    name: "a listing draft",
    account: "pme-verifiee",
    method: "POST",
    path: "/opportunities",
    kind: "listings",
    prepare: async (page) => {
      await page.goto("/publier");
      await fillEssentials(page, "fr");
    },
    send: (page) =>
      page.getByRole("button", { name: text("fr", "ordinateur.brouillon.enregistrer") }),
    done: (page) => page.getByText(text("fr", "mobile.brouillons.enregistre.publication")),
  },
  {
    name: "a listing published",
    account: "pme-verifiee",
    method: "POST",
    path: "/opportunities/ccbatiplusbrouillon000002/publish",
    kind: "opportunities",
    prepare: async (page) => {
      // The draft's id also stands in `path`, so the two change together. The draft opens at step
      // 3 and the preview is awaited as step 4, where the publish button is.
      await page.goto("/publier?id=ccbatiplusbrouillon000002&etape=3");
      await page
        .getByRole("button", { name: text("fr", "publish.actions.continue"), exact: true })
        .click();
      await expect(page.getByText(stepLine("fr", 4, "preview"))).toBeVisible();
    },
    send: (page) =>
      page.getByRole("button", { name: text("fr", "publish.preview.publish"), exact: true }),
    done: (page) => page.getByText(text("fr", "publish.preview.published")),
  },
  {
    name: "a conversation started from the new-message sheet",
    account: "pme-verifiee",
    method: "POST",
    path: "/conversations",
    kind: "conversations",
    prepare: async (page) => {
      await page.goto("/messages");
      await page.getByRole("button", { name: text("fr", "messaging.new"), exact: true }).click();
    },
    send: (page) => page.getByRole("button", { name: /^Ruth Kapinga, / }),
    // Same sign of success as when the conversation starts from the connections page; only the way
    // in differs.
    done: (page) => page.getByLabel(text("fr", "messaging.composer.label")),
  },
  {
    name: "a message in a conversation",
    account: "pme-verifiee",
    method: "POST",
    path: "/conversations/cnv-k-chantal/messages",
    kind: "messages",
    prepare: async (page) => {
      await page.goto("/messages/cnv-k-chantal");
      await page.getByLabel(text("fr", "messaging.composer.label")).fill("À jeudi, 10 h.");
    },
    send: (page) => page.getByRole("button", { name: text("fr", "messaging.composer.send") }),
    // Must stay equal to the text filled in `prepare`. The final check accepts a single match, so
    // a message drawn twice on the screen would fail it too.
    done: (page) => page.getByText("À jeudi, 10 h.", { exact: true }),
  },
];

/**
 * With `drop` alone nothing was recorded, so a resend has to create the record. With `afterAnswer`
 * the record already exists, so a resend must not add a second one.
 */
const RESETS = [
  { when: "before the server acts", fault: { drop: true as const } },
  { when: "after the server acted", fault: { drop: true as const, afterAnswer: true as const } },
];

/** Sends, and sends again while the form says the send failed; the form keeps its content. */
async function sendUntilDone(page: Page, create: Create) {
  // The reset armed by the caller has `times: 1`, so it hits one matching request and a later one
  // goes through.
  await create.send(page).click();
  const failed = page.getByText(text("fr", "errors.network"));
  // Waits for whichever comes first, the success or the network message; `first()` allows both to
  // be present at once.
  await expect(create.done(page).or(failed).first()).toBeVisible({ timeout: 30_000 });
  // `isVisible` answers at once without waiting, which is why the line above must settle first. If
  // the browser resent the request by itself, no message shows and there is no second tap.
  if (await failed.first().isVisible()) await create.send(page).click();
  await expect(create.done(page)).toBeVisible({ timeout: 30_000 });
}

async function count(request: APIRequestContext, kind: keyof Created) {
  return (await standin.created(request))[kind];
}

for (const create of CREATES) {
  for (const reset of RESETS) {
    test(`${create.name}, its connection reset ${reset.when}, is made once`, async ({
      signedIn,
      request,
    }) => {
      const page = await signedIn(create.account);
      // Watched before the form is opened, so an error thrown while filling it counts as well.
      const errors = pageErrors(page);
      await create.prepare(page);
      const before = await count(request, create.kind);
      // Armed last: set any earlier, its single use could be spent on a matching request from the
      // preparation.
      await standin.fault(request, {
        method: create.method,
        path: create.path,
        times: 1,
        ...reset.fault,
      });
      await sendUntilDone(page, create);
      // If 4 records existed, 5 must now: 4 would mean the send was lost, 6 that the resend made a
      // duplicate.
      expect(await count(request, create.kind)).toBe(before + 1);
      await expectText(page);
      expect(errors).toEqual([]);
    });
  }
}
