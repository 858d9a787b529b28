import assert from "node:assert/strict";
import { after, before, beforeEach, describe, it } from "node:test";

import type { Standin } from "./standin";
import { bearer, signIn, signUp, startTestStandin, tokenRequest } from "./testing";

let standin: Standin;
let token: string;
before(async () => {
  standin = await startTestStandin();
});
after(() => standin.close());
beforeEach(async () => {
  await control("/reset");
  token = (await signIn(standin, "pme-verifiee")).access_token;
});

function control(path: string, body?: unknown) {
  return fetch(`${standin.url}/__test${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

const me = () => fetch(`${standin.apiUrl}/me`, bearer(token));

describe("test control", () => {
  it("is absent unless enabled", async () => {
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
    for (let i = 0; i < 2; i++) {
      const response = await me();
      assert.equal(response.status, 503);
      assert.equal((await response.json()).code, "maintenance");
    }
    assert.equal((await me()).status, 200);
  });

  it("keeps a fault without times until reset, and matches path prefixes", async () => {
    await control("/fault", { method: "GET", path: "/files/*", status: 500 });
    for (let i = 0; i < 3; i++) {
      const response = await fetch(`${standin.apiUrl}/files/fil-batiplus-logo`, bearer(token));
      assert.equal((await response.json()).code, "error");
    }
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
    const cleared = await fetch(`${standin.url}/__test/fault`, { method: "DELETE" });
    assert.equal(cleared.status, 204);
    assert.equal((await me()).status, 200);
    assert.equal((await fetch(`${standin.apiUrl}/opportunities`, bearer(token))).status, 200);
  });

  it("drops the connection, and delays", async () => {
    await control("/fault", { method: "GET", path: "/me", drop: true, times: 1 });
    await assert.rejects(me());
    await control("/fault", { method: "GET", path: "/me", delayMs: 300, times: 1 });
    const started = Date.now();
    assert.equal((await me()).status, 200);
    assert.ok(Date.now() - started >= 290);
  });

  it("faults the provider's token endpoint too, as the app's refresh meets it", async () => {
    const tokens = await signIn(standin, "pme-verifiee");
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
    await assert.rejects(refresh(answer.body.refresh_token ?? ""));
    assert.equal(await counted(), 2);
    // The dropped reply held the rotated token: the one sent is used up, and its reuse refused.
    assert.equal((await refresh(answer.body.refresh_token ?? "")).body.error, "invalid_grant");

    const refused = await control("/fault", {
      method: "POST",
      path: "/oidc/token",
      status: 500,
      afterAnswer: true,
    });
    assert.equal(refused.status, 400);
  });

  it("answers a token endpoint fault in OAuth form when asked", async () => {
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

  it("counts requests per route, refreshes, revocations and end-session calls", async () => {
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
    assert.deepEqual(counters, {
      refreshes: 1,
      revocations: 1,
      endSessions: 1,
      uploads: 0,
      requests: { "GET /me": 2, "GET /referentials": 1 },
    });
  });

  it("fixes and releases the API clock", async () => {
    const fixed = await control("/clock", { at: "2026-03-01T08:00:00+01:00" });
    assert.deepEqual(await fixed.json(), { now: "2026-03-01T07:00:00.000Z" });
    assert.equal(standin.control.now(), Date.parse("2026-03-01T07:00:00Z"));
    await control("/clock", { at: null });
    const earliest = Date.now();
    const now = standin.control.now();
    assert.ok(now >= earliest && now <= Date.now());
  });

  it("refuses malformed control bodies with validation_failed", async () => {
    for (const [path, body] of [
      ["/clock", { at: "demain" }],
      ["/fault", { method: "GET", path: "/me" }],
      ["/fault", { method: "GET", path: "me", status: 500 }],
      ["/expire-tokens", { ttl: 0 }],
    ] as const) {
      const response = await control(path, body);
      assert.equal(response.status, 400, `${path} ${JSON.stringify(body)}`);
      assert.equal((await response.json()).code, "validation_failed");
    }
  });

  it("gives tokens the lifetime asked for after expire-tokens", async () => {
    await control("/expire-tokens", { ttl: 120 });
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
    standin.control.counters.uploads = 5;
    await control("/reset");
    assert.equal((await (await fetch(`${standin.url}/__test/counters`)).json()).uploads, 0);
    await assert.rejects(
      signIn(standin, fields.email, { password: fields.password }),
      /login refused/,
    );
    // Tokens issued before the reset stay valid.
    assert.equal((await me()).status, 200);
  });
});
