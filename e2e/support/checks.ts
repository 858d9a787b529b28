import { AxeBuilder } from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

import { KEY_PATHS, NAMESPACES } from "./texts";

const WCAG_TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa"];

/** Rules that misread React Native for web's own markup, each for one element only. */
const EXCEPTIONS: { rule: string; selector: string; reason: string }[] = [];

const MIN_TARGET = 44;

const PRESSABLE = [
  "a[href]",
  "button",
  "input:not([type=hidden])",
  "select",
  "textarea",
  "[role=button]",
  "[role=link]",
  "[role=tab]",
  "[role=checkbox]",
  "[role=radio]",
  "[role=switch]",
  "[role=menuitem]",
  "[role=option]",
  "[tabindex]:not([tabindex='-1'])",
].join(",");

/** Waits for the screen to settle: no request in flight, no spinner, no transition running. */
export async function settle(page: Page): Promise<void> {
  await page.waitForLoadState("networkidle");
  await expect(page.locator("[role=progressbar]:not([aria-valuenow]):visible")).toHaveCount(0);
  // Endless animations never finish and a cancelled one rejects: wait only for those that end.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

async function axeViolations(page: Page): Promise<string[]> {
  const base = () => new AxeBuilder({ page }).withTags(WCAG_TAGS);
  const runs = [
    base()
      .disableRules(EXCEPTIONS.map((e) => e.rule))
      .analyze(),
  ];
  for (const { rule, selector } of EXCEPTIONS) {
    runs.push(base().withRules([rule]).exclude(selector).analyze());
  }
  const results = await Promise.all(runs);
  return results
    .flatMap((result) => result.violations)
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.help}\n` +
        violation.nodes.map((node) => `    ${node.target.join(" ")}`).join("\n"),
    );
}

/** Visible texts and accessible names that are a catalogue key path instead of a text. */
async function rawKeys(page: Page): Promise<string[]> {
  const texts = await page.evaluate(() => {
    const out: string[] = document.body.innerText.split("\n");
    for (const element of document.querySelectorAll("[aria-label],[alt],[title],[placeholder]")) {
      if (!(element as HTMLElement).checkVisibility?.()) continue;
      for (const name of ["aria-label", "alt", "title", "placeholder"]) {
        const value = element.getAttribute(name);
        if (value) out.push(value);
      }
    }
    return out;
  });
  const shaped = new RegExp(`^(${NAMESPACES.join("|")})(\\.[\\w-]+)+$`);
  return [...new Set(texts.map((line) => line.trim()))].filter(
    (line) => KEY_PATHS.has(line) || shaped.test(line),
  );
}

/** Pressable elements on screen that offer less than 44 by 44 CSS pixels to the pointer. */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ selector, min }) => {
      const small: string[] = [];
      for (const element of document.querySelectorAll<HTMLElement>(selector)) {
        if (element.closest("[inert],[aria-hidden=true]")) continue;
        if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        if (box.bottom <= 0 || box.right <= 0) continue;
        if (box.top >= innerHeight || box.left >= innerWidth) continue;
        if (box.width + 0.5 < min || box.height + 0.5 < min) {
          const name =
            element.getAttribute("aria-label") ?? element.innerText.trim().slice(0, 40) ?? "";
          small.push(
            `${element.tagName.toLowerCase()} "${name}" ${Math.round(box.width)}x${Math.round(box.height)}`,
          );
        }
      }
      return small;
    },
    { selector: PRESSABLE, min: MIN_TARGET },
  );
}

/** Holds a settled screen to the app's accessibility rules; every test calls it on each screen. */
export async function checkScreen(page: Page): Promise<void> {
  await settle(page);
  const [violations, keys, targets] = await Promise.all([
    axeViolations(page),
    rawKeys(page),
    smallTargets(page),
  ]);
  expect(violations, `accessibility violations on ${page.url()}`).toEqual([]);
  expect(keys, `raw catalogue keys on ${page.url()}`).toEqual([]);
  expect(targets, `touch targets under 44 px on ${page.url()}`).toEqual([]);
}
