/*
 * Checks when the hook that compares two unread counts asks for Me again. A probe component runs
 * the hook beside `useMe` and prints what Me holds, while a spy on the query client and the
 * recorded calls show what was refreshed. The main risk covered is a loop: the counts may still
 * differ after the refresh.
 */
import { screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";

import { keys, useMe } from "@/core/me";
import { addFault, renderScreen } from "@testing/renderScreen";

import { useUnreadSync } from "./queries";

/**
 * The probe takes no props, so its input is passed here and must be set before rendering.
 */
let listUnread: number | undefined;

function Probe() {
  useUnreadSync(listUnread);
  const me = useMe();
  return (
    <>
      <Text>{`me ${me.data?.unreadMessages ?? "-"}`}</Text>
      <Text>{`answered ${me.dataUpdatedAt}`}</Text>
    </>
  );
}

/** Renders the probe for pme-verifiee, whose Me counts 3 unread messages. */
async function sync(unread: number | undefined, holdMe = false) {
  listUnread = unread;
  // The hour's delay keeps Me unanswered for the length of a test.
  const view = await renderScreen(Probe, {
    prepare: holdMe
      ? (standin) => addFault(standin, { method: "GET", path: "/me", delayMs: 3_600_000 })
      : undefined,
  });
  const invalidate = jest.spyOn(view.queryClient, "invalidateQueries");
  return { view, invalidate };
}

/**
 * Only the exact key `["me"]` counts; longer keys and calls without filters are left out.
 */
const meInvalidations = (invalidate: jest.SpyInstance) =>
  invalidate.mock.calls.filter(([filters]) => JSON.stringify(filters?.queryKey) === '["me"]');

afterEach(() => jest.restoreAllMocks());

describe("useUnreadSync", () => {
  it("refreshes Me once when the list counts 2 and Me 3, and not again for the same answer", async () => {
    const { view, invalidate } = await sync(2);
    await waitFor(() => expect(meInvalidations(invalidate)).toHaveLength(1));
    await waitFor(() => expect(view.calls.filter((c) => c === "GET /me")).toHaveLength(2));
    // Once the second answer is drawn, its effects have run.
    await waitFor(() => expect(view.queryClient.getQueryState(keys.me)?.dataUpdateCount).toBe(2));
    const second = view.queryClient.getQueryState(keys.me)?.dataUpdatedAt;
    expect(await screen.findByText(`answered ${second}`)).toBeOnTheScreen();
    // Me still says 3 against the list's 2, so the mismatch remains and only the hook's own
    // restraint prevents a third request.
    expect(screen.getByText("me 3")).toBeOnTheScreen();
    expect(meInvalidations(invalidate)).toHaveLength(1);
    expect(view.calls.filter((c) => c === "GET /me")).toHaveLength(2);
  });

  it.each([
    ["the counts agree", 3, false],
    ["the list is not loaded", undefined, false],
    ["Me is not loaded", 2, true],
  ])("leaves Me alone when %s", async (_, unread, holdMe) => {
    const { view, invalidate } = await sync(unread, holdMe);
    await waitFor(() => expect(view.calls).toContain("GET /me"));
    // Waiting for the drawn count matters: before Me arrives there is nothing to compare, and zero
    // refreshes would prove nothing.
    if (!holdMe) expect(await screen.findByText("me 3")).toBeOnTheScreen();
    else expect(screen.getByText("me -")).toBeOnTheScreen();
    expect(meInvalidations(invalidate)).toHaveLength(0);
  });
});
