/*
 * Drives the feed's listen and like buttons in a signed-in browser. Speech is replaced by an init
 * script, which must be added before `goto` so that the app finds the fake engine when it starts:
 * one has no voice, the other plays a French voice on timers. The listen, stop and publish buttons
 * are found through the app's own French texts, while the like button's name is written out with
 * its count.
 */
import { checkScreen, expect, test } from "./support/fixtures";
import { text } from "./support/texts";

const TITLE = "Réhabilitation de la voirie urbaine de la Gombe";

/** A speech engine with one French voice that reads each passage in 1.5 s. */
const STUB_SPEECH = `(() => {
  const voice = { voiceURI: "fr-test", name: "Test", lang: "fr-FR", localService: true, default: true };
  const queue = [];
  const synth = {
    speaking: false,
    pending: false,
    paused: false,
    onvoiceschanged: null,
    getVoices: () => [voice],
    speak(u) {
      synth.speaking = true;
      queue.push(setTimeout(() => {
        u.onstart && u.onstart(new Event("start"));
        queue.push(setTimeout(() => {
          synth.speaking = false;
          u.onend && u.onend(new Event("end"));
        }, 1500));
      }, 20));
    },
    cancel() {
      queue.splice(0).forEach(clearTimeout);
      synth.speaking = false;
    },
    pause() { synth.paused = true; },
    resume() { synth.paused = false; },
    addEventListener() {},
    removeEventListener() {},
  };
  Object.defineProperty(window, "speechSynthesis", { value: synth, configurable: true });
})()`;

/**
 * The accessible name must start with the listen label and hold the title further on, with at
 * least one character between. The title enters the pattern unescaped, so it must contain no
 * regular expression signs.
 */
const listen = (title: string) => new RegExp(`^${text("fr", "ecouter.ecouter")}.+${title}`);

test("without a voice, listening opens the no-voice panel", async ({ signedIn }) => {
  const page = await signedIn("pme-verifiee");
  await page.addInitScript(
    `Object.defineProperty(window, "speechSynthesis", { value: { getVoices: () => [], speak() {}, cancel() {}, pause() {}, resume() {}, addEventListener() {}, removeEventListener() {}, speaking: false, pending: false, paused: false }, configurable: true })`,
  );
  await page.goto("/opportunites");
  await page.getByRole("button", { name: listen(TITLE) }).click();
  await expect(page.getByText(text("fr", "ecouter.aucunMoteur"))).toBeVisible();
  // The panel takes the publish button's place; the next test checks that the button returns once
  // the reading is stopped.
  await expect(page.getByRole("button", { name: text("fr", "nav.publishFab.a11y") })).toHaveCount(
    0,
  );
  await checkScreen(page);
});

test("a reading with a speech engine shows its panel, and the publish button comes back", async ({
  signedIn,
}) => {
  const page = await signedIn("pme-verifiee");
  await page.addInitScript(STUB_SPEECH);
  await page.goto("/opportunites");
  await page.getByRole("button", { name: listen(TITLE) }).click();
  const pause = page.getByRole("button", { name: text("fr", "mobile.ecouter.pauseA11y") });
  await expect(pause).toBeVisible();
  await checkScreen(page);
  // The card's listen button turns into a stop button too: the panel's is the last.
  await page
    .getByRole("button", { name: text("fr", "mobile.ecouter.arreterA11y") })
    .last()
    .click();
  await expect(pause).toHaveCount(0);
  await expect(page.getByRole("button", { name: text("fr", "nav.publishFab.a11y") })).toBeVisible();
});

test("a like in full screen counts at once", async ({ signedIn }) => {
  const page = await signedIn("pme-verifiee");
  await page.goto("/opportunites");
  await page
    .getByRole("button", { name: text("fr", "mobile.ecouter.immersif.pleinEcranA11y") })
    .click();
  const guide = page.getByRole("dialog");
  // `isVisible` answers at once without waiting, so an absent guide costs no time. `click` needs
  // exactly one match: the dialog must keep a single button.
  if (await guide.isVisible()) await guide.getByRole("button").click();
  // The count is part of the name: 12 before the click, 13 after it, with the label in its removal
  // form.
  const like = page
    .getByRole("button", { name: new RegExp(`^J'aime : ${TITLE}. 12 J'aime`) })
    .first();
  await expect(like).toBeVisible();
  await like.click();
  await expect(
    page
      .getByRole("button", { name: new RegExp(`^Retirer mon J'aime : ${TITLE}. 13 J'aime`) })
      .first(),
  ).toBeVisible();
});
