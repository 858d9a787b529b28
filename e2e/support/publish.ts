import type { Page } from "@playwright/test";

import { text, type Locale } from "./texts";

// The publish screens, as several test files drive them.

/** "Étape 2 sur 4 · Détails": the line above a wizard step. */
export const stepLine = (locale: Locale, step: number, name: string) =>
  text(locale, "mobile.proposals.publish.step")
    .replace("{step}", String(step))
    .replace("{total}", "4")
    .replace("{name}", text(locale, `publish.steps.${name}`));

export const deadline = (page: Page, locale: Locale) =>
  page.getByRole("textbox", { name: text(locale, "publish.details.deadline"), exact: true });

/** Fills the essentials with a valid listing due on 15 March 2030. */
export async function fillEssentials(page: Page, locale: Locale) {
  await page
    .getByRole("textbox", { name: text(locale, "publish.details.title"), exact: true })
    .fill("Construction d'un entrepôt à Limete");
  // Typed before the choice sheets: keys sent while a sheet slides away are lost.
  await deadline(page, locale).fill("15032030");
  const sectors = `${text(locale, "publish.details.sectors")}${locale === "fr" ? " :" : ":"}`;
  await page.getByRole("button", { name: new RegExp(`^${sectors}`) }).click();
  await page.getByRole("checkbox").first().click();
  await page
    .getByRole("button", { name: text(locale, "common.actions.confirm"), exact: true })
    .click();
  const province = `${text(locale, "publish.details.province")}${locale === "fr" ? " :" : ":"}`;
  await page.getByRole("button", { name: new RegExp(`^${province}`) }).click();
  await page.getByRole("radio", { name: "Kinshasa", exact: true }).click();
}
