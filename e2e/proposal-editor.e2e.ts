import type { APIRequestContext, Page } from "@playwright/test";

import type { Proposal } from "@/domain";

import { readAs } from "./faults/support";
import { checkScreen, expect, test } from "./support/fixtures";
import { standin } from "./support/standin";
import { isolated, text, type Locale } from "./support/texts";

/** Batiplus's draft without any offer attached. */
const BARE_DRAFT = "ORVN-AO-2026-0020";
/** Batiplus's draft with everything but the certification. */
const COMPLETE = "ORVN-AS-2026-0035";
/** Batiplus leads this consortium draft: one partner invited, one who declined. */
const CONSORTIUM = "ORVN-AS-2026-0065";
/** An outside opportunity, submitted on its source's channel. */
const EXTERNAL = "EXT-BAD-2026-00202";
/** Another company leads this consortium, which Batiplus accepted. */
const PARTNER = "ORVN-AS-2026-0057";

/**
 * A tiny PDF kept in memory. The first test picks it for both offers, and it is this identical
 * content that brings up the messages about a same file.
 */
const PDF = {
  name: "offre.pdf",
  mimeType: "application/pdf",
  buffer: Buffer.from("%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n"),
};

/**
 * Fills each `{key}` in turn: "From {source}" with `{ source: "BAD" }` gives "From BAD". Only the
 * first occurrence of a key is replaced, and a key the template lacks changes nothing. A `$`
 * sequence such as `$&` in a value would be read as a replacement pattern.
 */
const filled = (template: string, values: Record<string, string>) =>
  Object.entries(values).reduce((out, [key, value]) => out.replace(`{${key}}`, value), template);

async function openProposal(page: Page, reference: string, locale: Locale) {
  await page.goto(`/opportunites/${reference}/proposition`);
  // The attachments' title is the sign that the editor has loaded, so it has to appear whatever
  // state the proposal is in.
  await expect(page.getByText(text(locale, "mobile.proposals.proposal.attachments"))).toBeVisible();
}

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/** The proposal for `reference` as the stand-in holds it now, asked outside the page. */
const heldProposal = (page: Page, request: APIRequestContext, reference: string) =>
  readAs<Proposal>(page, request, `/opportunities/${reference}/proposal`);

/** Taps an attachment's row and sees its file open in a new tab. */
async function opensAttachment(page: Page, filename: string) {
  const name = filled(text("fr", "mobile.proposals.files.open"), { name: filename });
  // A new tab is announced on the context, and the wait has to begin before the click or the event
  // could be missed.
  const opened = page.context().waitForEvent("page");
  await page.getByRole("link", { name, exact: true }).click();
  const tab = await opened;
  // A new tab may start on a blank address, so its URL is polled until it becomes a `blob:` one,
  // which is made in the browser and is not a server address.
  await expect.poll(() => tab.url()).toMatch(/^blob:/);
  await tab.close();
}

