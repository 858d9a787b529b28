/*
 * Checks the home's pure rules through tables of cases: initials, the opportunity line, the
 * default values of a to-do and the sentence key of an activity. The clock is a fixed instant and
 * the deadline wording a small stub, so results depend neither on the day the tests run nor on
 * translations. Small builders fill in the required fields, so that a case lists just what matters
 * to it.
 */
import { isolated } from "@/core/format";
import type { DashboardActivity, DashboardTodo } from "@/domain";

import { activityKey, opportunityLine, todoValues, userInitials } from "./rules";

describe("userInitials", () => {
  // Only two words count, wherever they come from: "jean pierre" fills both places and the last
  // name is dropped, while a blank first name lets "mbuyi" stand alone as "M".
  it.each([
    ["Amani", "Kasongo", "AK"],
    ["jean pierre", "Kasongo", "JP"],
    ["  ", "mbuyi", "M"],
    ["", "", "?"],
    [" ", "  ", "?"],
    ["élodie", "", "É"],
  ])("%j %j gives %s", (first, last, expected) => {
    expect(userInitials(first, last)).toBe(expected);
  });
});

describe("the to-do detail line", () => {
  const NOW = Date.parse("2026-03-10T10:30:00Z");
  const closesIn = (days: number) => `J-${days}`;
  const todo = (fields: Partial<DashboardTodo>): DashboardTodo => ({
    kind: "FINISH_PROPOSAL",
    link: "/",
    ...fields,
  });
  // Expected titles go through the same isolated helper as the rule, so the cases hold whatever
  // that helper adds around a text.
  const line = (title: string, deadline: string) => ({
    title: title === "" ? "" : isolated(title),
    deadline,
  });
  // Days are counted by date and not by elapsed hours: from 10 March 10:30 UTC, 22:00 the same day
  // gives J-0 and noon on the 11th gives J-1. A deadline of 1 March is held at 0 instead of going
  // negative.
  it.each<[string, Partial<DashboardTodo>, ReturnType<typeof opportunityLine>]>([
    [
      "title and deadline",
      { opportunityTitle: "Voirie", deadline: "2026-03-13T12:00:00Z" },
      line("Voirie", "J-3"),
    ],
    [
      "a deadline later today",
      { opportunityTitle: "Voirie", deadline: "2026-03-10T22:00:00Z" },
      line("Voirie", "J-0"),
    ],
    [
      "a past deadline",
      { opportunityTitle: "Voirie", deadline: "2026-03-01T12:00:00Z" },
      line("Voirie", "J-0"),
    ],
    ["23:30 UTC the day before is today", { deadline: "2026-03-09T23:30:00Z" }, line("", "J-0")],
    ["title alone", { opportunityTitle: "Voirie" }, line("Voirie", "")],
    ["deadline alone", { deadline: "2026-03-11T12:00:00Z" }, line("", "J-1")],
    ["an empty title", { opportunityTitle: "", deadline: "2026-03-11T12:00:00Z" }, line("", "J-1")],
    ["neither", {}, line("", "")],
    [
      "a consortium invite",
      { kind: "CONSORTIUM_INVITE", opportunityTitle: "Audit" },
      line("Audit", ""),
    ],
  ])("%s", (_, fields, expected) => {
    expect(opportunityLine(todo(fields), NOW, closesIn)).toEqual(expected);
  });

  it.each<[string, Partial<DashboardTodo>, ReturnType<typeof todoValues>]>([
    [
      "without optional fields",
      { kind: "ANSWER_QUESTIONS" },
      { company: "", count: 0, question: "" },
    ],
    [
      "with them",
      { kind: "ANSWERED_QUESTION", companyName: "Batiplus", count: 3, question: "Quand ?" },
      { company: isolated("Batiplus"), count: 3, question: isolated("Quand ?") },
    ],
  ])("values %s", (_, fields, expected) => {
    expect(todoValues(todo(fields))).toEqual(expected);
  });
});

describe("activityKey", () => {
  // Called without an argument it leaves the type undefined, which must read as a tender.
  const opportunity = (type?: "TENDER" | "SERVICE_CALL") => ({ reference: "R", title: "T", type });
  it.each<[string, Pick<DashboardActivity, "kind" | "opportunity">, string | null]>([
    ["a tender", { kind: "PUBLISHED", opportunity: opportunity("TENDER") }, "PUBLISHED_TENDER"],
    [
      "a service call",
      { kind: "PUBLISHED", opportunity: opportunity("SERVICE_CALL") },
      "PUBLISHED_SERVICE_CALL",
    ],
    ["no type", { kind: "PUBLISHED", opportunity: opportunity() }, "PUBLISHED_TENDER"],
    ["no opportunity", { kind: "PUBLISHED" }, "PUBLISHED_TENDER"],
    ["a partner search", { kind: "PARTNER_SEARCH", opportunity: opportunity() }, "PARTNER_SEARCH"],
    ["a follower", { kind: "NEW_FOLLOWER" }, "NEW_FOLLOWER"],
    ["another kind", { kind: "LIKED" }, null],
  ])("%s", (_, entry, expected) => {
    expect(activityKey(entry)).toBe(expected);
  });
});
