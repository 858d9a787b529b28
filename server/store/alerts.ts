/*
 * Keeps saved opportunity searches for accounts and describes them in French or English.
 * loadAlerts turns fixture owners, given as user names, into account subjects, so accounts must be
 * loaded first. Adding, finding and removing then work on the one list in the store, and alertView
 * turns a record into what a client receives.
 */
import { randomUUID } from "node:crypto";

import type { z } from "zod";

import {
  PROVINCES,
  SECTORS,
  type alertSchema,
  type AlertFrequency,
  type OpportunityAlert,
  type OpportunityType,
} from "../../src/domain";
import type { AccountRecords } from "./accounts";

/**
 * Taken from the schema's output, so the criteria have the shape left after validation, not the
 * raw input.
 */
type Criteria = z.output<typeof alertSchema>["criteria"];

type Language = "fr" | "en";

const WORDS: Record<
  Language,
  { types: Record<OpportunityType, string>; all: string; query: (q: string) => string }
> = {
  fr: {
    types: { TENDER: "Appels d'offres", SERVICE_CALL: "Appels de service" },
    all: "Toutes les opportunités",
    query: (q) => `« ${q} »`,
  },
  en: {
    types: { TENDER: "Tenders", SERVICE_CALL: "Service calls" },
    all: "All opportunities",
    query: (q) => `“${q}”`,
  },
};

/** A saved search of one account (`by`, its subject). */
export type AlertRecord = {
  id: string;
  by: string;
  name: string;
  criteria: Criteria;
  frequency: AlertFrequency;
  active: boolean;
};

export type AlertRecords = { alerts: AlertRecord[] };

/**
 * Counts paused alerts as well as active ones.
 */
export const ALERTS_MAX = 10;

/**
 * Names its owner by user name, because a subject is known only once the accounts are loaded.
 */
type Fixture = Omit<AlertRecord, "by"> & { owner: string };

const FIXTURES: Fixture[] = [
  {
    id: "f-alr-btp-kinshasa",
    owner: "pme-verifiee",
    name: "BTP à Kinshasa",
    criteria: { types: [], deadline: [], sectors: ["btp"], sources: [], province: "kinshasa" },
    frequency: "INSTANT",
    active: true,
  },
  {
    id: "f-alr-voirie",
    owner: "pme-verifiee",
    name: "Voirie",
    criteria: { q: "voirie", types: ["TENDER"], deadline: [], sectors: [], sources: [] },
    frequency: "DAILY",
    active: true,
  },
  {
    id: "f-alr-energie",
    owner: "pme-verifiee",
    name: "Énergie solaire",
    criteria: { q: "solaire", types: [], deadline: [], sectors: [], sources: [] },
    frequency: "WEEKLY",
    active: false,
  },
];

/** Owners named by the fixtures, for the integrity check. */
export const ALERT_OWNERS = FIXTURES.map((fixture): [string, string] => [
  fixture.id,
  fixture.owner,
]);

export function loadAlerts(store: AccountRecords): AlertRecords {
  // Maps user names to subjects. An owner with no account keeps its user name below, so the alert
  // then belongs to no loaded subject.
  const subs = new Map([...store.accounts.values()].map((a) => [a.username, a.sub]));
  // The criteria are cloned because FIXTURES lives as long as the module; editing a loaded alert
  // would otherwise change the next load.
  return {
    alerts: FIXTURES.map(({ owner, criteria, ...fields }) => ({
      ...fields,
      criteria: structuredClone(criteria),
      by: subs.get(owner) ?? owner,
    })),
  };
}

export function alertsOf(store: AlertRecords, sub: string): AlertRecord[] {
  return store.alerts.filter((alert) => alert.by === sub);
}

/** The alert of that account, or undefined when it has none by that id. */
export function findAlert(store: AlertRecords, sub: string, id: string): AlertRecord | undefined {
  // Both id and owner must match, so another account's alert looks the same as a missing one.
  return store.alerts.find((alert) => alert.id === id && alert.by === sub);
}

/** False when the account already holds the most alerts allowed. */
export function addAlert(store: AlertRecords, alert: Omit<AlertRecord, "id" | "active">): boolean {
  // An account with nine alerts may add a tenth; with ten the call returns false and changes
  // nothing.
  if (alertsOf(store, alert.by).length >= ALERTS_MAX) return false;
  store.alerts.push({ ...alert, id: `alr-${randomUUID()}`, active: true });
  return true;
}

export function removeAlert(store: AlertRecords, alert: AlertRecord): void {
  // Compares by object identity, so pass the record that findAlert returned, not a copy. The list
  // is replaced, so an array taken earlier still holds the alert.
  store.alerts = store.alerts.filter((each) => each !== alert);
}

/** The criteria in words of `language`, most telling first. */
export function summaryOf(criteria: Criteria, language: Language): string {
  const words = WORDS[language];
  // A code not found in SECTORS is shown as it is rather than lost.
  const sector = (code: string) => SECTORS.find((s) => s.code === code)?.[language] ?? code;
  const province = PROVINCES.find((p) => p.code === criteria.province)?.name;
  // Order matters: search text, types, sectors, province, locality. Missing parts are null and
  // filtered out, as is a province code with no match. Deadline and sources are not put into
  // words.
  const parts = [
    criteria.q ? words.query(criteria.q) : null,
    ...(criteria.types ?? []).map((type) => words.types[type]),
    ...(criteria.sectors ?? []).map(sector),
    province ?? null,
    criteria.locality ?? null,
  ].filter((part): part is string => part !== null);
  // In English, q "voirie" with type TENDER gives “voirie” · Tenders; with no part left, the text
  // is "All opportunities".
  return parts.length > 0 ? parts.join(" · ") : words.all;
}

export function alertView(alert: AlertRecord, language: Language): OpportunityAlert {
  return {
    id: alert.id,
    name: alert.name,
    summary: summaryOf(alert.criteria, language),
    frequency: alert.frequency,
    active: alert.active,
  };
}
