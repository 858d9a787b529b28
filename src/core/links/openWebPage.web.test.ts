import { openWebPage } from "./openWebPage.web";

/** As browsers do: a tab opened with "noopener" is never handed back to the app. */
function browserOpen(blocked: boolean) {
  return jest.fn((_href: string, _target: string, features = "") =>
    blocked || /noopener/.test(features) ? null : { opener: "app" },
  );
}

function withOpen(open: jest.Mock) {
  (globalThis as { window?: unknown }).window = Object.assign(globalThis.window ?? {}, { open });
}

describe("openWebPage in the browser", () => {
  it("opens the page in a new tab and cuts its link to the app's tab at once", async () => {
    const open = browserOpen(false);
    withOpen(open);
    const opening = openWebPage("https://armp.cd/avis");
    expect(open).toHaveBeenCalledWith("https://armp.cd/avis", "_blank");
    expect(open.mock.results[0].value.opener).toBeNull();
    await expect(opening).resolves.toBeUndefined();
  });

  it("fails when the browser blocks the new tab", async () => {
    withOpen(browserOpen(true));
    await expect(openWebPage("https://armp.cd/avis")).rejects.toThrow("nouvel onglet bloqué");
  });
});
