/*
 * Lets an account follow companies, look for partners, ask questions, report content and create
 * alerts. Apart from alerts, the routes check a named permission after `auth` and before the
 * handler, so a blocked account gets that refusal before its target is looked up. Handlers then
 * test the listing's or company's state and leave the writing to the store's helpers. The three
 * POST routes also pass through `idempotent`.
 */
import { Hono, type Context } from "hono";

import { alertSchema, questionSchema, reportSchema } from "../../src/domain";
import { findOpportunity, resolveWhen, type OpportunityRecord } from "../store/opportunities";
import {
  addAlert,
  addQuestion,
  addReport,
  questionsOpen,
  setFollow,
  setSeeking,
} from "../store/opportunityDetail";
import type { ApiEnv, ResourceDeps } from "./auth";
import { ApiFailure, readBody } from "./http";
import { idempotent } from "./idempotency";
import { requirePermission } from "./permission";

/** Closed by its status, or its deadline is past at `now`. */
export function isClosedAt(
  record: OpportunityRecord,
  deadline: string | null,
  now: number,
): boolean {
  return record.status !== "PUBLISHED" || (deadline !== null && Date.parse(deadline) <= now);
}

function notFound(): ApiFailure {
  return new ApiFailure(404, "opportunity_not_found", "Opportunité introuvable.");
}

/** Following companies, partner searches, questions, reports and alerts. */
export function opportunityActionsApi(deps: ResourceDeps): Hono<ApiEnv> {
  const { auth, store, control } = deps;
  const app = new Hono<ApiEnv>();
  // A function, not a value, so that each request reads the current store even after it has been
  // replaced.
  const state = () => store().opportunityDetail;

  const recordOf = (c: Context<ApiEnv>): OpportunityRecord => {
    const record = findOpportunity(store(), c.req.param("reference") ?? "");
    if (!record) throw notFound();
    return record;
  };

  for (const on of [true, false]) {
    const method = on ? "put" : "delete";
    app[method]("/companies/:id/follow", auth, requirePermission(deps, "suivre"), (c) => {
      const id = c.req.param("id");
      // Checked for DELETE too, so unfollowing an unknown company is also a 404.
      if (!store().companies.has(id)) {
        throw new ApiFailure(404, "company_not_found", "Entreprise introuvable.");
      }
      setFollow(store(), c.get("account"), id, on);
      return c.body(null, 204);
    });

    app[method](
      "/opportunities/:reference/partner-search",
      auth,
      requirePermission(deps, "chercher_partenaire"),
      (c) => {
        const record = recordOf(c);
        const now = control.now();
        const deadline = record.deadline ? resolveWhen(record.deadline, now) : null;
        // Both refusals apply only to declaring a search: a company can still withdraw one after
        // the listing has closed.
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
    requirePermission(deps, "poser_question"),
    idempotent(store),
    async (c) => {
      const record = recordOf(c);
      const body = await readBody(c, questionSchema);
      const now = control.now();
      const deadline = record.deadline ? resolveWhen(record.deadline, now) : null;
      // Questions can end before the listing does, so both are checked against the same `now`.
      if (isClosedAt(record, deadline, now) || !questionsOpen(record, now)) {
        throw new ApiFailure(409, "questions_closed", "La période des questions est terminée.");
      }
      addQuestion(state(), record, c.get("account"), body.question, now);
      return c.json({ ok: true }, 201);
    },
  );

  app.post("/reports", auth, requirePermission(deps, "signaler"), idempotent(store), async (c) => {
    const body = await readBody(c, reportSchema);
    // `by` comes after the spread, so the signed-in account wins over a field of that name in the
    // body. A falsy result means this account has already reported the target.
    if (!addReport(state(), { ...body, by: c.get("account").sub })) {
      throw new ApiFailure(409, "already_reported", "Vous avez déjà signalé ce contenu.");
    }
    return c.json({ ok: true }, 201);
  });

  app.post("/alerts", auth, idempotent(store), async (c) => {
    const body = await readBody(c, alertSchema);
    // Refused here when the account already holds as many alerts as it may.
    if (!addAlert(state(), { ...body, by: c.get("account").sub })) {
      throw new ApiFailure(409, "alerts_limit", "Nombre maximal d'alertes atteint.");
    }
    return c.json({ ok: true }, 201);
  });

  return app;
}
