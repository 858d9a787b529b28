import { waitFor } from "@testing-library/react-native";

/**
 * Waits until `query` finds nothing, whether or not it finds something at first. Unlike
 * `waitFor(() => expect(query()).toBeNull())`, a poll that still finds it fails without printing
 * the element, which walks the whole tree on each poll.
 */
export function waitUntilGone(query: () => unknown): Promise<void> {
  return waitFor(() => {
    if (query() !== null) throw new Error("still on the screen");
  });
}
