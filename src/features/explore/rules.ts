import {
  ALERT_NAME_MAX,
  CARTE_FIL,
  jourKinshasa,
  type AlertInput,
  type DeadlineFilter,
  type FeedCard,
  type OpportunityType,
  digitsOnly,
} from "@/domain";
import { EMPTY, type FeedCriteria } from "@/core/filters";

const DAY_MS = 86_400_000;

type Labelled = { code: string; label: string };

/** True when `c` holds the same values as the initial criteria, whoever wrote them. */
export function isUntouched(c: FeedCriteria): boolean {
  return (Object.keys(EMPTY) as (keyof FeedCriteria)[]).every((key) => {
    const a = c[key];
    const b = EMPTY[key];
    return Array.isArray(a) && Array.isArray(b) ? a.length === b.length : a === b;
  });
}

/** The draft the screen opens with: the profile's sectors on untouched criteria, else a copy. */
export function initialDraft(stored: FeedCriteria, companySectors: string[]): FeedCriteria {
  if (isUntouched(stored) && companySectors.length > 0) {
    return { ...EMPTY, sectors: [...companySectors] };
  }
  return { ...stored };
}

/** The Kinshasa calendar date N days from `now`, YYYY-MM-DD. */
export function todayPlus(days: number, now: number): string {
  return jourKinshasa(now + days * DAY_MS) ?? "";
}

export type DayChip = 7 | 30;
export const DAY_CHIPS: readonly DayChip[] = [7, 30];

/** The custom-dates mode at opening: a start date, or an end that no chip gives. */
export function customAtStart(d: Pick<FeedCriteria, "from" | "to">, now: number): boolean {
  if (d.from !== "") return true;
  return d.to !== "" && DAY_CHIPS.every((n) => d.to !== todayPlus(n, now));
}

export function selectedDayChip(to: string, custom: boolean, now: number): DayChip | null {
  if (custom) return null;
  return DAY_CHIPS.find((n) => to !== "" && to === todayPlus(n, now)) ?? null;
}

export function pressDayChip(d: FeedCriteria, n: DayChip, selected: DayChip | null, now: number) {
  return { ...d, from: "", to: selected === n ? "" : todayPlus(n, now) };
}

/** The status chips shown selected: the stored list, or "open only" when it is empty. */
export function shownStatus(deadline: DeadlineFilter[]): DeadlineFilter[] {
  return deadline.length > 0 ? deadline : ["OPEN"];
}

export function toggleStatus(deadline: DeadlineFilter[], code: DeadlineFilter): DeadlineFilter[] {
  const shown = shownStatus(deadline);
  const next = shown.includes(code) ? shown.filter((c) => c !== code) : [...shown, code];
  return next.length === 1 && next[0] === "OPEN" ? [] : next;
}

export type TypeChoice = "ALL" | OpportunityType;

export function typeChoice(types: OpportunityType[]): TypeChoice {
  return types.length === 1 ? types[0] : "ALL";
}

export function typesOf(choice: TypeChoice): OpportunityType[] {
  return choice === "ALL" ? [] : [choice];
}

export type SectorChip = { code: string; label: string; selected: boolean };

/** The draft's sectors first, then the others, cut to max(9, selected); and how many are left. */
export function sectorChips(selected: string[], all: Labelled[]) {
  const codes = [...selected, ...all.map((s) => s.code).filter((c) => !selected.includes(c))];
  const shown = codes.slice(0, Math.max(9, selected.length));
  const chips: SectorChip[] = shown.map((code) => ({
    code,
    label: all.find((s) => s.code === code)?.label ?? code,
    selected: selected.includes(code),
  }));
  return { chips, more: Math.max(0, all.length - chips.length) };
}

export function toggleIn(list: string[], code: string): string[] {
  return list.includes(code) ? list.filter((c) => c !== code) : [...list, code];
}

export function sourceTicked(sources: string[], code: string): boolean {
  return sources.length === 0 || sources.includes(code);
}

/** Every source ticked is stored as the empty list, which means every source. */
export function toggleSource(sources: string[], code: string, all: string[]): string[] {
  const next = toggleIn(sources.length === 0 ? all : sources, code);
  return next.length === all.length ? [] : next;
}

export function resetDraft(d: FeedCriteria): FeedCriteria {
  return { ...EMPTY, q: d.q };
}

/** The criteria of an alert, as its body sends them. */
export type AlertCriteria = AlertInput["criteria"];

/** A bound as a number: its digits, at most 13, so that no typed text becomes Infinity. */
function bound(text: string): number | undefined {
  const digits = digitsOnly(text);
  return digits === "" ? undefined : Number(digits);
}

/** Only the criteria that are set, in the alert's form. */
export function alertCriteria(d: FeedCriteria): AlertCriteria {
  const out: AlertCriteria = {};
  const q = d.q.trim();
  if (q !== "") out.q = q;
  if (d.types.length > 0) out.types = [...d.types];
  if (d.deadline.length > 0) out.deadline = [...d.deadline];
  if (d.sectors.length > 0) out.sectors = [...d.sectors];
  if (d.province !== "") out.province = d.province;
  if (d.locality !== "") out.locality = d.locality;
  if (d.from !== "") out.from = d.from;
  if (d.to !== "") out.to = d.to;
  const min = bound(d.budgetMin);
  const max = bound(d.budgetMax);
  if (min !== undefined || max !== undefined) out.currency = d.currency;
  if (min !== undefined) out.budgetMin = min;
  if (max !== undefined) out.budgetMax = max;
  if (d.sources.length > 0) out.sources = [...d.sources];
  return out;
}

/** The sector labels and the province label, joined by " · ", or `fallback`; 80 characters. */
export function alertName(
  d: Pick<FeedCriteria, "sectors" | "province">,
  sectors: Labelled[],
  provinces: Labelled[],
  fallback: string,
): string {
  const parts = d.sectors.flatMap((code) => sectors.find((s) => s.code === code)?.label ?? []);
  const province = provinces.find((p) => p.code === d.province)?.label;
  if (d.province !== "" && province) parts.push(province);
  const name = parts.join(" · ");
  return (name === "" ? fallback : name).slice(0, ALERT_NAME_MAX);
}

/** One row of the Explore list: an opportunity, or the suggestion card. */
export type LigneDuFil<T> = { type: "opportunite"; item: T } | { type: "carte"; carte: FeedCard };

/** The list's rows: the card, when given, right after the third item, once three are loaded. */
export function lignesDuFil<T>(items: readonly T[], carte: FeedCard | null): LigneDuFil<T>[] {
  const lignes: LigneDuFil<T>[] = items.map((item) => ({ type: "opportunite", item }));
  if (carte !== null && items.length >= CARTE_FIL.apres) {
    lignes.splice(CARTE_FIL.apres, 0, { type: "carte", carte });
  }
  return lignes;
}

export function feedRowKey<T extends { id: string }>(ligne: LigneDuFil<T>): string {
  return ligne.type === "carte" ? `carte-${ligne.carte}` : ligne.item.id;
}
