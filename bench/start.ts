// Start-up time of the web build beside a blank expo-router app, in headless Chromium with the CPU
// slowed four times: a signed-in start to the first tab screen and to the first feed card, and the
// blank app to its first screen, each the median of 10 reloads, taken in turns; then one start of
// each on a poor line (first paint, first card or screen), with the cache empty and kept. Exports
// are built when missing (or, for the app, built against other addresses); both servers and the
// stand-in platform are started here and stopped at the end. Ports follow E2E_STANDIN_PORT and
// E2E_WEB_PORT (the blank app on the next port up).
import { chromium, type CDPSession, type Page } from "@playwright/test";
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

const RUNS = 10;
const THROTTLE = 4;
// A poor mobile line: 400 kbit/s each way, 400 ms of latency.
const POOR_LINE = {
  offline: false,
  latency: 400,
  downloadThroughput: 400_000 / 8,
  uploadThroughput: 400_000 / 8,
};

/** Records, from the page itself, when a selector first appears (ms since navigation start). */
function watchFor(selector: string, key = "__drawnAt") {
  return `(() => {
    const seen = () => {
      if (window.${key} === undefined && document.querySelector(${JSON.stringify(selector)})) {
        window.${key} = performance.now();
        return true;
      }
      return false;
    };
    new MutationObserver((_, observer) => seen() && observer.disconnect())
      .observe(document, { childList: true, subtree: true, characterData: true });
  })()`;
}

/** One reload to the first screen: ms from navigation start, and the API requests it made. */
async function timeReload(page: Page, url: string, onRequest: () => number) {
  // A page behind another tab gets no animation frames.
  await page.bringToFront();
  const before = onRequest();
  await page.goto(url, { waitUntil: "commit" });
  await page.waitForFunction(
    () => (window as { __drawnAt?: number }).__drawnAt !== undefined,
    null,
    {
      timeout: 60_000,
    },
  );
  const at = await page.evaluate(() => (window as { __drawnAt?: number }).__drawnAt ?? NaN);
  const requests = onRequest() - before;
  await page.waitForLoadState("networkidle");
  return { at, requests };
}

/** When the first feed card was drawn, and the API requests the page had started by then. */
async function firstCard(page: Page) {
  await page.waitForFunction(() => (window as { __feedAt?: number }).__feedAt !== undefined, null, {
    timeout: 60_000,
  });
  return page.evaluate((api) => {
    const at = (window as { __feedAt?: number }).__feedAt ?? NaN;
    const requests = performance
      .getEntriesByType("resource")
      .filter((entry) => entry.name.startsWith(api) && entry.startTime < at).length;
    return { at, requests };
  }, `${STANDIN}/api/`);
}

/** The first paint of anything (ms from navigation start). */
function firstPaint(page: Page) {
  return page.evaluate(
    () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? NaN,
  );
}

/**
 * A start on the poor line, the cache empty (a first visit) or kept (a later one): when the page
 * first painted, and when the first screen (the app: the first feed card) was drawn.
 */
