/*
 * Checks which cached queries each event helper marks stale, and which of those it also fetches
 * again. A table of events runs against one sample cache and compares the stale keys with the
 * expected ones, so a key too many fails as surely as a key missing. The later cases attach
 * observers, because only observed queries are refetched by an invalidation, and that is where
 * marking stale and refetching come apart.
 */
import { QueryClient, QueryObserver, type QueryKey } from "@tanstack/react-query";
import { waitFor } from "@testing-library/react-native";

import {
  alertsChanged,
  assistantConversationsChanged,
  companyFollowed,
  consortiumJoined,
  conversationSeen,
  conversationStarted,
  favoriteChanged,
  favoritesOrganised,
  invalidateNetwork,
  notificationPrefsChanged,
  notificationsRead,
  opportunityChanged,
  partnerInvited,
  preferencesChanged,
  profileSaved,
  proposalChanged,
  proposalRefused,
  proposalSent,
} from "./events";

/**
 * Holds near misses on purpose: two references, so that an event on AO-1 must leave AO-2 alone,
 * and both "conversations" and "conversation", since keys match by whole elements and the first
 * does not reach the second. A new root needs an entry here, or an event reaching it too widely
 * goes unnoticed.
 */
const cached: QueryKey[] = [
  ["me"],
  ["dashboard"],
  ["opportunities", { sort: "deadline" }],
  ["opportunity", "AO-1"],
  ["opportunity", "AO-2"],
  ["proposal", "AO-1"],
  ["proposal", "AO-2"],
  ["favorites", "all"],
  ["tracking", "sent"],
  ["network", "connections", "received", ""],
  ["company", "acme"],
  ["conversations", "all", ""],
  ["conversation", "c1"],
  ["network", "summary"],
  ["network", "directory", { tab: "following" }],
  ["settings"],
  ["alerts"],
  ["notifications", "ALL"],
  ["profile-stats"],
  ["assistant", "status"],
];

describe("invalidation after an event", () => {
  // Expected keys are full cached keys, while the helpers invalidate roots: ["favorites"] reaches
  // ["favorites", "all"], and ["network"] reaches the connections, the summary and the directory
  // together.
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
      "a partner invited outside the editor",
      (client) => partnerInvited(client, "AO-1"),
      [["dashboard"], ["opportunity", "AO-1"], ["proposal", "AO-1"], ["tracking", "sent"]],
    ],
    [
      "the network changed",
      invalidateNetwork,
      [
        ["dashboard"],
        ["network", "connections", "received", ""],
        ["company", "acme"],
        ["conversations", "all", ""],
        ["network", "summary"],
        ["network", "directory", { tab: "following" }],
      ],
    ],
    ["a conversation started", conversationStarted, [["conversations", "all", ""]]],
    [
      "a company followed",
      companyFollowed,
      [
        ["network", "summary"],
        ["network", "directory", { tab: "following" }],
        ["company", "acme"],
        ["dashboard"],
      ],
    ],
    ["a conversation seen", conversationSeen, [["conversations", "all", ""], ["me"]]],
    ["a proposal set from an answer", proposalChanged, [["tracking", "sent"]]],
    ["a preference saved", (client) => preferencesChanged(client, { reminder: false }), [["me"]]],
    [
      "the favourites' reminder saved",
      (client) => preferencesChanged(client, { reminder: true }),
      [["me"], ["favorites", "all"]],
    ],
    ["a cell of the notification grid saved", notificationPrefsChanged, [["settings"]]],
    ["a saved search changed", alertsChanged, [["alerts"]]],
    ["notifications read", notificationsRead, [["notifications", "ALL"], ["me"]]],
    ["the profile saved", profileSaved, [["me"], ["profile-stats"], ["company", "acme"]]],
    ["the assistant answered", assistantConversationsChanged, [["assistant", "status"]]],
    [
      "a call on a proposal refused",
      (client) => proposalRefused(client, "AO-1"),
      [["proposal", "AO-1"]],
    ],
    [
      "a consortium joined",
      (client) => consortiumJoined(client, "AO-1"),
      [
        ["proposal", "AO-1"],
        ["opportunity", "AO-1"],
      ],
    ],
  ])("%s marks exactly its keys stale", (_event, event, expected) => {
    const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    // Data is set without an observer or a query function, so an invalidation can only set the
    // flag and nothing is fetched that would clear it.
    for (const key of cached) client.setQueryData(key, { cached: true });
    event(client);
    const stale = cached.filter((key) => client.getQueryState(key)?.isInvalidated);
    // Compared as sets of serialised keys, so neither the order of the table nor that of the
    // helper's calls matters.
    expect(new Set(stale.map((key) => JSON.stringify(key)))).toEqual(
      new Set(expected.map((key) => JSON.stringify(key))),
    );
    client.clear();
  });

  it("refetches a shown summary and dashboard after a follow, never a shown directory", async () => {
    const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    const fetched: string[] = [];
    const stops = [
      ["network", "summary"],
      ["network", "directory", { tab: "following" }],
      ["company", "acme"],
      ["dashboard"],
    ].map((queryKey) => {
      client.setQueryData(queryKey, { cached: true });
      // With data cached and an infinite stale time, subscribing fetches nothing; an invalidation
      // overrides the stale time, so each recorded fetch comes from the event.
      const observer = new QueryObserver(client, {
        queryKey,
        staleTime: Infinity,
        queryFn: () => {
          // Network keys share their first element, so the second one names them; the others go by
          // their root.
          fetched.push(String(queryKey[0] === "network" ? queryKey[1] : queryKey[0]));
          return { fresh: true };
        },
      });
      // The subscription makes the query active, which the default invalidation requires before it
      // refetches.
      return observer.subscribe(() => undefined);
    });
    companyFollowed(client);
    // The order is part of the check. The directory and the company page are invalidated between
    // the summary and the dashboard, so a refetch of either would show up between the two names.
    await waitFor(() => expect(fetched).toEqual(["summary", "dashboard"]));
    for (const stop of stops) stop();
    client.clear();
  });

  it.each<[string, (client: QueryClient) => void, QueryKey, number]>([
    [
      "a saved cell leaves the shown settings as they are",
      notificationPrefsChanged,
      ["settings"],
      0,
    ],
    ["a changed search reads the shown alerts again", alertsChanged, ["alerts"], 1],
  ])("%s", (_case, event, queryKey, fetching) => {
    const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    client.setQueryData(queryKey, { cached: true });
    const observer = new QueryObserver(client, {
      queryKey,
      staleTime: Infinity,
      // Never settles, so a refetch stays counted as running, and no success can clear the stale
      // flag before the checks read it.
      queryFn: () => new Promise(() => undefined),
    });
    const stop = observer.subscribe(() => undefined);
    event(client);
    expect(client.getQueryState(queryKey)?.isInvalidated).toBe(true);
    // The settings are invalidated with refetchType "none" and stay at 0 although observed; the
    // alerts use the default and give 1.
    expect(client.isFetching()).toBe(fetching);
    stop();
    client.clear();
  });
});
