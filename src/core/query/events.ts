import type { QueryClient, QueryKey } from "@tanstack/react-query";

import { sharedKeys } from "./keys";

// What each event changes on the server, as the cache must hear of it. Each helper marks the keys
// stale without waiting, in the order given: shown queries refetch, the others on their next use.

function invalidate(client: QueryClient, keys: QueryKey[]): void {
  for (const queryKey of keys) void client.invalidateQueries({ queryKey });
}

/** A favourite was added or removed by its toggle: the favourites lists and the dashboard's counts. */
export function favoriteChanged(client: QueryClient): void {
  invalidate(client, [sharedKeys.favorites, sharedKeys.dashboard]);
}

/**
 * The favourites screen created a list, moved or removed a favourite, or changed the reminder:
 * the favourites lists only.
 */
export function favoritesOrganised(client: QueryClient): void {
  invalidate(client, [sharedKeys.favorites]);
}

/** The user followed the publisher, sought a partner or asked a question: that detail only. */
export function opportunityChanged(client: QueryClient, reference: string): void {
  invalidate(client, [sharedKeys.opportunity(reference)]);
}

/** A proposal to the opportunity was sent, withdrawn, reopened or removed. */
export function proposalSent(client: QueryClient, reference: string): void {
  invalidate(client, [
    sharedKeys.tracking,
    sharedKeys.opportunity(reference),
    sharedKeys.dashboard,
  ]);
}

/**
 * A partner was invited outside the proposal's editor, which may have made the draft: that
 * proposal, the tracking lists, the opportunity and the dashboard.
 */
export function partnerInvited(client: QueryClient, reference: string): void {
  invalidate(client, [
    sharedKeys.proposal(reference),
    sharedKeys.tracking,
    sharedKeys.opportunity(reference),
    sharedKeys.dashboard,
  ]);
}

/** The company answered a consortium invitation: its tracking lists and the dashboard. */
export function invitationAnswered(client: QueryClient): void {
  invalidate(client, [sharedKeys.tracking, sharedKeys.dashboard]);
}

/**
 * A connection was requested, accepted, ignored, removed or withdrawn: the network, the company
 * pages, the conversation lists and the dashboard. An open conversation is left alone.
 */
export function invalidateNetwork(client: QueryClient): void {
  invalidate(client, [
    sharedKeys.network,
    sharedKeys.company,
    sharedKeys.conversations,
    sharedKeys.dashboard,
  ]);
}

/** A conversation was started or found: the conversation lists; an open one is left alone. */
export function conversationStarted(client: QueryClient): void {
  invalidate(client, [sharedKeys.conversations]);
}

/** The company's listing draft was created, saved or deleted: the tracking lists. */
export function listingDraftChanged(client: QueryClient): void {
  invalidate(client, [sharedKeys.tracking]);
}

/** A listing was published: the tracking lists, the dashboard and the feed. */
export function listingPublished(client: QueryClient): void {
  invalidate(client, [sharedKeys.tracking, sharedKeys.dashboard, sharedKeys.opportunities]);
}

/**
 * The company followed or stopped following another: the network summary and the dashboard
 * refetch where shown; the directory and the company pages are only marked stale, so that the
 * cards keep their place until the next load.
 */
export function companyFollowed(client: QueryClient): void {
  void client.invalidateQueries({ queryKey: [...sharedKeys.network, "summary"] });
  for (const queryKey of [[...sharedKeys.network, "directory"], sharedKeys.company]) {
    void client.invalidateQueries({ queryKey, refetchType: "none" });
  }
  void client.invalidateQueries({ queryKey: sharedKeys.dashboard });
}

/** A conversation was read, accepted or blocked: the conversation lists, then `Me`'s unread count. */
export function conversationSeen(client: QueryClient): void {
  invalidate(client, [sharedKeys.conversations, sharedKeys.me]);
}

/** A proposal's state was set in the cache from an answer: the tracking lists. */
export function proposalChanged(client: QueryClient): void {
  invalidate(client, [sharedKeys.tracking]);
}

/** A preference or the language was saved: `Me`, and the favourites lists for the reminder. */
export function preferencesChanged(client: QueryClient, { reminder }: { reminder: boolean }): void {
  invalidate(client, reminder ? [sharedKeys.me, sharedKeys.favorites] : [sharedKeys.me]);
}

/** A cell of the notification grid was saved: the settings are only marked stale. */
export function notificationPrefsChanged(client: QueryClient): void {
  void client.invalidateQueries({ queryKey: sharedKeys.settings, refetchType: "none" });
}

/** A saved search was created, changed or deleted: the alert lists. */
export function alertsChanged(client: QueryClient): void {
  invalidate(client, [sharedKeys.alerts]);
}

/** Notifications were read: every list of them, then the unread counts of `Me`. */
export function notificationsRead(client: QueryClient): void {
  invalidate(client, [sharedKeys.notifications, sharedKeys.me]);
}

/** The company's profile was saved: `Me`, the weekly counts, then every company page. */
export function profileSaved(client: QueryClient): void {
  invalidate(client, [sharedKeys.me, sharedKeys.profileStats, sharedKeys.company]);
}

/** The assistant answered, or may have stored an answer: its status and conversations. */
export function assistantConversationsChanged(client: QueryClient): void {
  invalidate(client, [sharedKeys.assistant]);
}

/** A call on the proposal was refused: the proposal is read again, as the server holds it. */
export function proposalRefused(client: QueryClient, reference: string): void {
  invalidate(client, [sharedKeys.proposal(reference)]);
}

/** The company joined a consortium's proposal to the opportunity: that proposal and the detail. */
export function consortiumJoined(client: QueryClient, reference: string): void {
  invalidate(client, [sharedKeys.proposal(reference), sharedKeys.opportunity(reference)]);
}
