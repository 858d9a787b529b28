// Scrolling the Explore list through 200 opportunities in headless Chromium with the CPU slowed four
// times, beside the blank app scrolling a plain list of as many rows of the feed card's height
// (bench/baseline/app/liste.tsx, with the kit's list settings) by the same script: the longest
// main-thread task and the share of dropped frames while scrolling, the median of 3 scrolls each
// taken in turns, and the JavaScript heap after scrolling. The stand-in serves 200 ordinary
// opportunities (STANDIN_OPPORTUNITIES). Exports are built when missing or out of date; ports
// follow E2E_STANDIN_PORT and E2E_WEB_PORT (the blank app on the next port up).
import { chromium, type BrowserContext, type Locator, type Page } from "@playwright/test";
import { execSync } from "node:child_process";

import {
  APP,
  BASELINE,
  BASELINE_PORT,
  STANDIN,
  STANDIN_PORT,
  WEB_PORT,
  ensureExports,
  env,
} from "./exports";
import { start, waitFor } from "./processes";

const THROTTLE = 4;
const CARDS = 200;
const RUNS = Number(process.env.BENCH_RUNS) || 3;
const FRAME_MS = 1000 / 60;
// The Long Tasks API reports only tasks longer than this: a scroll without one had its longest
// task below it, which the ratio counts as this.
const LONG_TASK_MS = 50;

const longTask = (ms: number) =>
  ms < LONG_TASK_MS ? `< ${LONG_TASK_MS} ms` : `${ms.toFixed(0)} ms`;

