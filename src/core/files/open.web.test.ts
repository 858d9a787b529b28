/*
 * Runs the browser version of openFile against a fake fetch, a fake window.open and fake blob
 * addresses. Each test starts from a signed-in user, a 200 answer and a tab that opens; the
 * failure cases then replace one of these. Timers are faked so that the delayed release of the
 * blob address can be reached at once.
 */
import { currentToken } from "@/core/api";

import { openFile } from "./open.web";

jest.mock("@/core/config", () => ({ config: { apiUrl: "https://api.orvane.cd/v1" } }));
jest.mock("@/core/api", () => ({ currentToken: jest.fn() }));

const file = { url: "/files/f1", filename: "a.pdf", mimeType: "application/pdf" };
const token = currentToken as jest.Mock;
let fetchMock: jest.Mock;
let open: jest.Mock;

/** As browsers do: a new tab opened with "noopener" is never handed back to the opener. */
function browserOpen(blocked: boolean) {
  return jest.fn((_url: string, _target: string, features = "") => {
    // An openFile that passed "noopener" would get null here and reject as if the tab were
    // blocked.
    if (blocked || /noopener/.test(features)) return null;
    // The opener starts non-null, so finding null later proves that openFile cut it.
    return { opener: "self" };
  });
}

beforeEach(() => {
  // These three stay real because promise and stream work may be queued through them; faked, an
  // awaited openFile could hang.
  jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
  jest.clearAllMocks();
  token.mockResolvedValue("tok");
  fetchMock = jest.fn(async () => new Response("%PDF", { status: 200 }));
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  open = browserOpen(false);
  // The test runtime's URL has no blob store.
  URL.createObjectURL = jest.fn(() => "blob:https://app/1");
  URL.revokeObjectURL = jest.fn();
  (globalThis as { window?: unknown }).window = Object.assign(globalThis.window ?? {}, { open });
});

afterEach(() => jest.useRealTimers());

describe("openFile in the browser", () => {
  it("reads the file with the bearer token and resolves once the tab is open, cut from the app", async () => {
    await expect(openFile(file)).resolves.toBeUndefined();
    expect(fetchMock).toHaveBeenCalledWith("https://api.orvane.cd/v1/files/f1", {
      headers: { Authorization: "Bearer tok" },
    });
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^blob:/), "_blank");
    expect(open.mock.results[0].value.opener).toBeNull();
    expect(URL.createObjectURL).toHaveBeenCalledWith(
      expect.objectContaining({ type: "application/pdf" }),
    );
    // The blob address is released 60 s after opening, which leaves the new tab time to load it.
    jest.advanceTimersByTime(60_000);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith("blob:https://app/1");
  });

  it.each([
    ["application/pdf", "application/pdf"],
    ["image/png", "image/png"],
    ["text/html", "application/octet-stream"],
    ["image/svg+xml", "application/octet-stream"],
    ["Application/XHTML+XML; charset=utf-8", "application/octet-stream"],
  ])("shows a %s file as %s, so no stored file runs as a page of the app", async (type, shown) => {
    // The last case needs both the cut at ";" and the lower-casing: it becomes
    // "application/xhtml+xml", which is not among the shown types.
    await openFile({ ...file, mimeType: type });
    expect(URL.createObjectURL).toHaveBeenCalledWith(expect.objectContaining({ type: shown }));
  });

  it.each([
    [
      "the tab is blocked",
      () => Object.assign(window, { open: browserOpen(true) }),
      /onglet bloqué/,
    ],
    [
      "the server refuses the download",
      () => fetchMock.mockResolvedValue(new Response("", { status: 404 })),
      /téléchargement refusé \(404\)/,
    ],
  ])("rejects when %s", async (_, arrange, message) => {
    arrange();
    // Arranging happens inside the test, after beforeEach, so the replaced window.open or fetch
    // answer is the one openFile meets.
    await expect(openFile(file)).rejects.toThrow(message);
  });
});
