import { QueryClient, type QueryKey } from "@tanstack/react-query";

import {
  conversationSeen,
  conversationStarted,
  favoriteChanged,
  favoritesOrganised,
  invalidateNetwork,
  opportunityChanged,
  proposalSent,
} from "./events";

const cached: QueryKey[] = [
  ["me"],
  ["dashboard"],
  ["opportunities", { sort: "deadline" }],
  ["opportunity", "AO-1"],
  ["opportunity", "AO-2"],
  ["favorites", "all"],
  ["tracking", "sent"],
  ["network", "connections", "received", ""],
  ["company", "acme"],
  ["conversations", "all", ""],
  ["conversation", "c1"],
];

describe("invalidation after an event", () => {
  it.each<[string, (client: QueryClient) => void, QueryKey[]]>([
    ["a favourite changed", favoriteChanged, [["dashboard"], ["favorites", "all"]]],
    ["the favourites organised", favoritesOrganised, [["favorites", "all"]]],
    [
      "an opportunity followed, sought with or asked about",
      (client) => opportunityChanged(client, "AO-1"),
      [["opportunity", "AO-1"]],
    ],
    [
      "a proposal sent",
      (client) => proposalSent(client, "AO-1"),
      [["dashboard"], ["opportunity", "AO-1"], ["tracking", "sent"]],
    ],
    [
      "the network changed",
      invalidateNetwork,
      [
        ["dashboard"],
        ["network", "connections", "received", ""],
        ["company", "acme"],
        ["conversations", "all", ""],
      ],
    ],
    ["a conversation started", conversationStarted, [["conversations", "all", ""]]],
    ["a conversation seen", conversationSeen, [["conversations", "all", ""], ["me"]]],
  ])("%s marks exactly its keys stale", (_event, event, expected) => {
    const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    for (const key of cached) client.setQueryData(key, { cached: true });
    event(client);
    const stale = cached.filter((key) => client.getQueryState(key)?.isInvalidated);
    expect(new Set(stale.map((key) => JSON.stringify(key)))).toEqual(
      new Set(expected.map((key) => JSON.stringify(key))),
    );
    client.clear();
  });
});
