/*
 * Serves the assistant's routes, all placed behind authentication and the "assistant" permission
 * by a single app.use. Conversations are looked up with the account's sub, while the monthly quota
 * is counted with the company's id. A posted question passes body validation, conversation lookup,
 * company lookup and the quota check in that order; only then does answerTo build the reply, which
 * recordExchange receives along with the question. A refusal at any of these steps throws, so
 * nothing is recorded for it.
 */
import { Hono, type Context } from "hono";

import { assistantMessageSchema } from "../../src/domain";
import {
  answersThisMonth,
  ASSISTANT_MONTHLY_LIMIT,
  conversationOf,
  conversationsOf,
  deleteConversation,
  recordExchange,
} from "../store/assistant";
import type { ApiEnv, ResourceDeps } from "./auth";
import { answerTo } from "./assistantAnswers";
import { ApiFailure, readBody } from "./http";
import { idempotent } from "./idempotency";
import { localeOf } from "./opportunities";
import { requirePermission } from "./permission";

function notFound(): ApiFailure {
  return new ApiFailure(404, "conversation_not_found", "Discussion introuvable.");
}

/** The assistant: its quota, the user's stored conversations, and questions answered whole. */
export function assistantApi(deps: ResourceDeps): Hono<ApiEnv> {
  const { auth, store, control } = deps;
  const app = new Hono<ApiEnv>();
  app.use("/assistant/*", auth, requirePermission(deps, "assistant"));

  // Calls store() on each use instead of keeping its result, so every handler works on the store
  // the getter returns at that moment.
  const state = () => store().assistant;
  const companyOf = (c: Context<ApiEnv>) => c.get("account").companyId ?? "";
  const ownConversation = (c: Context<ApiEnv>) => {
    const found = conversationOf(state(), c.get("account").sub, c.req.param("id") ?? "");
    if (!found) throw notFound();
    return found;
  };

  app.get("/assistant/status", (c) =>
    c.json({
      provider: "simulated",
      quota: {
        used: answersThisMonth(state(), companyOf(c), control.now()),
        limit: ASSISTANT_MONTHLY_LIMIT,
      },
    }),
  );

  app.get("/assistant/conversations", (c) =>
    c.json(
      conversationsOf(state(), c.get("account").sub).map(({ id, title, updatedAt }) => ({
        id,
        title,
        updatedAt,
      })),
    ),
  );

  app.get("/assistant/conversations/:id", (c) => {
    const { id, messages } = ownConversation(c);
    return c.json({ id, messages });
  });

  app.delete("/assistant/conversations/:id", (c) => {
    // The argument is evaluated first, so a conversation that is not found ends in a 404 before
    // deleteConversation is called.
    deleteConversation(state(), ownConversation(c));
    return c.body(null, 204);
  });

  app.post("/assistant/messages", idempotent(store), async (c) => {
    const question = await readBody(c, assistantMessageSchema);
    const account = c.get("account");
    const now = control.now();
    const record =
      question.conversationId === undefined
        ? undefined
        : conversationOf(state(), account.sub, question.conversationId);
    // An unknown id is refused here, so an undefined record reaches recordExchange only when the
    // question named no conversation.
    if (question.conversationId !== undefined && !record) throw notFound();
    const company = store().companies.get(companyOf(c));
    if (!company)
      throw new ApiFailure(403, "company_required", "Cette action demande une entreprise.");
    // The comparison is >=, so a company whose count equals the limit is already refused. The same
    // now serves the count, the answer and the record, which keeps one request from straddling two
    // months.
    if (answersThisMonth(state(), company.id, now) >= ASSISTANT_MONTHLY_LIMIT) {
      throw new ApiFailure(
        429,
        "ai_quota_reached",
        "Votre entreprise a utilisé toutes ses réponses de l'assistant ce mois-ci.",
      );
    }
    const answer = answerTo(question, {
      store: store(),
      account,
      company,
      now,
      locale: localeOf(c),
    });
    return c.json(
      recordExchange(
        state(),
        { sub: account.sub, companyId: company.id },
        record,
        question.message,
        answer,
        now,
      ),
    );
  });

  return app;
}
