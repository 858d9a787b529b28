// Scrolling the Explore list through 200 opportunities in headless Chromium with the CPU slowed four
// times: the longest main-thread task and the share of dropped frames while scrolling. The stand-in
// serves 200 ordinary opportunities (STANDIN_OPPORTUNITIES); the web export must exist (dist-web,
// built for these ports). Ports follow E2E_STANDIN_PORT and E2E_WEB_PORT.
import { chromium } from "@playwright/test";
import { execSync } from "node:child_process";
import { start, waitFor } from "./processes";

const THROTTLE = 4;
const CARDS = 200;
const STANDIN_PORT = process.env.E2E_STANDIN_PORT ?? "4010";
const WEB_PORT = process.env.E2E_WEB_PORT ?? "8081";
const STANDIN = `http://127.0.0.1:${STANDIN_PORT}`;
const APP = `http://127.0.0.1:${WEB_PORT}`;
const FRAME_MS = 1000 / 60;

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

async function main() {
  const servers = [
    start(["server/main.ts"], {
      STANDIN_PORT,
      STANDIN_WEB_ORIGIN: APP,
      STANDIN_OPPORTUNITIES: String(CARDS),
    }),
    start(["scripts/serve-web.ts", "dist-web", WEB_PORT]),
  ];
  const browser = await chromium.launch({
    executablePath: execSync("command -v chromium", { encoding: "utf8" }).trim(),
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  try {
    await Promise.all([waitFor(`${STANDIN}/oidc/.well-known/openid-configuration`), waitFor(APP)]);
    const context = await browser.newContext({
      locale: "fr-FR",
      viewport: { width: 390, height: 844 },
    });
    const page = await context.newPage();
    let loaded = 0;
    page.on("response", async (response) => {
      const url = new URL(response.url());
      if (url.pathname === "/api/opportunities" && response.request().method() === "GET") {
        loaded += ((await response.json()) as { items: unknown[] }).items.length;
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

    await page.addInitScript(RECORDER);
    await page.reload();
    loaded = 0;
    await page.getByRole("link").first().waitFor({ timeout: 60_000 });
    await page.waitForLoadState("networkidle");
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
      if (loaded >= CARDS && steps % 20 === 0) {
        const atEnd = await page.evaluate(() =>
          [...document.querySelectorAll("div")].some(
            (d) =>
              d.scrollHeight > d.clientHeight + 10 &&
              d.scrollTop + d.clientHeight >= d.scrollHeight - 5,
          ),
        );
        if (atEnd) break;
      }
    }
    const { longest, gaps } = await page.evaluate(() => {
      const w = window as { __measuring?: boolean; __longest?: number; __gaps?: number[] };
      w.__measuring = false;
      return { longest: w.__longest ?? 0, gaps: w.__gaps ?? [] };
    });
    const expected = gaps.reduce((sum, gap) => sum + Math.max(1, Math.round(gap / FRAME_MS)), 0);
    const dropped = expected - gaps.length;
    console.log(`CPU throttled ${THROTTLE}x, ${loaded} cards loaded, ${steps} wheel steps:`);
    console.log(`  longest task while scrolling: ${longest.toFixed(0)} ms`);
    console.log(
      `  dropped frames: ${((100 * dropped) / Math.max(1, expected)).toFixed(1)} % (${dropped} of ${expected})`,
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