async function onPoorLine(page: Page, cdp: CDPSession, url: string, cold: boolean, key: string) {
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: cold });
  await cdp.send("Network.emulateNetworkConditions", POOR_LINE);
  try {
    await page.bringToFront();
    await page.goto(url, { waitUntil: "commit" });
    await page.waitForFunction((name) => (window as never)[name] !== undefined, key, {
      timeout: 180_000,
    });
    const drawn = await page.evaluate((name) => (window as never)[name] as number, key);
    await page.waitForFunction(
      () => performance.getEntriesByName("first-contentful-paint").length > 0,
    );
    return { paint: await firstPaint(page), drawn };
  } finally {
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: false });
    await page.waitForLoadState("networkidle");
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function main() {
  ensureExports();
  const servers = [
    start(["server/main.ts"], { STANDIN_PORT, STANDIN_WEB_ORIGIN: APP }, env),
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

    const context = await browser.newContext({ locale: "fr-FR" });
    const page = await context.newPage();
    let apiRequests = 0;
    page.on("request", (request) => {
      if (request.url().startsWith(`${STANDIN}/api/`) && request.method() !== "OPTIONS")
        apiRequests += 1;
    });
    await page.goto(APP);
    const popupOpened = page.waitForEvent("popup");
    await page.getByRole("button", { name: "Continuer avec Quorvel" }).click();
    const popup = await popupOpened;
    await popup.getByLabel("Identifiant ou adresse e-mail").fill("pme-verifiee");
    await popup.getByLabel("Mot de passe").fill("demo");
    await popup.getByRole("button", { name: "Se connecter" }).click();
    await page.getByRole("tablist").waitFor();
    await page.waitForLoadState("networkidle");

    await page.addInitScript(watchFor("[role=tablist]"));
    await page.addInitScript(watchFor("[role=link]", "__feedAt"));
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    const blank = await context.newPage();
    await blank.addInitScript(watchFor("#root div"));
    const blankCdp = await context.newCDPSession(blank);
    await blankCdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });

    // The two apps take turns, so that a machine busy with other work slows both alike.
    const app = { times: [] as number[], requests: [] as number[] };
    const baseline = { times: [] as number[] };
    const feed = { times: [] as number[], requests: [] as number[] };
    for (let run = 0; run < RUNS; run += 1) {
      const signedIn = await timeReload(page, APP, () => apiRequests);
      app.times.push(signedIn.at);
      app.requests.push(signedIn.requests);
      const card = await firstCard(page);
      feed.times.push(card.at);
      feed.requests.push(card.requests);
      baseline.times.push((await timeReload(blank, BASELINE, () => 0)).at);
    }

    const line = { app: [] as string[], baseline: [] as string[], ratio: [] as string[] };
    for (const cold of [true, false]) {
      const kind = cold ? "first visit" : "next visit";
      const a = await onPoorLine(page, cdp, APP, cold, "__feedAt");
      const b = await onPoorLine(blank, blankCdp, BASELINE, cold, "__drawnAt");
      const s = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
      line.app.push(`${kind}: first paint ${s(a.paint)}, first feed card ${s(a.drawn)}`);
      line.baseline.push(`${kind}: first paint ${s(b.paint)}, first screen ${s(b.drawn)}`);
      line.ratio.push(`${kind}: ${(a.drawn / b.drawn).toFixed(2)}`);
    }

    const appMedian = median(app.times);
    const baseMedian = median(baseline.times);
    const feedMedian = median(feed.times);
    console.log(`CPU throttled ${THROTTLE}x, ${RUNS} runs each (ms from navigation start):`);
    console.log(`  app, signed in, to the first tab screen: median ${appMedian.toFixed(0)} ms`);
    console.log(`  blank baseline app to its first screen:  median ${baseMedian.toFixed(0)} ms`);
    console.log(`  ratio app / baseline: ${(appMedian / baseMedian).toFixed(2)} (goal <= 1.6)`);
    console.log(
      `  API requests before the first screen: median ${median(app.requests)} (runs: ${app.requests.join(", ")})`,
    );
    console.log(
      `  app, signed in, to the first feed card: median ${feedMedian.toFixed(0)} ms, ${(feedMedian / baseMedian).toFixed(2)} times the blank app's first screen (goal <= 2.2)`,
    );
    console.log(
      `  API requests before the first feed card: median ${median(feed.requests)} (runs: ${feed.requests.join(", ")})`,
    );
    console.log(
      `On a poor line (${POOR_LINE.downloadThroughput * 8e-3} kbit/s, ${POOR_LINE.latency} ms latency) at ${THROTTLE}x, one start each:`,
    );
    for (const row of line.app) console.log(`  app, signed in, ${row}`);
    for (const row of line.baseline) console.log(`  blank baseline, ${row}`);
    for (const row of line.ratio) {
      console.log(`  ratio first feed card / blank's first screen, ${row} (goal <= 1.5)`);
    }
  } finally {
    await browser.close();
    for (const server of servers) server.kill();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
