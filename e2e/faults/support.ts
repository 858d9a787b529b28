import type { APIRequestContext, Page } from "@playwright/test";

import { ajouterMois, jourKinshasa } from "@/domain";

import { expect } from "../support/fixtures";
import { API, standin } from "../support/standin";
import { text, type Locale } from "../support/texts";

export const LOCALES: Locale[] = ["fr", "en"];

/** Uncaught errors of the page, collected from the moment it is watched. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

/** The screen says something: a blank page is the failure every fault must avoid. */
export async function expectText(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => document.body.innerText.trim().length), {
      message: `text on ${page.url()}`,
    })
    .toBeGreaterThan(0);
}

/**
 * The feed as a new session shows it: a list, the default criteria. Tests of one user share a
 * stored session, and with it what earlier tests left in the page's storage.
 */
export async function freshFeed(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem("orvn.fil.mode.v1", "liste");
    localStorage.removeItem("orvn.fil.v1");
  });
}

export const retryButton = (page: Page, locale: Locale) =>
  page.getByRole("button", { name: text(locale, "common.actions.retry") }).first();

/** The error state with its retry, never a blank page nor an uncaught error. */
export async function expectErrorState(page: Page, locale: Locale, errors: string[]) {
  await expect(retryButton(page, locale)).toBeVisible({ timeout: 20_000 });
  await expectText(page);
  expect(errors, "uncaught page errors").toEqual([]);
}

/** The signed-in page's access token, read from the session the web build keeps. */
export async function accessToken(page: Page): Promise<string> {
  const stored = await page.evaluate(() => localStorage.getItem("orvn.session"));
  const token = (JSON.parse(stored ?? "{}") as { accessToken?: unknown }).accessToken;
  if (typeof token !== "string") throw new Error("no session in the page");
  return token;
}

/** The API's answer to `path` for the page's signed-in user, asked outside the page. */
export async function readAs<T>(page: Page, request: APIRequestContext, path: string): Promise<T> {
  const answer = await request.get(`${API}${path}`, {
    headers: { Authorization: `Bearer ${await accessToken(page)}` },
  });
  expect(answer.ok(), `GET ${path}: ${answer.status()}`).toBe(true);
  return (await answer.json()) as T;
}

/** Ends every fault set so far, keeping the data the test made. */
export const clearFaults = (request: APIRequestContext) => standin.clearFaults(request);

const PDF = {
  name: "extrait-rccm.pdf",
  mimeType: "application/pdf",
  buffer: Buffer.from("%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n"),
};

/** Today in Kinshasa as typed in a date field: ddmmyyyy. */
function today(): string {
  const [year, month, date] = (ajouterMois(jourKinshasa(Date.now()), 0) ?? "").split("-");
  return `${date}${month}${year}`;
}

/** Opens the documents screen and fills the trade register extract, up to its send. */
export async function fillRegisterExtract(page: Page): Promise<void> {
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
}

export const sendDocument = (page: Page) =>
  page.getByRole("button", { name: text("fr", "mobile.pieces.envoyer") });
