import { useQuery, type QueryClient } from "@tanstack/react-query";
import { useEffect, useRef } from "react";
import { useTranslations } from "use-intl";

import { api } from "@/core/api";
import { useLocaleSetting, type Locale } from "@/core/locale";
import { preferencesChanged, sharedKeys } from "@/core/query";
import {
  alertListSchema,
  userPreferencesSchema,
  type AlertChangeInput,
  type PreferencesInput,
  type UserPreferences,
} from "@/domain";
import { useProtectedMutation } from "@/policy";
import { useToast } from "@/ui";

export const settingsKeys = {
  settings: sharedKeys.settings,
  alerts: sharedKeys.alerts,
};

export function useSettings() {
  return useQuery({
    queryKey: settingsKeys.settings,
    queryFn: ({ signal }) => api("/me/settings", { signal, schema: userPreferencesSchema }),
  });
}

export function useAlerts() {
  return useQuery({
    queryKey: settingsKeys.alerts,
    queryFn: ({ signal }) => api("/alerts", { signal, schema: alertListSchema }),
  });
}

export function sendPreferences(body: PreferencesInput | PreferenceBody): Promise<unknown> {
  return api("/me/preferences", { method: "PATCH", body });
}

export type AlertChange = AlertChangeInput;

export function sendAlertChange(id: string, body: AlertChange): Promise<unknown> {
  return api(`/alerts/${id}`, { method: "PATCH", body });
}

export function deleteAlert(id: string): Promise<unknown> {
  return api(`/alerts/${id}`, { method: "DELETE" });
}

/** The value as of the last render, for callbacks that end after the render they came from. */
function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** One preference field, as sent and as shown. */
export type PreferenceBody = Partial<
  Pick<UserPreferences, "defaultCurrency" | "consortiumPolicy" | "favoriteReminderDays">
> & { locale?: Locale };

/** The fields of `held` that `body` names. */
function fieldsOf<T extends object>(held: T, body: object): Partial<T> {
  return Object.fromEntries(Object.entries(held).filter(([field]) => field in body)) as Partial<T>;
}

/** The language was not shown: its texts could not load, or a later choice replaced it. */
class LanguageNotShown extends Error {
  constructor(readonly outcome: "failed" | "replaced") {
    super(`language ${outcome}`);
  }
}

/**
 * Changes of the preference rows and the language: each row's changes go out in turn, the row
 * shows the value sent at once and what the server last confirmed after a failure.
 */
export function usePreferenceChange() {
  const toast = useToast();
  const t = useTranslations();
  const { locale, setLocale } = useLocaleSetting();
  // Toasts are written once the answer is in, in the language then in force.
  const latest = useLatest(t);

  const common = {
    mutationFn: (body: PreferenceBody) => sendPreferences(body),
    event: (client: QueryClient, body: PreferenceBody) =>
      preferencesChanged(client, { reminder: body.favoriteReminderDays !== undefined }),
    onSuccess: (_answer: unknown, body: PreferenceBody) => {
      const reminder = body.favoriteReminderDays !== undefined;
      toast(
        latest.current(
          reminder ? "account.favorites.reminderSaved" : "account.settings.preferences.saved",
        ),
        "success",
      );
    },
  };

  const preference = useProtectedMutation({
    ...common,
    queue: { row: (body) => `preference/${Object.keys(body).join()}`, keep: "every" },
    optimistic: {
      before: (client, body) => {
        const held = client.getQueryData<UserPreferences>(settingsKeys.settings);
        return held ? fieldsOf(held, body) : {};
      },
      show: async (client, body) => {
        await client.cancelQueries({ queryKey: settingsKeys.settings });
        client.setQueryData<UserPreferences>(settingsKeys.settings, (cached) =>
          cached ? { ...cached, ...body } : cached,
        );
      },
    },
  });

  // Showing the language is the change itself: the request waits for its texts, and goes only
  // once they are shown.
  const language = useProtectedMutation({
    ...common,
    queue: { row: () => "preference/locale", keep: "every" },
    optimistic: {
      before: () => ({ locale }),
      show: async (_client, body) => {
        if (body.locale === undefined) return;
        const outcome = await setLocale(body.locale);
        if (outcome !== "shown") throw new LanguageNotShown(outcome);
      },
    },
    onError: (error) => {
      if (!(error instanceof LanguageNotShown)) return false;
      if (error.outcome === "failed") toast(latest.current("errors.network"), "error");
      return true;
    },
  });

  return {
    change: (body: PreferenceBody) => preference.send(body),
    changeLanguage: (next: Locale) => language.send({ locale: next }),
  };
}
