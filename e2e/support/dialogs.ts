import type { Page } from "@playwright/test";

/**
 * The types of the browser's own dialogs from now on, each dismissed: without a listener,
 * Playwright accepts a `beforeunload` question itself and the page goes.
 */
export function dismissedDialogs(page: Page): string[] {
  const types: string[] = [];
  page.on("dialog", (dialog) => {
    types.push(dialog.type());
    void dialog.dismiss();
  });
  return types;
}
