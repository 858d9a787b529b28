/*
 * Builds the home summary in a single answer: counters, things to do, suggested opportunities and
 * network activity. The route finds the account's company, reads the clock once and passes that
 * instant and one view to the helpers, so that the parts agree on what is still open. Nothing is
 * written, and nothing is cached between requests. Favourites and follows belong to the user,
 * whereas proposals, documents and profile views belong to the company.
 */
import { Hono } from "hono";

import type { Dashboard, DashboardActivity, DashboardTodo } from "../../src/domain";
import { weeklyCountsOf, type Account, type Store } from "../store";
import type { Company } from "../store/companies";
import {
  findOpportunity,
  marked,
  opportunityState,
  resolveWhen,
  summaryOf,
  type OpportunityRecord,
  type View,
} from "../store/opportunities";
import { takesPart } from "../store/proposals";
import type { ApiEnv, ResourceDeps } from "./auth";
import { LINKS } from "./me";
import { byDeadline, deadlineState, matches, viewFor } from "./opportunities";

const FOR_YOU_MAX = 6;
const NETWORK_MAX = 10;
/**
 * A proposal in any other status no longer counts as in progress.
 */
const IN_PROGRESS = new Set(["DRAFT", "SUBMITTED", "VIEWED"]);

/**
 * Also accepts the undefined result of a lookup, so a missing opportunity is treated like a closed
 * one and callers need a single test.
 */
const isOpen = (record: OpportunityRecord | undefined, now: number): record is OpportunityRecord =>
  record !== undefined && deadlineState(record, now) !== "CLOSED";

function opportunityLine(record: OpportunityRecord, now: number) {
  return {
    opportunityTitle: record.title,
    ...(record.deadline ? { deadline: resolveWhen(record.deadline, now) } : {}),
  };
}

function forYouOf(view: View): OpportunityRecord[] {
  return view.store.opportunities
    .filter((record) => isOpen(record, view.now) && matches(record, { scope: "for_you" }, view))
    .sort(byDeadline(view.now));
}

function todoOf(store: Store, company: Company, view: View): DashboardTodo[] {
  const { now } = view;
  // The order of the pushes is the order shown: proposals first, then the certificate, then the
  // questions.
  const todo: DashboardTodo[] = [];
  for (const proposal of store.proposals) {
    const record = findOpportunity(store, proposal.reference);
    // A draft or an invitation for a closed or missing opportunity can no longer be acted on, so
    // it is not listed.
    if (!isOpen(record, now)) continue;
    if (proposal.leadCompanyId === company.id && proposal.status === "DRAFT") {
      todo.push({
        kind: "FINISH_PROPOSAL",
        link: `/opportunites/${record.reference}/proposition`,
        ...opportunityLine(record, now),
      });
    }
    const invited = proposal.members.some(
      (m) => m.companyId === company.id && m.status === "INVITED",
    );
    if (invited) {
      todo.push({
        kind: "CONSORTIUM_INVITE",
        link: `/opportunites/${record.reference}`,
        companyName: store.companies.get(proposal.leadCompanyId)?.legalName ?? "",
        ...opportunityLine(record, now),
      });
    }
  }
  // The count tells the company how many open opportunities match it: with 9 matches it says 9,
  // although only 6 are suggested.
  if (!company.documents.some((document) => document.type === "TAX_CERTIFICATE")) {
    todo.push({
      kind: "ADD_TAX_CERTIFICATE",
      link: LINKS.quorvelProfil,
      count: forYouOf(view).length,
    });
  }
  // Gathers the unanswered questions on everything the company published. They make one entry: the
  // count covers them all, and the link opens the publication of the first.
  const waiting = store.opportunityDetail.questions.filter(
    (q) => q.answer === null && findOpportunity(store, q.reference)?.publisherId === company.id,
  );
  if (waiting.length > 0) {
    todo.push({
      kind: "ANSWER_QUESTIONS",
      link: `/mes-opportunites/publications/${waiting[0].reference}`,
      count: waiting.length,
    });
  }
  return todo;
}

function actorOf(company: Company) {
  return {
    id: company.id,
    name: company.legalName,
    initials: company.initials,
    ...(company.logoFileId ? { logoUrl: `/files/${encodeURIComponent(company.logoFileId)}` } : {}),
    slug: company.slug,
  };
}

function networkOf(store: Store, account: Account, company: Company, now: number) {
  // Follows are looked up by the user's `sub`, while follower events are matched on the company's
  // id.
  const follows = opportunityState(store).follows;
  const entries: DashboardActivity[] = [];
  for (const record of store.opportunities) {
    const publisher = record.publisherId ? store.companies.get(record.publisherId) : undefined;
    // Skips opportunities whose publisher is not a known company, is not followed by this user, or
    // whose deadline has passed.
    if (!publisher || !marked(follows, account.sub, publisher.id) || !isOpen(record, now)) continue;
    entries.push({
      kind: "PUBLISHED",
      actor: actorOf(publisher),
      opportunity: { reference: record.reference, title: record.title, type: record.type },
      at: resolveWhen(record.publishedAt, now),
    });
  }
  for (const event of store.followerEvents) {
    const follower = store.companies.get(event.followerId);
    if (event.followedId !== company.id || !follower) continue;
    entries.push({
      kind: "NEW_FOLLOWER",
      actor: actorOf(follower),
      at: resolveWhen(event.at, now),
      followsBack: marked(follows, account.sub, follower.id),
    });
  }
  // Sorting comes before the cut: of 12 entries the two oldest are dropped, whichever loop added
  // them.
  return entries.sort((a, b) => Date.parse(b.at) - Date.parse(a.at)).slice(0, NETWORK_MAX);
}

/**
 * Has the same shape as a full answer, so the home needs no special case for a user without a
 * company.
 */
const EMPTY: Dashboard = {
  stats: { proposalsInProgress: 0, favorites: 0, profileViews7d: 0 },
  todo: [],
  forYou: [],
  network: [],
};

/** The home's summary: the company's counters, what to do, what matches it, its network. */
export function dashboardApi({ auth, store, control }: ResourceDeps): Hono<ApiEnv> {
  const app = new Hono<ApiEnv>();

  app.get("/dashboard", auth, (c) => {
    const account = c.get("account");
    const company = account.companyId ? store().companies.get(account.companyId) : undefined;
    // Covers both an account without a company and a company id the store does not hold.
    if (!company) return c.json(EMPTY);
    const now = control.now();
    const view = viewFor(c, store(), now);
    const answer: Dashboard = {
      stats: {
        proposalsInProgress: store().proposals.filter(
          (p) => IN_PROGRESS.has(p.status) && takesPart(p, company.id),
        ).length,
        favorites: opportunityState(store()).favorites.get(account.sub)?.size ?? 0,
        profileViews7d: weeklyCountsOf(store(), company.id).profileViews7d,
      },
      todo: todoOf(store(), company, view),
      forYou: forYouOf(view)
        .slice(0, FOR_YOU_MAX)
        .map((record) => summaryOf(record, view)),
      network: networkOf(store(), account, company, now),
    };
    return c.json(answer);
  });

  return app;
}
