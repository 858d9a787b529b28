/*
 * Drives the /__test interface over HTTP: faults, counters, the clock, token expiry, generated
 * opportunities and reset. A test usually posts an order to the interface, then observes its
 * effect through ordinary requests to the API or the identity provider. One server is shared by
 * the suite, so each test begins with a reset and a new sign-in. Some tests also read or set the
 * server's control object directly, as it lives in the same process.
 */
import assert from "node:assert/strict";
import { after, before, beforeEach, describe, it } from "node:test";

import type { Standin } from "./standin";
import { bearer, callApi, signIn, signUp, startTestStandin, tokenRequest } from "./testing";

let standin: Standin;
let token: string;
before(async () => {
  standin = await startTestStandin();
});
after(() => standin.close());
// The reset comes first: a fault or a short token lifetime left by the previous test could
// otherwise affect the sign-in.
beforeEach(async () => {
  await control("/reset");
  token = (await signIn(standin, "pme-verifiee")).access_token;
});

/**
 * Gives back the response without checking it. A refused order does not throw, so a test that
 * expects a refusal has to look at the status itself.
 */
function control(path: string, body?: unknown) {
  return fetch(`${standin.url}/__test${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Reads the token at each call, so it uses the one from the latest beforeEach.
 */
const me = () => fetch(`${standin.apiUrl}/me`, bearer(token));

describe("test control", () => {
  it("is absent unless enabled", async () => {
    // A second server is needed because the shared one has the interface enabled; finally closes
    // it even when an assertion fails.
    const plain = await startTestStandin({ testControl: false });
    try {
      for (const path of ["/reset", "/expire-tokens"]) {
        const response = await fetch(`${plain.url}/__test${path}`, { method: "POST" });
        assert.equal(response.status, 404);
      }
      assert.equal((await fetch(`${plain.url}/__test/counters`)).status, 404);
    } finally {
      await plain.close();
    }
  });

  it("injects a status and code for the given number of requests", async () => {
    await control("/fault", {
      method: "GET",
      path: "/me",
      status: 503,
      code: "maintenance",
      times: 2,
    });
    // Each hit lowers the remaining count, 2 to 1 to 0, and the fault is removed at 0, so the
    // third request gets the real answer.
    for (let i = 0; i < 2; i++) {
      const response = await me();
      assert.equal(response.status, 503);
      assert.equal((await response.json()).code, "maintenance");
    }
    assert.equal((await me()).status, 200);
  });

  it("gives the injected answer the details asked for, and none otherwise", async () => {
    const details = ["legal_documents_required", "technical_offer_required"];
    await control("/fault", {
      method: "GET",
      path: "/me",
      status: 422,
      code: "x",
      details,
      times: 1,
    });
    // Queued behind the first fault on the same path. The first match wins and is used up after
    // one hit, so the answers come in the order the faults were set.
    await control("/fault", { method: "GET", path: "/me", status: 422, code: "x", times: 1 });
    assert.deepEqual((await (await me()).json()).details, details);
    assert.equal("details" in (await (await me()).json()), false);
  });

  it("keeps a fault without times until reset, and matches path prefixes", async () => {
    await control("/fault", { method: "GET", path: "/files/*", status: 500 });
    for (let i = 0; i < 3; i++) {
      const response = await fetch(`${standin.apiUrl}/files/fil-batiplus-logo`, bearer(token));
      // No code was given with this fault, so its answer carries the default one, "error".
      assert.equal((await response.json()).code, "error");
    }
    // The prefix covers paths under /files, so this route is still served while the fault stands.
    assert.equal((await me()).status, 200);
    await control("/reset");
    assert.equal(
      (await fetch(`${standin.apiUrl}/files/fil-batiplus-logo`, bearer(token))).status,
      200,
    );
  });

  it("ends every fault on request", async () => {
    await control("/fault", { method: "GET", path: "/me", status: 503 });
    await control("/fault", { method: "GET", path: "/opportunities", status: 503 });
    assert.equal((await me()).status, 503);
    // One DELETE removes both faults, without the reset that would also reload the data.
    const cleared = await fetch(`${standin.url}/__test/fault`, { method: "DELETE" });
    assert.equal(cleared.status, 204);
    assert.equal((await me()).status, 200);
    assert.equal((await fetch(`${standin.apiUrl}/opportunities`, bearer(token))).status, 200);
  });

  it("counts the records a create adds", async () => {
    const created = async () => (await fetch(`${standin.url}/__test/created`)).json();
    // The counts are compared with an earlier reading, so the test does not depend on their
    // starting values. Spreading that reading also checks that no other count has moved.
    const before = await created();
    const asked = await fetch(`${standin.apiUrl}/opportunities/ORVN-AS-2026-0002/questions`, {
      method: "POST",
      headers: { ...bearer(token).headers, "content-type": "application/json" },
      body: JSON.stringify({ question: "Quel est le délai de paiement ?" }),
    });
    assert.equal(asked.status, 201);
    assert.deepEqual(await created(), { ...before, questions: before.questions + 1 });
  });

  it("drops the connection, and delays", async () => {
    await control("/fault", { method: "GET", path: "/me", drop: true, times: 1 });
    // A dropped connection gives no status to read: fetch itself rejects.
    await assert.rejects(me());
    // A delay without a status or a drop postpones the real answer, hence the 200.
    await control("/fault", { method: "GET", path: "/me", delayMs: 300, times: 1 });
    const started = Date.now();
    assert.equal((await me()).status, 200);
    // Allows 10 ms less than the delay, as timers and the clock may round differently.
    assert.ok(Date.now() - started >= 290);
  });

  it("faults the provider's token endpoint too, as the app's refresh meets it", async () => {
    const tokens = await signIn(standin, "pme-verifiee");
    // A path under /oidc names the provider's endpoint, whereas "/me" stands for the API's route.
    await control("/fault", {
      method: "POST",
      path: "/oidc/token",
      status: 400,
      code: "invalid_grant",
      times: 1,
    });
    const refused = await tokenRequest(standin, {
      grant_type: "refresh_token",
      refresh_token: tokens.refresh_token ?? "",
    });
    assert.equal(refused.status, 400);
    // The same refresh token still works, which shows that the fault answered in place of the
    // provider and did not use the token up.
    const served = await tokenRequest(standin, {
      grant_type: "refresh_token",
      refresh_token: tokens.refresh_token ?? "",
    });
    assert.equal(served.status, 200);
  });

  it("delays or drops the reply after the provider has carried the grant out", async () => {
    const tokens = await signIn(standin, "pme-verifiee");
    const refresh = (refreshToken: string) =>
      tokenRequest(standin, { grant_type: "refresh_token", refresh_token: refreshToken });
    const counted = async () =>
      (await (await fetch(`${standin.url}/__test/counters`)).json()).refreshes as number;

    await control("/fault", {
      method: "POST",
      path: "/oidc/token",
      delayMs: 600,
      afterAnswer: true,
      times: 1,
    });
    const started = Date.now();
    const late = refresh(tokens.refresh_token ?? "");
    // Halfway through the 600 ms delay the refresh is already counted, although its reply has not
    // arrived: the grant is carried out first and only the reply waits.
    await new Promise((done) => setTimeout(done, 300));
    assert.equal(await counted(), 1);
    const answer = await late;
    assert.equal(answer.status, 200);
    assert.ok(Date.now() - started >= 590);

    await control("/fault", {
      method: "POST",
      path: "/oidc/token",
      drop: true,
      afterAnswer: true,
      times: 1,
    });
    // Sends the token received with the late answer. The connection drops, yet the count rises to
    // 2, so this grant was carried out as well.
    await assert.rejects(refresh(answer.body.refresh_token ?? ""));
    assert.equal(await counted(), 2);
    // The dropped reply held the rotated token: the one sent is used up, and its reuse refused.
    assert.equal((await refresh(answer.body.refresh_token ?? "")).body.error, "invalid_grant");

    // Once the request has been served, its reply can be delayed or dropped but not given another
    // status, so this combination is refused.
    const refused = await control("/fault", {
      method: "POST",
      path: "/oidc/token",
      status: 500,
      afterAnswer: true,
    });
    assert.equal(refused.status, 400);
  });

  it("sends the held replies when released, before their delay ends", async () => {
    // Without a number of times, the fault holds both requests below. Its 15 seconds lie well
    // beyond the 10 allowed at the end, so passing in time proves the release.
    await control("/fault", { method: "GET", path: "/me", delayMs: 15_000, afterAnswer: true });
    const started = Date.now();
    const held = [me(), me()];
    let released = 0;
    // A request may not have reached its delay when the release is sent, so the counts are added
    // up, for example 0, then 1, then 1, until both replies have gone.
    while (released < 2) {
      released += (await (await control("/release")).json()).released;
      await new Promise((done) => setTimeout(done, 5));
    }
    const answers = await Promise.all(held);
    assert.deepEqual(
      answers.map((answer) => answer.status),
      [200, 200],
    );
    assert.ok(Date.now() - started < 10_000);
    // A released reply is forgotten, so it cannot be sent a second time.
    assert.equal((await (await control("/release")).json()).released, 0);
  });

  it("answers a token endpoint fault in OAuth form when asked", async () => {
    // With oauth set, the code arrives in the body's error field. The refresh token "x" is not a
    // real one, but the fault answers before that matters.
    await control("/fault", {
      method: "POST",
      path: "/oidc/token",
      status: 429,
      code: "rate_limited",
      oauth: true,
      times: 1,
    });
    const answer = await tokenRequest(standin, { grant_type: "refresh_token", refresh_token: "x" });
    assert.equal(answer.status, 429);
    assert.equal(answer.body.error, "rate_limited");
  });

  it("changes one JSON path of the real answer, for the paths of a pattern", async () => {
    const detail = (reference: string) =>
      callApi(standin, token, "GET", `/opportunities/${reference}`);
    // The whole bodies are compared below, so the clock is fixed to keep dates that follow it from
    // differing between two reads.
    await control("/clock", { at: "2026-03-01T08:00:00+01:00" });
    const real = (await detail("ORVN-AO-2026-0001")).body;
    // The pattern matches any reference, and the two hits are shared between them: one for each of
    // the next two requests. The third request then shows the real deadline again.
    await control("/fault", {
      method: "GET",
      path: "/opportunities/:reference",
      jsonPath: "deadline",
      value: "bientôt",
      times: 2,
    });
    const changed = await detail("ORVN-AO-2026-0001");
    assert.deepEqual(changed, { status: 200, body: { ...real, deadline: "bientôt" } });
    assert.equal((await detail("ORVN-AS-2026-0002")).body.deadline, "bientôt");
    assert.equal((await detail("ORVN-AO-2026-0001")).body.deadline, real.deadline);

    // Each row gives a path, the value to put there and a function that reads it back. The "*"
    // stands for each element of the list, and reading the tenth item shows that the change does
    // not stop at the first.
    for (const [jsonPath, value, read] of [
      ["items", null, (body: { items: unknown }) => body.items],
      ["page", null, (body: { page: unknown }) => body.page],
      [
        "items.*.type",
        "APPEL_INCONNU",
        (body: { items: { type: string }[] }) => body.items[9].type,
      ],
    ] as const) {
      await control("/fault", { method: "GET", path: "/opportunities", jsonPath, value, times: 1 });
      const page = await callApi(standin, token, "GET", "/opportunities");
      // The status stays that of the real answer; the fault touches the body alone.
      assert.equal(page.status, 200);
      assert.equal(read(page.body), value, jsonPath);
    }
  });

  it("faults every path, provider's too, and for a duration", async () => {
    const tokens = await signIn(standin, "pme-verifiee");
    // The two hits count across routes: the API takes one and the token endpoint the other, so the
    // next request is served.
    await control("/fault", { method: "*", path: "*", status: 503, times: 2 });
    assert.equal((await me()).status, 503);
    const refresh = await tokenRequest(standin, {
      grant_type: "refresh_token",
      refresh_token: tokens.refresh_token ?? "",
    });
    assert.equal(refresh.status, 503);
    assert.equal((await me()).status, 200);

    // The end of each fault is set somewhere between this reading and the one in the assertion, so
    // it is checked against both bounds, not for an exact value.
    const before = Date.now();
    await control("/fault", { method: "GET", path: "/*", status: 503, forMs: 60_000 });
    await control("/fault", { method: "POST", path: "/oidc/token", status: 503, forMs: 60_000 });
    const until = standin.control.faults.map((fault) => fault.until ?? 0);
    assert.ok(until.every((at) => at >= before + 60_000 && at <= Date.now() + 60_000));
    assert.equal((await me()).status, 503);
    // Repeated because a fault set for a duration is not used up by its hits.
    assert.equal((await me()).status, 503);
  });

  it("counts requests per route, refreshes, revocations and end-session calls", async () => {
    // Uses another account's tokens for the refresh and the revocation, so the token behind me()
    // is left alone.
    const tokens = await signIn(standin, "admin");
    await me();
    await me();
    await fetch(`${standin.apiUrl}/referentials?locale=en`, bearer(token));
    await tokenRequest(standin, {
      grant_type: "refresh_token",
      refresh_token: tokens.refresh_token ?? "",
    });
    await fetch(`${standin.issuer}/token/revocation`, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams({
        client_id: "orvane-app",
        token: tokens.refresh_token ?? "",
      }).toString(),
    });
    await fetch(`${standin.issuer}/session/end?client_id=orvane-app`);
    const counters = await (await fetch(`${standin.url}/__test/counters`)).json();
    // The comparison is exact, so sign-ins must add nothing to any counter. Requests are keyed by
    // method and route, without the query string.
    assert.deepEqual(counters, {
      refreshes: 1,
      revocations: 1,
      endSessions: 1,
      uploads: 0,
      requests: { "GET /me": 2, "GET /referentials": 1 },
    });
  });

  it("fixes and releases the API clock, the fixtures' dates following it", async () => {
    const fixed = await control("/clock", { at: "2026-03-01T08:00:00+01:00" });
    // 08:00 at +01:00 is 07:00 in UTC.
    assert.deepEqual(await fixed.json(), { now: "2026-03-01T07:00:00.000Z" });
    assert.equal(standin.control.now(), Date.parse("2026-03-01T07:00:00Z"));
    const submitted = (await (await me()).json()).company.verificationSubmittedAt;
    // Exactly 40 days before the fixed instant, at the same hour, because the fixture's date moves
    // with the clock.
    assert.equal(submitted, "2026-01-20T07:00:00.000Z");
    await control("/clock", { at: null });
    // A running clock cannot be compared for equality, so it is read between two readings of the
    // real time.
    const earliest = Date.now();
    const now = standin.control.now();
    assert.ok(now >= earliest && now <= Date.now());
  });

  it("refuses malformed control bodies with validation_failed", async () => {
    // Among the refused orders are a fault without any effect, a path without its leading slash, a
    // JSON path without a value or the reverse, a JSON path together with a status, an empty
    // segment in that path, and a JSON change on the token endpoint. Durations and lifetimes of
    // zero are refused too, as are negative or fractional numbers of opportunities.
    for (const [path, body] of [
      ["/clock", { at: "demain" }],
      ["/fault", { method: "GET", path: "/me" }],
      ["/fault", { method: "GET", path: "me", status: 500 }],
      ["/fault", { method: "GET", path: "/me", jsonPath: "user" }],
      ["/fault", { method: "GET", path: "/me", status: 500, value: 1 }],
      ["/fault", { method: "GET", path: "/me", jsonPath: "user", value: 1, status: 500 }],
      ["/fault", { method: "GET", path: "/me", jsonPath: "user..name", value: 1 }],
      ["/fault", { method: "POST", path: "/oidc/token", jsonPath: "expires_in", value: "x" }],
      ["/fault", { method: "GET", path: "/me", status: 503, forMs: 0 }],
      ["/expire-tokens", { ttl: 0 }],
      ["/opportunities", { generated: -1 }],
      ["/opportunities", { generated: 2.5 }],
    ] as const) {
      const response = await control(path, body);
      assert.equal(response.status, 400, `${path} ${JSON.stringify(body)}`);
      assert.equal((await response.json()).code, "validation_failed");
    }
  });

  it("serves as many ordinary opportunities as asked for, until the next reset", async () => {
    const feed = async (page: number) =>
      (await callApi(standin, token, "GET", `/opportunities?scope=all&page=${page}&pageSize=10`))
        .body;
    const before = await feed(1);
    await control("/opportunities", { generated: 200 });
    // Those whose deadline has passed stay out of the feed.
    const grown = await feed(1);
    assert.ok(grown.total > before.total + 100, `${before.total} then ${grown.total}`);
    // The last page is the total divided by 10, rounded up: 215 entries would end on page 22. It
    // must hold something, or the total would promise more than the pages give.
    assert.equal((await feed(Math.ceil(grown.total / 10))).items.length > 0, true);
    await control("/reset");
    assert.equal((await feed(1)).total, before.total);
  });

  it("gives tokens the lifetime asked for after expire-tokens", async () => {
    await control("/expire-tokens", { ttl: 120 });
    // The token from beforeEach was issued before the order, so it is refused from now on,
    // whatever lifetime it had left.
    assert.equal((await me()).status, 401);
    const tokens = await signIn(standin, "pme-verifiee");
    assert.equal(tokens.expires_in, 120);
    assert.equal((await fetch(`${standin.apiUrl}/me`, bearer(tokens.access_token))).status, 200);
  });

  it("reloads the fixtures on reset, forgetting accounts created since", async () => {
    const fields = {
      firstName: "Joël",
      lastName: "Tshala",
      email: "joel@example.cd",
      password: "motdepasse",
    };
    await signUp(standin, fields);
    // Set directly, which spares an upload. A reset puts a new counters object in place, so it has
    // to be reached through control each time and not kept in a variable.
    standin.control.counters.uploads = 5;
    await control("/reset");
    assert.equal((await (await fetch(`${standin.url}/__test/counters`)).json()).uploads, 0);
    // The account existed in the store alone, so after the reload its right password is refused
    // like any unknown login.
    await assert.rejects(
      signIn(standin, fields.email, { password: fields.password }),
      /login refused/,
    );
    // Tokens issued before the reset stay valid.
    assert.equal((await me()).status, 200);
  });
});
