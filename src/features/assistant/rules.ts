import type { StatusVariant } from "@/ui";

// Pure helpers of the assistant, tested with tables.

const REFERENCE = /^ORVN-[A-Z]{2}-\d{4}-\d{4}$/i;

/** A route parameter as the router gives it: one text, a repeated one, or none. */
type Param = string | string[] | undefined;

export type RouteParams = { c?: Param; demande?: Param; opportunite?: Param };

/** What the screen does once as it opens: reopen, compare the favourites or summarise. */
export type RouteTask =
  { kind: "open"; id: string } | { kind: "compare" } | { kind: "summary"; reference: string };

const first = (param: Param) => (Array.isArray(param) ? param[0] : param);

/** `c` wins over `demande`, which wins over a valid `opportunite` (upper-cased). */
export function routeTask(params: RouteParams): RouteTask | null {
  const c = first(params.c);
  if (c) return { kind: "open", id: c };
  if (first(params.demande) === "comparer-favoris") return { kind: "compare" };
  const reference = first(params.opportunite);
  if (reference && REFERENCE.test(reference)) {
    return { kind: "summary", reference: reference.toUpperCase() };
  }
  return null;
}

const FIT_TONES: Record<string, StatusVariant> = {
  HIGH: "success",
  CONSORTIUM: "info",
  MEDIUM: "neutral",
};

export function fitTone(fit: string): StatusVariant {
  return FIT_TONES[fit] ?? "neutral";
}

/** The parts that are not empty, joined by " · "; null when none is left. */
export function joinLine(parts: readonly (string | null | undefined)[]): string | null {
  const kept = parts.filter((part): part is string => typeof part === "string" && part !== "");
  return kept.length > 0 ? kept.join(" · ") : null;
}

type Reason = { code: string };

/**
 * The reasons an opportunity suits the company, as one sentence: `IN_MY_ZONES` is dropped when
 * there are 3 reasons or more, and a reason without a text (`text` gives null) is left out.
 */
export function reasonsSentence<R extends Reason>(
  reasons: readonly R[],
  text: (reason: R) => string | null,
): string | null {
  const shown = reasons.length >= 3 ? reasons.filter((r) => r.code !== "IN_MY_ZONES") : reasons;
  const texts = shown.map(text).filter((t): t is string => t !== null);
  return texts.length > 0 ? `${texts.join(", ")}.` : null;
}
