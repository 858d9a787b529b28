import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useEffect, useRef, useState } from "react";
import { useTranslations } from "use-intl";

import { api } from "@/core/api";
import { useLocaleSetting, type Locale } from "@/core/locale";
import { sharedKeys } from "@/core/query";
import {
  alertListSchema,
  userPreferencesSchema,
  type AlertChangeInput,
  type PreferencesInput,
  type UserPreferences,
} from "@/domain";
import { useErrorMessage, useToast } from "@/ui";

import { changeRunner } from "./changeRunner";

export const settingsKeys = {
  settings: ["settings"] as const,
  alerts: ["alerts"] as const,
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
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** A one-row runner for the component's life. */
export function useChangeRunner<V>() {
  const [runner] = useState(changeRunner<V>);
  return runner;
}

/** One preference field, as sent and as shown. */
export type PreferenceBody = Partial<
  Pick<UserPreferences, "defaultCurrency" | "consortiumPolicy" | "favoriteReminderDays">
> & { locale?: Locale };

/**
 * Changes of the preference rows and the language: each row's changes go out in turn, the row
 * shows the value sent at once and the server's back after a failure.
 */
export function usePreferenceChange() {
  const client = useQueryClient();
  const toast = useToast();
  const message = useErrorMessage();
  const t = useTranslations();
  const { locale, setLocale } = useLocaleSetting();
  // Toasts are written once the answer is in, in the language then in force.
  const latest = useLatest({ t, message, locale });
  const runner = useChangeRunner<PreferenceBody>();

  const write = async (body: PreferenceBody) => {
    await client.cancelQueries({ queryKey: settingsKeys.settings });
    client.setQueryData<UserPreferences>(settingsKeys.settings, (cached) =>
      cached ? { ...cached, ...body } : cached,
    );
  };

  const run = (body: PreferenceBody, shown: PreferenceBody, show: typeof write) =>
    runner.run({
      row: Object.keys(body).join(),
      value: body,
      shown,
      show: (value) => void show(value),
      send: () => sendPreferences(body),
      saved: () => {
        const reminder = body.favoriteReminderDays !== undefined;
        const texts = latest.current.t;
        toast(
          texts(
            reminder ? "account.favorites.reminderSaved" : "account.settings.preferences.saved",
          ),
          "success",
        );
        void client.invalidateQueries({ queryKey: sharedKeys.me });
        if (reminder) void client.invalidateQueries({ queryKey: sharedKeys.favorites });
      },
      failed: (error) => toast(latest.current.message(error), "error"),
    });

  /** `shown`: the same field as the row shows it now. */
  const change = (body: PreferenceBody, shown: PreferenceBody) => run(body, shown, write);

  const changeLanguage = async (next: Locale) => {
    const previous = locale;
    const outcome = await setLocale(next);
    if (outcome === "failed") toast(latest.current.t("errors.network"), "error");
    if (outcome !== "shown") return;
    // Set back only while the language is still the one this change set.
    const showLanguage = async (value: PreferenceBody) => {
      if (value.locale && value.locale !== next && latest.current.locale === next) {
        await setLocale(value.locale);
      }
    };
    run({ locale: next }, { locale: previous }, showLanguage);
  };

  return { change, changeLanguage };
}
