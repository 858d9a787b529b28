/*
 * Checks which answers a language switch drops from the cache and which it keeps. Each row puts
 * one value under a key in a new client, resets, then looks whether the value is gone.
 */
import { QueryClient } from "@tanstack/react-query";

import { resetServerTexts } from "./language";

describe("resetServerTexts", () => {
  // The first key element must equal a root exactly: "opportunities-count" is kept although it
  // begins like "opportunities", and "opportunity-picker" goes only because it is a root itself.
  it.each<[readonly unknown[], boolean]>([
    [["opportunities", { q: "" }], true],
    [["opportunity", "ORVN-AO-2026-0001"], true],
    [["opportunity-picker", "favorites"], true],
    [["favorites"], true],
    [["dashboard"], true],
    [["network", "directory", ""], true],
    [["company", "batiplus"], true],
    [["companies", "search", "bati"], true],
    [["alerts"], true],
    [["me"], false],
    [["settings"], false],
    [["proposal", "ORVN-AO-2026-0001"], false],
    [["publish-draft", "c1"], false],
    [["tracking"], false],
    [["conversations", "all"], false],
    [["conversation", "cnv-1"], false],
    [["assistant", "conversations"], false],
    [["referentials", "en"], false],
    [["profile-stats"], false],
    [["opportunities-count", {}], false],
  ])("%j dropped: %s", async (queryKey, dropped) => {
    const client = new QueryClient();
    client.setQueryData(queryKey, "fr");
    await resetServerTexts(client);
    // A reset returns the query to its initial state, which had no data; with no observer nothing
    // refills it, so undefined means dropped.
    expect(client.getQueryData(queryKey) === undefined).toBe(dropped);
    client.clear();
  });
});
