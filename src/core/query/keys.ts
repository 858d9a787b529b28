/**
 * Roots of the query keys that several features read or invalidate. Invalidating a root reaches
 * every key that begins with it; a feature builds its own keys under these roots in its
 * `queries.ts`.
 */
export const sharedKeys = {
  me: ["me"] as const,
  dashboard: ["dashboard"] as const,
  /** The feed pages, whatever their criteria. */
  opportunities: ["opportunities"] as const,
  opportunity: (reference: string) => ["opportunity", reference] as const,
  /** The company's proposal for one opportunity. */
  proposal: (reference: string) => ["proposal", reference] as const,
  favorites: ["favorites"] as const,
  tracking: ["tracking"] as const,
  network: ["network"] as const,
  /** A tab of the connections, under the network root. */
  connections: (tab: string, q: string) => ["network", "connections", tab, q] as const,
  /** Every company page. */
  company: ["company"] as const,
  /** The conversation lists; an open conversation is not under this root. */
  conversations: ["conversations"] as const,
  /** The user's settings as the settings screen reads them. */
  settings: ["settings"] as const,
  /** The saved searches. */
  alerts: ["alerts"] as const,
  /** Every list of notifications. */
  notifications: ["notifications"] as const,
  /** The company's weekly counts on its profile. */
  profileStats: ["profile-stats"] as const,
  /** The assistant's status and stored conversations. */
  assistant: ["assistant"] as const,
};
