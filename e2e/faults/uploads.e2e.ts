import type { Page } from "@playwright/test";

import { ajouterMois, jourKinshasa } from "@/domain";

import { expect, test } from "../support/fixtures";
import { standin } from "../support/standin";
import { text } from "../support/texts";
import { expectText, pageErrors } from "./support";

// A tab closed while its upload is on its way, then opened again: each chosen file is uploaded
// at most once, and the deposit made again in the new tab is the one record kept.

const PDF = {
  name: "extrait-rccm.pdf",
  mimeType: "application/pdf",
  buffer: Buffer.from("%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n"),
};

function today(): string {
  const [year, month, date] = (ajouterMois(jourKinshasa(Date.now()), 0) ?? "").split("-");
  return `${date}${month}${year}`;
}

async function chooseAndSend(page: Page) {
  await page.goto("/identification/documents?retour=%2Fprofil");
  const card = page
    .getByText(text("fr", "onboarding.documents.types.RCCM_EXTRACT"), { exact: true })
    .locator("xpath=ancestor::div[.//button][1]");
  const chooser = page.waitForEvent("filechooser");
  await card
    .getByRole("button", { name: text("fr", "fil.identification.documents.choisirFichier") })
    .click();
  await (await chooser).setFiles(PDF);
  await page.getByLabel(text("fr", "fil.identification.documents.dateDelivrance")).fill(today());
  await page.getByRole("button", { name: text("fr", "mobile.pieces.envoyer") }).click();
}

test("a tab closed during a slow upload, then reopened: one upload per chosen file, one deposit", async ({
  signedIn,
  request,
}) => {
  const page = await signedIn("pme-brouillon");
  const before = await standin.created(request);
  await standin.fault(request, { method: "POST", path: "/files", delayMs: 3000, times: 1 });
  const uploading = page.waitForRequest((sent) => sent.url().endsWith("/api/files"));
  await chooseAndSend(page);
  await uploading;
  const context = page.context();
  await page.close();

  const again = await context.newPage();
  const errors = pageErrors(again);
  await chooseAndSend(again);
  await expect(again.getByText(text("fr", "onboarding.documents.uploadedToast"))).toBeVisible();
  await expectText(again);
  await again.waitForTimeout(3500);
  const after = await standin.created(request);
  expect(after.files - before.files).toBeLessThanOrEqual(2);
  expect(after.deposits - before.deposits).toBe(1);
  expect((await standin.counters(request)).requests["POST /files"]).toBe(2);
  expect(errors).toEqual([]);
});