for (const locale of ["fr", "en"] as const) {
  // Declared inside the loop, so the tests of each pass keep their own language.
  const t = (key: string) => text(locale, key);

  test(`attaching the offers through the file chooser (${locale})`, async ({
    signedIn,
    request,
  }) => {
    const page = await signedIn("pme-verifiee", locale);
    await openProposal(page, BARE_DRAFT, locale);
    await expect(page.getByText(t("mobile.proposals.files.offerLimits"))).toBeVisible();
    await checkScreen(page);

    // Takes the last part of a label's key: `addTechnical` clicks the button named by
    // `mobile.proposals.proposal.addTechnical`, then hands the PDF to the chooser it opens.
    const choose = async (add: string) => {
      const chooser = page.waitForEvent("filechooser");
      await button(page, t(`mobile.proposals.proposal.${add}`)).click();
      await (await chooser).setFiles(PDF);
    };
    await choose("addTechnical");
    await expect(page.getByText(t("proposal.attachments.added"))).toBeVisible();
    // Read once, without retrying, so it has to follow the message that confirms the attachment.
    expect((await standin.counters(request)).requests["POST /files"]).toBe(1);
    // The same file is picked again for the other offer. It is accepted, and the page names the
    // technical offer as the one it equals.
    await choose("addFinancial");
    const technical = t("proposal.attachments.kinds.TECHNICAL_OFFER");
    await expect(
      page.getByText(filled(t("proposal.attachments.addedSame"), { kind: technical })),
    ).toBeVisible();
    await expect(
      page.getByText(filled(t("proposal.attachments.sameAs"), { kind: technical })),
    ).toBeVisible();
    await expect(button(page, t("mobile.proposals.proposal.addOther"))).toBeVisible();
    await expect(page.getByText(t("mobile.proposals.files.limits"))).toBeVisible();
    // A repeated file is not skipped: the second choice uploads and attaches again, so both counts
    // end at 2.
    const { requests } = await standin.counters(request);
    expect(requests["POST /files"]).toBe(2);
    expect(requests["POST /proposals/prp-0002/attachments"]).toBe(2);
    await checkScreen(page);
  });

  test(`inviting a partner, a refusal keeping the sheet (${locale})`, async ({
    signedIn,
    request,
  }) => {
    const page = await signedIn("pme-verifiee", locale);
    await openProposal(page, CONSORTIUM, locale);
    await page.getByRole("button", { name: t("proposal.who.invite") }).click();
    const search = page.getByRole("textbox", { name: t("proposal.invite.search") });
    await expect(search).toBeVisible();
    await expect(page.getByText(t("proposal.invite.typeMore"))).toBeVisible();
    await checkScreen(page);

    await search.fill("goma");
    const goma = page.getByRole("button", { name: /^Goma Numérique/ });
    await expect(goma).toBeVisible();
    await checkScreen(page);
    // Refuses one invitation only. With a higher `times`, the second click on the same company
    // would be refused as well.
    await standin.fault(request, {
      method: "POST",
      path: "/proposals/prp-a05/members",
      status: 409,
      code: "already_invited",
      times: 1,
    });
    await goma.click();
    await expect(page.getByText(t("errors.already_invited"))).toBeVisible();
    // The refusal leaves the sheet open with its search text, so the company can be clicked again
    // without a new search.
    await expect(search).toHaveValue("goma");
    await goma.click();
    // The message holds the company's name as `isolated` returns it, while the remove button's
    // name below holds it plain.
    await expect(
      page.getByText(filled(t("proposal.invite.sent"), { company: isolated("Goma Numérique") })),
    ).toBeVisible();
    // A successful invitation closes the sheet, unlike the refusal before it.
    await expect(search).toHaveCount(0);
    await expect(
      page.getByRole("button", {
        name: filled(t("proposal.who.removeMember"), { company: "Goma Numérique" }),
      }),
    ).toBeVisible();
    await checkScreen(page);
  });

  test(`removing the invited partner leaves the consortium without one (${locale})`, async ({
    signedIn,
    request,
  }) => {
    const page = await signedIn("pme-verifiee", locale);
    await openProposal(page, CONSORTIUM, locale);
    // A locator searches again at each use, so this one finds the button before the click and
    // proves its absence after.
    const remove = button(
      page,
      filled(t("proposal.who.removeMember"), { company: "Solaire Kasaï SARL" }),
    );
    await expect(remove).toBeVisible();
    await remove.click();
    await expect(remove).toHaveCount(0);
    await expect(page.getByText("Solaire Kasaï SARL")).toHaveCount(0);
    // This label differs from the `proposal.who.invite` one that the test above clicks on the same
    // draft: a partner who declined does not count as one already invited.
    await expect(page.getByRole("button", { name: t("proposal.who.inviteFirst") })).toBeVisible();
    const held = await heldProposal(page, request, CONSORTIUM);
    // The partner who declined stays on record, out of sight.
    expect(held.members.map((member) => [member.company.id, member.status])).toEqual([
      ["cmp-a-tshopo-genie", "DECLINED"],
    ]);
    await checkScreen(page);
  });

  test(`removing an offer brings its add button back (${locale})`, async ({
    signedIn,
    request,
  }) => {
    const page = await signedIn("pme-verifiee", locale);
    await openProposal(page, COMPLETE, locale);
    const technical = "Offre technique entrepôt.pdf";
    // The add button and an attached technical offer exclude each other: absent here, it must
    // return once the file is removed.
    await expect(button(page, t("mobile.proposals.proposal.addTechnical"))).toHaveCount(0);
    await button(page, filled(t("mobile.proposals.files.remove"), { name: technical })).click();
    await expect(page.getByText(technical)).toHaveCount(0);
    await expect(button(page, t("mobile.proposals.proposal.addTechnical"))).toBeVisible();
    await expect(page.getByText("Offre financière entrepôt.pdf")).toBeVisible();
    const held = await heldProposal(page, request, COMPLETE);
    // Legal documents are filtered out, which leaves the offers. The single remaining id shows
    // that the removal reached the stored proposal and spared the other offer.
    expect(held.attachments.filter((a) => a.kind !== "LEGAL").map((a) => a.id)).toEqual([
      "att-a01-2",
    ]);
    await checkScreen(page);
  });

  test(`certify and send, edit, withdraw and resume (${locale})`, async ({ signedIn }) => {
    const page = await signedIn("pme-verifiee", locale);
    await openProposal(page, COMPLETE, locale);
    const send = button(page, t("proposal.aside.send"));
    // Until the box is ticked the button is shown but disabled, with the reason in a text on the
    // page.
    await expect(send).toBeDisabled();
    await expect(page.getByText(t("mobile.brouillons.enregistre.certifierAvant"))).toBeVisible();
    await page.getByRole("checkbox", { name: t("proposal.certify") }).click();
    await checkScreen(page);
    await send.click();
    await expect(page.getByText(t("proposal.aside.sent"))).toBeVisible();
    // Exact matching keeps longer texts that contain the status word from matching too.
    await expect(page.getByText(t("tracking.status.SUBMITTED"), { exact: true })).toBeVisible();
    // The date is not known in advance, so only the part before its placeholder is looked for:
    // "Sealed on {date}." would give "Sealed on ".
    const sealed = t("proposal.aside.sealedNote").split("{date}")[0];
    await expect(page.getByText(sealed, { exact: false })).toBeVisible();
    await checkScreen(page);

    // From here each step needs the state left by the one before: a sent proposal is edited, then
    // withdrawn, and a withdrawn one is reopened. They cannot be reordered.
    await page.getByRole("button", { name: t("common.actions.edit") }).click();
    await page.getByRole("textbox", { name: t("proposal.offer.amount") }).fill("215000");
    await page.getByRole("button", { name: t("proposal.aside.saveChanges") }).click();
    await expect(page.getByText(t("mobile.proposals.proposal.changesSaved"))).toBeVisible();

    await page.getByRole("button", { name: t("proposal.aside.withdraw") }).click();
    await expect(page.getByText(t("proposal.aside.withdrawConfirm"))).toBeVisible();
    await checkScreen(page);
    // The first click only opened a question; this one confirms. The exact match leaves out longer
    // texts that merely contain the word.
    await page.getByText(t("proposal.aside.withdraw"), { exact: true }).click();
    await expect(page.getByText(t("proposal.aside.withdrawn"))).toBeVisible();
    await expect(page.getByText(t("tracking.status.WITHDRAWN"), { exact: true })).toBeVisible();
    await checkScreen(page);
    // Reopening makes the proposal a draft again, which shows in the send button coming back.
    await button(page, t("proposal.aside.reopen")).click();
    await expect(button(page, t("proposal.aside.send"))).toBeVisible();
  });

  test(`an outside opportunity's draft, marked as submitted there (${locale})`, async ({
    signedIn,
  }) => {
    const page = await signedIn("pme-verifiee", locale);
    await openProposal(page, EXTERNAL, locale);
    await expect(
      page.getByText(filled(t("proposal.aside.externalNote"), { source: "BAD" })),
    ).toBeVisible();
    await expect(
      button(page, filled(t("mobile.proposals.proposal.openOrigin"), { source: "BAD" })),
    ).toBeVisible();
    // The box is absent here, not just unticked: marking a proposal as submitted elsewhere asks
    // for no certification.
    await expect(page.getByRole("checkbox", { name: t("proposal.certify") })).toHaveCount(0);
    await checkScreen(page);
    await page.getByRole("button", { name: t("proposal.aside.markExternal") }).click();
    await expect(page.getByText(t("proposal.aside.markedExternal"))).toBeVisible();
    await expect(page.getByText(t("tracking.status.EXTERNAL"), { exact: true })).toBeVisible();
    await checkScreen(page);
  });

  test(`a partner completes the draft but cannot send it (${locale})`, async ({ signedIn }) => {
    const page = await signedIn("pme-verifiee", locale);
    await openProposal(page, PARTNER, locale);
    await expect(
      page.getByText(t("ordinateur.brouillon.bloquants.lead_only"), { exact: true }),
    ).toBeVisible();
    // For a partner the button is missing altogether, whereas the lead of an uncertified draft
    // sees it disabled.
    await expect(button(page, t("proposal.aside.send"))).toHaveCount(0);
    await expect(page.getByRole("radio", { name: t("proposal.who.consortium") })).toBeDisabled();
    await checkScreen(page);
  });
}

