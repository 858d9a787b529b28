import type { Page, Request } from "@playwright/test";

import { checkScreen, expect, test } from "./support/fixtures";
import { API, standin } from "./support/standin";
import { text } from "./support/texts";

const CHANTAL = "usr-0008-pme-essentiel";
const LAST = "Parfait, nous pouvons nous voir jeudi à 10 h ?";

/** The API requests the page sends from now on, as "METHOD path" relative to the API. */
function apiRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on("request", (request: Request) => {
    if (request.url().startsWith(API)) {
      seen.push(`${request.method()} ${request.url().slice(API.length).split("?")[0]}`);
    }
  });
  return seen;
}

const reads = (seen: string[]) =>
  seen.filter((r) => r === "POST /conversations/cnv-k-chantal/read").length;

for (const locale of ["fr", "en"] as const) {
  test(`a thread opened, a text sent, and a request (${locale})`, async ({ signedIn }) => {
    const page = await signedIn("pme-verifiee", locale);
    await page.goto("/messages/cnv-k-chantal");
    await expect(page.getByText(LAST)).toBeVisible();
    await expect(page.getByRole("heading", { name: "Chantal Kasongo" })).toBeVisible();
    await checkScreen(page);

    const field = page.getByLabel(text(locale, "messaging.composer.label"));
    await field.fill("  À jeudi, 10 h.  ");
    await page.getByRole("button", { name: text(locale, "messaging.composer.send") }).click();
    await expect(page.getByText("À jeudi, 10 h.", { exact: true })).toBeVisible();
    await expect(field).toHaveValue("");
    await checkScreen(page);

    await page.goto("/messages/cnv-k-jean-marie");
    await expect(
      page.getByText(
        text(locale, "messaging.request.title").replace("{name}", "Jean-Marie Kabeya"),
      ),
    ).toBeVisible();
    await checkScreen(page);
  });
}

test("one read call on opening, one more for a message from the other side", async ({
  signedIn,
  request,
}) => {
  const page = await signedIn("pme-verifiee");
  await page.clock.install();
  const seen = apiRequests(page);
  await page.goto("/messages/cnv-k-chantal");
  await expect(page.getByText(LAST)).toBeVisible();
  await expect.poll(() => reads(seen)).toBe(1);
  await page.clock.runFor(5000);
  await expect
    .poll(() => seen.filter((r) => r === "GET /conversations/cnv-k-chantal").length)
    .toBe(2);
  expect(reads(seen)).toBe(1);
  await standin.message(request, {
    conversationId: "cnv-k-chantal",
    from: CHANTAL,
    body: "Je confirme jeudi.",
  });
  await page.clock.runFor(5000);
  await expect(page.getByText("Je confirme jeudi.")).toBeVisible();
  await expect.poll(() => reads(seen)).toBe(2);
});