/** Long tasks and frame gaps, recorded by the page while `__measuring` is set. */
const RECORDER = `(() => {
  window.__longest = 0;
  window.__gaps = [];
  new PerformanceObserver((list) => {
    if (!window.__measuring) return;
    for (const entry of list.getEntries()) window.__longest = Math.max(window.__longest, entry.duration);
  }).observe({ type: "longtask", buffered: false });
  let last = 0;
  const frame = (now) => {
    if (window.__measuring && last > 0) window.__gaps.push(now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

type Scroll = { longest: number; dropped: number; heap: number; rows: number; steps: number };

/** Whether a scrolled element of the page has reached its end. */
function atEnd(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll("div")].some(
      (d) =>
        d.scrollHeight > d.clientHeight + 10 && d.scrollTop + d.clientHeight >= d.scrollHeight - 5,
    ),
  );
}

/**
 * Whether the list is scrolled to its end with its last row drawn: the list's tail reaches only the
 * rows it has drawn, so its end alone may come long before the last row's.
 */
async function drawnToEnd(page: Page, lastRow: Locator | undefined): Promise<boolean> {
  if (lastRow === undefined || !(await atEnd(page))) return false;
  return lastRow.isVisible();
}

/** Scrolls the page's list at THROTTLE until `lastRow()` is drawn at its end. */
async function scroll(
  context: BrowserContext,
  page: Page,
  lastRow: () => Locator | undefined,
): Promise<Scroll> {
  // A page behind another tab gets no animation frames.
  await page.bringToFront();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
  await page.mouse.move(195, 600);
  await page.evaluate(() => ((window as { __measuring?: boolean }).__measuring = true));
  const started = Date.now();
  let steps = 0;
  while (Date.now() - started < 180_000) {
    await page.mouse.wheel(0, 240);
    await page.waitForTimeout(FRAME_MS * 2);
    steps += 1;
    if (steps % 20 === 0 && (await drawnToEnd(page, lastRow()))) break;
  }
  const { longest, gaps } = await page.evaluate(() => {
    const w = window as { __measuring?: boolean; __longest?: number; __gaps?: number[] };
    w.__measuring = false;
    return { longest: w.__longest ?? 0, gaps: w.__gaps ?? [] };
  });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  await cdp.detach();
  console.log(
    `  scrolled ${new URL(page.url()).host} in ${((Date.now() - started) / 1000).toFixed(0)} s`,
  );
  const expected = gaps.reduce((sum, gap) => sum + Math.max(1, Math.round(gap / FRAME_MS)), 0);
  return {
    longest,
    dropped: (expected - gaps.length) / Math.max(1, expected),
    heap: usedSize,
    rows: 0,
    steps,
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function summary(runs: Scroll[]) {
  return {
    longest: median(runs.map((run) => run.longest)),
    dropped: median(runs.map((run) => run.dropped)),
    heap: median(runs.map((run) => run.heap)),
  };
}

async function main() {
  ensureExports();
  const servers = [
    start(
      ["server/main.ts"],
      {
        STANDIN_PORT,
        STANDIN_WEB_ORIGIN: APP,
        STANDIN_OPPORTUNITIES: String(CARDS),
      },
      env,
    ),
    start(["scripts/serve-web.ts", "dist-web", WEB_PORT], {}, env),
    start(["scripts/serve-web.ts", "bench/baseline/dist-web", BASELINE_PORT], {}, env),
  ];
  const browser = await chromium.launch({
    executablePath: execSync("command -v chromium", { encoding: "utf8" }).trim(),
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  try {
    await Promise.all([
      waitFor(`${STANDIN}/oidc/.well-known/openid-configuration`),
      waitFor(APP),
      waitFor(BASELINE),
    ]);
    const context = await browser.newContext({
      locale: "fr-FR",
      viewport: { width: 390, height: 844 },
    });
    await context.addInitScript(RECORDER);
    const page = await context.newPage();
    let loaded = 0;
    // The title of the feed's last card, once its last page has come: opportunities whose
    // deadline has passed leave the feed as the clock moves, so its own count says which it is.
    let lastTitle: string | undefined;
    page.on("response", async (response) => {
      const url = new URL(response.url());
      if (url.pathname === "/api/opportunities" && response.request().method() === "GET") {
        const body = (await response.json()) as { items: { title: string }[]; total: number };
        loaded += body.items.length;
        if (loaded >= Math.min(CARDS, body.total)) lastTitle = body.items.at(-1)?.title;
      }
    });
    await page.goto(APP);
    const popupOpened = page.waitForEvent("popup");
    await page.getByRole("button", { name: "Continuer avec Quorvel" }).click();
    const popup = await popupOpened;
    await popup.getByLabel("Identifiant ou adresse e-mail").fill("pme-essentiel");
    await popup.getByLabel("Mot de passe").fill("demo");
    await popup.getByRole("button", { name: "Se connecter" }).click();
    await page.getByRole("link").first().waitFor({ timeout: 60_000 });
    await page.waitForLoadState("networkidle");
    const blank = await context.newPage();

    const app: Scroll[] = [];
    const baseline: Scroll[] = [];
    let height = 0;
    let card = { nodes: 0, svgs: 0 };
    for (let run = 0; run < RUNS; run += 1) {
      loaded = 0;
      lastTitle = undefined;
      await page.reload();
      await page.getByRole("link").first().waitFor({ timeout: 60_000 });
      await page.waitForLoadState("networkidle");
      if (height === 0) {
        // The feed cards' median height, and the gap between two of them.
        height = await page.evaluate(() => {
          const cards = [...document.querySelectorAll("[role=link]")].map((card) =>
            card.getBoundingClientRect(),
          );
          const heights = cards.map((box) => box.height).sort((a, b) => a - b);
          return Math.round(heights[heights.length >> 1]);
        });
        // What the first card of the feed puts in the page.
        card = await page.evaluate(() => {
          const first = document.querySelector("[role=link]");
          return {
            nodes: first ? first.querySelectorAll("*").length + 1 : 0,
            svgs: first ? first.querySelectorAll("svg").length : 0,
          };
        });
      }
      app.push({
        // Titles repeat: the last card drawn, the list's last link, must be the feed's last.
        ...(await scroll(context, page, () =>
          lastTitle === undefined
            ? undefined
            : page.getByRole("link").last().getByText(lastTitle, { exact: true }),
        )),
        rows: loaded,
      });

      // A new address each run: a reload of the same one would put back its scroll position.
      await blank.goto(`${BASELINE}/liste?rows=${loaded}&height=${height}&run=${run}`);
      await blank.getByText("Ligne 1", { exact: true }).waitFor({ timeout: 60_000 });
      baseline.push({
        ...(await scroll(context, blank, () =>
          blank.getByText(`Ligne ${loaded}`, { exact: true }),
        )),
        rows: loaded,
      });
    }

    const a = summary(app);
    const b = summary(baseline);
    const kB = (bytes: number) => `${(bytes / 1024).toFixed(0)} kB`;
    const pct = (share: number) => `${(100 * share).toFixed(1)} %`;
    console.log(
      `CPU throttled ${THROTTLE}x, ${app[0].rows} rows of ${height} px, median of ${RUNS} scrolls each (wheel steps: app ${app.map((r) => r.steps).join(", ")}; baseline ${baseline.map((r) => r.steps).join(", ")}):`,
    );
    console.log(`  a feed card: ${card.nodes} DOM nodes, ${card.svgs} SVG icons`);
    console.log(`                        app        baseline   ratio   goal`);
    console.log(
      `  longest task          ${longTask(a.longest).padEnd(10)} ${longTask(b.longest).padEnd(10)} ${(Math.max(LONG_TASK_MS, a.longest) / Math.max(LONG_TASK_MS, b.longest)).toFixed(2).padEnd(7)} <= 2x and <= 150 ms`,
    );
    console.log(
      `  dropped frames        ${pct(a.dropped).padEnd(10)} ${pct(b.dropped).padEnd(10)} ${(a.dropped / Math.max(0.001, b.dropped)).toFixed(2).padEnd(7)} <= 1.5x`,
    );
    console.log(
      `  JS heap after scroll  ${kB(a.heap).padEnd(10)} ${kB(b.heap).padEnd(10)} ${(a.heap / b.heap).toFixed(2)}`,
    );
    console.log(
      `  runs, app:      ${app.map((r) => `${longTask(r.longest)} / ${pct(r.dropped)}`).join("; ")}`,
    );
    console.log(
      `  runs, baseline: ${baseline.map((r) => `${longTask(r.longest)} / ${pct(r.dropped)}`).join("; ")}`,
    );
  } finally {
    await browser.close();
    for (const server of servers) server.kill();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