test("a partner opens the lead's offer, and a colleague the offer its company attached", async ({
  signedIn,
}) => {
  const partner = await signedIn("pme-verifiee");
  await openProposal(partner, PARTNER, "fr");
  await opensAttachment(partner, "Offre technique groupement.pdf");
  // A second account is signed in within the same test, to open files on a draft that the first
  // account also works on.
  const colleague = await signedIn("d-patience-kalonji");
  await openProposal(colleague, COMPLETE, "fr");
  await opensAttachment(colleague, "Offre technique entrepôt.pdf");
  await opensAttachment(colleague, "Offre financière entrepôt.pdf");
});

test("a refused send keeps the box ticked: missing items, then a dropped connection", async ({
  signedIn,
  request,
}) => {
  const page = await signedIn("pme-verifiee", "fr");
  await openProposal(page, COMPLETE, "fr");
  const certify = page.getByRole("checkbox", { name: text("fr", "proposal.certify") });
  await certify.click();
  // The box is ticked before this, because the send button is disabled without it. The next submit
  // then gets a 422 naming two missing items.
  await standin.fault(request, {
    method: "POST",
    path: "/proposals/prp-a01/submit",
    status: 422,
    code: "proposal_incomplete",
    details: ["legal_documents_required", "technical_offer_required"],
    times: 1,
  });
  const send = button(page, text("fr", "proposal.aside.send"));
  await send.click();
  // The page shows one message per code, in the order of `details`, as a single text with a space
  // between: messages A and B must read "A B".
  const joined = ["legal_documents_required", "technical_offer_required"]
    .map((code) => text("fr", `errors.${code}`))
    .join(" ");
  await expect(page.getByText(joined)).toBeVisible();
  await expect(certify).toBeChecked();

  // The browser may send the request again by itself: every try is dropped.
  await standin.fault(request, {
    method: "POST",
    path: "/proposals/prp-a01/submit",
    drop: true,
    times: 10,
  });
  await send.click();
  await expect(page.getByText(text("fr", "errors.network"))).toBeVisible();
  await expect(certify).toBeChecked();
  // The button has to stay usable after the network error, so that sending can be tried again
  // without ticking the box or reloading.
  await expect(send).toBeEnabled();
});

