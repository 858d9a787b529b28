/** How often `Me` is asked again while the signed-in group shows it (the unread counts). */
export const ME_POLL_MS = 60_000;

/** How often while the last request of `Me` failed: the group's error state lifts by itself. */
export const ME_ERROR_POLL_MS = 120_000;

/** The poll's next delay after the query's last request. */
export function mePollInterval(query: { state: { status: string } }): number {
  return query.state.status === "error" ? ME_ERROR_POLL_MS : ME_POLL_MS;
}
