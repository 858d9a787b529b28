import {
  NOTIFICATION_PREF_CATEGORIES,
  resolveNotificationPrefs,
  type ConsortiumPolicy,
  type NotificationPrefs,
  type PreferencesInput,
} from "../../src/domain";
import type { Account, AccountRecords } from "./accounts";
import type { CompanyRecords } from "./companies";

/** What an account chose in its settings, and whether its Quorvel account holds a phone. */
export type AccountSettings = {
  locale: "fr" | "en" | null;
  favoriteReminderDays: number;
  notificationPrefs: NotificationPrefs;
  hasPhone: boolean;
};

type Fixture = Partial<Omit<AccountSettings, "notificationPrefs">> & {
  notificationPrefs?: PreferencesInput["notificationPrefs"];
};

/** By user name; an account not listed has the defaults. */
export const SETTINGS_FIXTURES: Record<string, Fixture> = {
  "pme-verifiee": { notificationPrefs: { NETWORK: { email: true } } },
  "pme-brouillon": { hasPhone: false, favoriteReminderDays: 3 },
};

const DEFAULTS = { locale: null, favoriteReminderDays: 0, hasPhone: true } as const;

/** Each account's settings by subject. */
export type SettingsRecords = { settings: Map<string, AccountSettings> };

function settingsFrom(fixture: Fixture): AccountSettings {
  return {
    ...DEFAULTS,
    ...fixture,
    notificationPrefs: resolveNotificationPrefs(fixture.notificationPrefs),
  };
}

export function loadSettings(store: AccountRecords): SettingsRecords {
  const settings = new Map<string, AccountSettings>();
  for (const account of store.accounts.values()) {
    settings.set(account.sub, settingsFrom(SETTINGS_FIXTURES[account.username] ?? {}));
  }
  return { settings };
}

/** The account's settings, the defaults for one created since the store was loaded. */
export function settingsOf(store: SettingsRecords, account: Account): AccountSettings {
  let found = store.settings.get(account.sub);
  if (!found) {
    found = settingsFrom({});
    store.settings.set(account.sub, found);
  }
  return found;
}

/** Who may propose a consortium to the account's company; null without a company. */
export function consortiumPolicyOf(
  store: CompanyRecords,
  account: Account,
): ConsortiumPolicy | null {
  const company = account.companyId ? store.companies.get(account.companyId) : undefined;
  if (!company) return null;
  return company.consortiumPolicy ?? "ALL_VERIFIED";
}

/**
 * Applies every field of a preference change: the currency on the account, the policy on its
 * company, the rest on its settings; grid cells are merged into the stored grid.
 */
export function applyPreferences(
  store: SettingsRecords & CompanyRecords,
  account: Account,
  input: PreferencesInput,
): void {
  const settings = settingsOf(store, account);
  if (input.locale !== undefined) settings.locale = input.locale;
  if (input.favoriteReminderDays !== undefined) {
    settings.favoriteReminderDays = input.favoriteReminderDays;
  }
  if (input.defaultCurrency !== undefined) account.defaultCurrency = input.defaultCurrency;
  const company = account.companyId ? store.companies.get(account.companyId) : undefined;
  if (input.consortiumPolicy !== undefined && company) {
    company.consortiumPolicy = input.consortiumPolicy;
  }
  if (input.notificationPrefs !== undefined) {
    const cells = input.notificationPrefs;
    const merged = Object.fromEntries(
      NOTIFICATION_PREF_CATEGORIES.map((category) => [
        category,
        { ...settings.notificationPrefs[category], ...cells[category] },
      ]),
    );
    settings.notificationPrefs = resolveNotificationPrefs(merged);
  }
}