for (const locale of ["fr", "en"] as const) {
  test(`at 360 px the certification is clear of the added piece's toast (${locale})`, async ({
    signedIn,
  }) => {
    const t = (key: string) => text(locale, key);
    const page = await signedIn("pme-verifiee", locale);
    // The size is set before the page opens, so the layout is narrow from the first render.
    await page.setViewportSize({ width: 360, height: 640 });
    await openProposal(page, COMPLETE, locale);
    const chooser = page.waitForEvent("filechooser");
    await button(page, t("mobile.proposals.proposal.addOther")).click();
    await (await chooser).setFiles(PDF);
    const toast = page.getByText(t("proposal.attachments.added"), { exact: true });
    await expect(toast).toBeVisible();
    const certify = page.getByRole("checkbox", { name: t("proposal.certify") });
    await certify.scrollIntoViewIfNeeded();
    await expect(certify).toBeInViewport();
    // Checked again after the scroll: a toast that had vanished by now would leave no box to
    // compare.
    await expect(toast).toBeVisible();
    const [a, b] = await Promise.all([toast.boundingBox(), certify.boundingBox()]);
    // True when one box ends at or above the other's start; sideways position is ignored. With the
    // checkbox at y 500, 24 high, a toast at 560 passes because 560 >= 524. A toast at 510, 40
    // high, fails: 510 is under 524 and 500 is under 550.
    expect(a!.y >= b!.y + b!.height || b!.y >= a!.y + a!.height).toBe(true);
    await checkScreen(page);
  });
}
