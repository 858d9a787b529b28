import {
  essentielPropositionSchema,
  type Currency,
  type Proposal,
  type ProposalMode,
  type PublishIssue,
} from "@/domain";

/** The offer as the editor and the essentials form hold it. */
export type ProposalForm = {
  mode: ProposalMode;
  currency: Currency;
  /** Digits only, empty when not given. */
  amount: string;
  delay: number | null;
  message: string;
};

/** The essentials of a proposal not yet created: the offer without its message. */
export type OfferEssentials = Omit<ProposalForm, "message">;

/** The field errors of the essentials, each an error code. */
export type EssentialsErrors = { amount?: string; executionDelayMonths?: string; mode?: string };

/** The completion times offered, in months. */
export const DELAIS_MOIS = [
  1, 2, 3, 4, 5, 6, 8, 9, 10, 12, 15, 18, 24, 30, 36, 48, 60, 72, 84, 96, 108, 120,
] as const;

/** `DELAIS_MOIS` with the current delay among them, each once, in rising order. */
export function offeredDelays(delay: number | null): number[] {
  const all = new Set<number>(DELAIS_MOIS);
  if (delay !== null) all.add(delay);
  return [...all].sort((a, b) => a - b);
}

export function formOf(proposal: Proposal): ProposalForm {
  return {
    mode: proposal.mode,
    currency: proposal.currency,
    amount: proposal.amount === null ? "" : String(proposal.amount),
    delay: proposal.executionDelayMonths,
    message: proposal.message,
  };
}

/** The body of PUT "/proposals/<id>" for a form. */
export function offerBody(form: ProposalForm) {
  return { ...essentielDeLOffre(form), message: form.message };
}

export function essentielDeLOffre(offre: OfferEssentials) {
  return {
    mode: offre.mode,
    currency: offre.currency,
    amount: offre.amount === "" ? null : Number(offre.amount),
    executionDelayMonths: offre.delay,
  };
}

/** The validated essentials, or nothing when they cannot be saved. */
export function essentielValide(offre: OfferEssentials) {
  const parsed = essentielPropositionSchema.safeParse(essentielDeLOffre(offre));
  return parsed.success ? parsed.data : undefined;
}

const CODE_DU_CHAMP: Record<string, keyof EssentialsErrors> = {
  amount: "amount",
  executionDelayMonths: "executionDelayMonths",
  mode: "mode",
};
const CODES: Required<EssentialsErrors> = {
  amount: "amount_required",
  executionDelayMonths: "delay_required",
  mode: "required",
};

export function erreursEssentielProposition(offre: OfferEssentials): EssentialsErrors {
  const parsed = essentielPropositionSchema.safeParse(essentielDeLOffre(offre));
  if (parsed.success) return {};
  const erreurs: EssentialsErrors = {};
  for (const issue of parsed.error.issues) {
    const champ = CODE_DU_CHAMP[String(issue.path[0])];
    if (champ) erreurs[champ] = CODES[champ];
  }
  return erreurs;
}

/** The publication issue codes that have a label of their own. */
export const CHAMPS_RESTE = [
  "title_short",
  "sectors_required",
  "province_required",
  "description_short",
  "deadline_past",
  "questions_after_deadline",
  "opening_before_deadline",
] as const;

/** The sending blocker codes that have a label of their own. */
export const BLOQUANTS_RESTE = [
  "lead_only",
  "not_editable",
  "amount_and_delay_required",
  "legal_documents_required",
  "technical_offer_required",
  "consortium_partner_required",
] as const;

const includes = <T extends string>(list: readonly T[], code: string): code is T =>
  (list as readonly string[]).includes(code);

export function cleChampReste({ champ, code }: PublishIssue): string {
  if (includes(CHAMPS_RESTE, code)) return code;
  return champ === "type" ? "type" : "autre";
}

export function cleBloquant(code: string): string | undefined {
  return includes(BLOQUANTS_RESTE, code) ? code : undefined;
}

/** True when the instant is now or earlier. */
export function isPast(instant: string, now: number = Date.now()): boolean {
  return Date.parse(instant) <= now;
}

/** An answer older than the one the cache holds is stale: it must not replace it. */
export function isOlder(answer: Proposal, held: Proposal | null | undefined): boolean {
  if (!held || held.id !== answer.id) return false;
  return Date.parse(answer.updatedAt) < Date.parse(held.updatedAt);
}
