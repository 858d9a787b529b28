import type { Page } from "@playwright/test";

import { expect, test } from "../support/fixtures";
import { standin } from "../support/standin";
import { text } from "../support/texts";
import { expectText, fillRegisterExtract, pageErrors, sendDocument } from "./support";

// A tab closed while its upload is on its way, then opened again: each chosen file is uploaded
// at most once, and the deposit made again in the new tab is the one record kept.

async function chooseAndSend(page: Page) {
  await fillRegisterExtract(page);
  await sendDocument(page).click();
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
