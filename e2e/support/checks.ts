import { AxeBuilder } from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

import { KEY_PATHS, NAMESPACES, text } from "./texts";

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

/** The narrowest phone the app is drawn for; wider test pages are checked at this width too. */
const PHONE = { width: 360, height: 640 };

const LABELLED = [
  "button",
  "[role=button]",
  "[role=tab]",
  "h1,h2,h3,h4,h5,h6",
  "[role=heading]",
].join(",");

/**
 * Titles the design lets shorten on one line once shrunk as far as it allows; their whole text
 * stays in the page for screen readers. Every other button or heading shows its whole text.
 */
const MAY_SHORTEN: { key: string; where: string }[] = [
  { key: "opportunities.explorer.title", where: "Explore's title, shrunk to 70 % first" },
];

const SHORTENED_TEXTS = new Set(
  MAY_SHORTEN.flatMap(({ key }) => [text("fr", key), text("en", key)]),
);

/**
 * Buttons and headings whose text is cut: content wider than its box, a line cut with an
 * ellipsis, or lines clamped below their text.
 */
async function clippedTexts(page: Page): Promise<string[]> {
  const clipped = await page.evaluate((selector) => {
    const cut = (element: Element) => {
      const style = getComputedStyle(element);
      const wide = element.scrollWidth > element.clientWidth + 1;
      const tall = element.scrollHeight > element.clientHeight + 1;
      if (wide && (style.textOverflow === "ellipsis" || style.overflowX !== "visible")) return true;
      return tall && style.overflowY !== "visible" && style.webkitLineClamp !== "none";
    };
    const found: { text: string; where: string }[] = [];
    for (const element of document.querySelectorAll<HTMLElement>(selector)) {
      if (element.closest("[inert],[aria-hidden=true]")) continue;
      if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const text = element.innerText.replace(/\s+/g, " ").trim();
      if (!text) continue;
      const overflowing = element.scrollWidth > element.clientWidth + 1;
      if (!overflowing && ![...element.querySelectorAll("*")].some(cut) && !cut(element)) continue;
      found.push({ text, where: `${element.tagName.toLowerCase()} "${text}"` });
    }
    return found;
  }, LABELLED);
  return clipped.filter(({ text }) => !SHORTENED_TEXTS.has(text)).map(({ where }) => where);
}

/** Runs `check` at phone width: as drawn when the page is that narrow already, else resized. */
const REFIT_MS = 1000;

async function atPhoneWidth<R>(page: Page, check: () => Promise<R>): Promise<R> {
  const size = page.viewportSize();
  if (!size || size.width <= PHONE.width) return check();
  await page.setViewportSize(PHONE);
  try {
    await settle(page);
    return await check();
  } finally {
    await page.setViewportSize(size);
  }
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
  // Texts fitted to their measured width are redrawn a moment after the resize: a text still cut
  // once that moment has passed is cut for good.
  const clipped = await atPhoneWidth(page, async () => {
    const found = await clippedTexts(page);
    if (found.length === 0) return found;
    await page.waitForTimeout(REFIT_MS);
    return clippedTexts(page);
  });
  expect(clipped, `clipped texts at phone width on ${page.url()}`).toEqual([]);
}
