import type { QueryClient } from "@tanstack/react-query";

/**
 * The key roots whose answers carry texts the server writes in the request's language (sector
 * names, summaries). Drafts, settings and transcripts are kept: they hold what is being edited
 * or what was said.
 */
const SERVER_TEXT_ROOTS: ReadonlySet<string> = new Set([
  "opportunities",
  "opportunity",
  "opportunity-picker",
  "favorites",
  "dashboard",
  "network",
  "company",
  "companies",
  "alerts",
]);

/**
 * After a language switch: drops the answers in the last language. Those on screen are asked
 * again at once (their screen shows its loading state rather than the old texts), the others
 * when next shown.
 */
export function resetServerTexts(client: QueryClient): Promise<void> {
  return client.resetQueries({
    predicate: (query) => SERVER_TEXT_ROOTS.has(String(query.queryKey[0])),
  });
}
