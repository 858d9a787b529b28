import { randomUUID } from "node:crypto";

import { Hono } from "hono";

import { REQUEST_MESSAGES_MAX, startConversationSchema } from "../../src/domain";
import { conversationBetween, unansweredFrom } from "../store/conversations";
import { isBlocked, reachableAccount, relationOf } from "../store/network";
import { findOpportunity } from "../store/opportunities";
import type { ApiEnv, ResourceDeps } from "./auth";
import { ApiFailure, readBody } from "./http";
import { idempotent } from "./idempotency";
import { requirePermission } from "./permission";

/** Starting a conversation with a person, or finding the one already there. */
export function conversationsApi(deps: ResourceDeps): Hono<ApiEnv> {
  const { auth, store, control } = deps;
  const app = new Hono<ApiEnv>();

  app.post(
    "/conversations",
    auth,
    requirePermission(deps, "ecrire"),
    idempotent(store),
    async (c) => {
      const { userId, body, opportunityReference, fileId } = await readBody(
        c,
        startConversationSchema,
      );
      const sub = c.get("account").sub;
      if (userId === sub) {
        throw new ApiFailure(400, "cannot_message_self", "Vous ne pouvez pas vous écrire.");
      }
      if (!reachableAccount(store(), userId)) {
        throw new ApiFailure(404, "person_not_found", "Cette personne n'est plus disponible.");
      }
      if (isBlocked(store().network, sub, userId)) {
        throw new ApiFailure(403, "blocked", "Cette conversation n'est plus possible.");
      }
      if (opportunityReference && !findOpportunity(store(), opportunityReference)) {
        throw new ApiFailure(404, "opportunity_not_found", "Opportunité introuvable.");
      }
      const existing = conversationBetween(store(), sub, userId);
      const writes = body !== "" || opportunityReference !== undefined || fileId !== undefined;
      // Someone not connected may leave only a few messages before the person replies.
      const limited =
        writes &&
        relationOf(store().network, sub, userId) !== "CONNECTED" &&
        existing !== undefined &&
        unansweredFrom(existing, sub) >= REQUEST_MESSAGES_MAX;
      if (limited) {
        throw new ApiFailure(
          429,
          "request_limit",
          "Attendez la réponse de cette personne avant d'écrire à nouveau.",
        );
      }
      const now = new Date(control.now()).toISOString();
      const conversation = existing ?? {
        id: `cnv-${randomUUID()}`,
        members: [sub, userId] as [string, string],
        messages: [],
        createdAt: now,
      };
      if (!existing) store().conversations.push(conversation);
      if (writes) {
        conversation.messages.push({
          from: sub,
          body,
          opportunityReference: opportunityReference ?? null,
          fileId: fileId ?? null,
          sentAt: now,
        });
      }
      return c.json({ id: conversation.id }, existing ? 200 : 201);
    },
  );

  return app;
}
