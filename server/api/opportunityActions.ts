import { Hono, type Context } from "hono";

import {
  alertSchema,
  daysUntil,
  CLOSING_SOON_DAYS,
  jourKinshasa,
  questionSchema,
  reportSchema,
  searchCriteriaSchema,
} from "../../src/domain";
import {
  findOpportunity,
  OPPORTUNITY_FIXTURES,
  resolveWhen,
  type OpportunityRecord,
} from "../store/opportunities";
import {
  addAlert,
  addQuestion,
  addReport,
  detailState,
  questionsOpen,
  setFollow,
  setSeeking,
  sourceOf,
} from "../store/opportunityDetail";
import type { ApiEnv, ResourceDeps } from "./auth";
import { ApiFailure, readBody, validate } from "./http";
import { requirePermission } from "./permission";

type Criteria = ReturnType<typeof searchCriteriaSchema.parse>;

function isClosedAt(record: OpportunityRecord, deadline: string | null, now: number): boolean {
  return record.status !== "PUBLISHED" || (deadline !== null && Date.parse(deadline) <= now);
}

function deadlineCode(record: OpportunityRecord, deadline: string | null, now: number) {
  if (isClosedAt(record, deadline, now)) return "CLOSED";
  return deadline !== null && daysUntil(deadline, now) <= CLOSING_SOON_DAYS
    ? "CLOSING_SOON"
    : "OPEN";
}

function amountOf(record: OpportunityRecord): number | null {
  const amount = Number(record.budgetAmount);
  return record.budgetAmount === null || !Number.isFinite(amount) || amount === 0 ? null : amount;
}

/** The feed's filters, as GET /opportunities/count reads them. */
export function matchesCriteria(record: OpportunityRecord, c: Criteria, now: number): boolean {
  const deadline = record.deadline ? resolveWhen(record.deadline, now) : null;
  const words = c.q?.trim().toLowerCase() ?? "";
  if (words !== "" && !record.title.toLowerCase().includes(words)) return false;
  if (c.types && c.types.length > 0 && !c.types.includes(record.type)) return false;
  const code = deadlineCode(record, deadline, now);
  const wanted = c.deadline && c.deadline.length > 0 ? c.deadline : ["OPEN"];
  const open = code !== "CLOSED";
  if (!wanted.some((w) => (w === "OPEN" ? open : w === code))) return false;
  if (c.sectors && c.sectors.length > 0) {
    if (!record.sectorCodes.some((s) => c.sectors?.includes(s))) return false;
  }
  if (c.province && record.provinceCode !== c.province) return false;
  if (c.locality && record.locality !== c.locality) return false;
  const day = deadline ? jourKinshasa(deadline) : null;
  const from = c.from ? jourKinshasa(c.from) : null;
  const to = c.to ? jourKinshasa(c.to) : null;
  if ((from || to) && day === null) return false;
  if (from && day && day < from) return false;
  if (to && day && day > to) return false;
  if (c.budgetMin !== undefined || c.budgetMax !== undefined) {
    const amount = amountOf(record);
    if (amount === null || record.currency !== (c.currency ?? "USD")) return false;
    if (c.budgetMin !== undefined && amount < c.budgetMin) return false;
    if (c.budgetMax !== undefined && amount > c.budgetMax) return false;
  }
  if (c.sources && c.sources.length > 0 && !c.sources.includes(sourceOf(record))) return false;
  return true;
}

function notFound(): ApiFailure {
  return new ApiFailure(404, "opportunity_not_found", "Opportunité introuvable.");
}

/** Following companies, partner searches, questions, reports, alerts and the feed's count. */
export function opportunityActionsApi({ auth, store, control }: ResourceDeps): Hono<ApiEnv> {
  const app = new Hono<ApiEnv>();
  const state = () => detailState(store(), control.now());

  const recordOf = (c: Context<ApiEnv>): OpportunityRecord => {
    const record = findOpportunity(c.req.param("reference") ?? "");
    if (!record) throw notFound();
    return record;
  };

  app.get("/opportunities/count", auth, (c) => {
    const criteria = validate(searchCriteriaSchema, c.req.query());
    const now = control.now();
    const total = OPPORTUNITY_FIXTURES.filter((r) => matchesCriteria(r, criteria, now)).length;
    return c.json({ total });
  });

  for (const on of [true, false]) {
    const method = on ? "put" : "delete";
    app[method]("/companies/:id/follow", auth, requirePermission(store, "suivre"), (c) => {
      const id = c.req.param("id");
      if (!store().companies.has(id)) {
        throw new ApiFailure(404, "company_not_found", "Entreprise introuvable.");
      }
      setFollow(store(), c.get("account"), id, on);
      return c.body(null, 204);
    });

    app[method](
      "/opportunities/:reference/partner-search",
      auth,
      requirePermission(store, "chercher_partenaire"),
      (c) => {
        const record = recordOf(c);
        const now = control.now();
        const deadline = record.deadline ? resolveWhen(record.deadline, now) : null;
        if (on && isClosedAt(record, deadline, now)) {
          throw new ApiFailure(409, "opportunity_closed", "Cette opportunité est clôturée.");
        }
        if (on && !record.allowConsortium) {
          throw new ApiFailure(
            409,
            "consortium_not_allowed",
            "Les consortiums ne sont pas acceptés pour cette opportunité.",
          );
        }
        const companyId = c.get("account").companyId ?? "";
        setSeeking(state(), record.reference, companyId, on);
        return c.body(null, 204);
      },
    );
  }

  app.post(
    "/opportunities/:reference/questions",
    auth,
    requirePermission(store, "poser_question"),
    async (c) => {
      const record = recordOf(c);
      const body = await readBody(c, questionSchema);
      const now = control.now();
      const deadline = record.deadline ? resolveWhen(record.deadline, now) : null;
      if (isClosedAt(record, deadline, now) || !questionsOpen(record, now)) {
        throw new ApiFailure(409, "questions_closed", "La période des questions est terminée.");
      }
      addQuestion(state(), record, c.get("account"), body.question, now);
      return c.json({ ok: true }, 201);
    },
  );

  app.post("/reports", auth, requirePermission(store, "signaler"), async (c) => {
    const body = await readBody(c, reportSchema);
    if (!addReport(state(), { ...body, by: c.get("account").sub })) {
      throw new ApiFailure(409, "already_reported", "Vous avez déjà signalé ce contenu.");
    }
    return c.json({ ok: true }, 201);
  });

  app.post("/alerts", auth, async (c) => {
    const body = await readBody(c, alertSchema);
    if (!addAlert(state(), { ...body, by: c.get("account").sub })) {
      throw new ApiFailure(409, "alerts_limit", "Nombre maximal d'alertes atteint.");
    }
    return c.json({ ok: true }, 201);
  });

  return app;
}
