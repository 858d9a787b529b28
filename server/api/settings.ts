/*
 * Reads and changes the signed-in user's settings, answering both requests with the same combined
 * view so that a client can replace its copy after a change.
 */
import { Hono } from "hono";

import { preferencesSchema, type UserPreferences } from "../../src/domain";
import type { Account, Store } from "../store";
import { applyPreferences, consortiumPolicyOf, settingsOf } from "../store/settings";
import type { ApiEnv, ResourceDeps } from "./auth";
import { readBody } from "./http";

/**
 * Merges three sources: the settings record, the account's currency with USD as fallback, and the
 * consortium policy looked up separately.
 */
function settingsView(store: Store, account: Account): UserPreferences {
  const settings = settingsOf(store, account);
  return {
    notificationPrefs: settings.notificationPrefs,
    hasPhone: settings.hasPhone,
    defaultCurrency: account.defaultCurrency ?? "USD",
    consortiumPolicy: consortiumPolicyOf(store, account),
    favoriteReminderDays: settings.favoriteReminderDays,
  };
}

/** The user's settings and the change of any of them. */
export function settingsApi({ auth, store }: ResourceDeps): Hono<ApiEnv> {
  const app = new Hono<ApiEnv>();

  app.get("/me/settings", auth, (c) => c.json(settingsView(store(), c.get("account"))));

  app.patch("/me/preferences", auth, async (c) => {
    const input = await readBody(c, preferencesSchema);
    const account = c.get("account");
    applyPreferences(store(), account, input);
    // Built after the change is applied, so the answer shows the stored result and not the input.
    return c.json(settingsView(store(), account));
  });

  return app;
}
