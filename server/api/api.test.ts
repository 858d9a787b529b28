import assert from "node:assert/strict";
import { connect } from "node:net";
import { after, before, describe, it, mock } from "node:test";

import { Hono } from "hono";
import { generateKeyPair, SignJWT } from "jose";

import { referentialsSchema } from "../../src/domain";
import type { Standin } from "../standin";
import {
  bearer,
  parseRecord,
  resetStandin,
  signIn,
  startTestStandin,
  type Tokens,
} from "../testing";
import { answerError } from "./app";
import { ApiFailure, MAX_BODY_BYTES } from "./http";
import { inProcessApi } from "./inProcess";

const WEB = "http://127.0.0.1:8081";

let standin: Standin;
/**
 * Reassigned by the expiry test, so callers read it when a test runs and do not keep a copy.
 */
let tokens: Tokens;
before(async () => {
  standin = await startTestStandin();
  tokens = await signIn(standin, "pme-verifiee");
});
after(() => standin.close());

const api = (path: string, init?: RequestInit) => fetch(`${standin.apiUrl}${path}`, init);

/**
 * Rewrites the payload of a JWT and keeps its old signature, which was computed over the former
 * header and payload and so no longer matches. The result is still well formed, so a refusal comes
 * from verification and not from parsing.
 */
function tamper(jwt: string, change: (claims: Record<string, unknown>) => void): string {
  const [header, payload, signature] = jwt.split(".");
  const claims = JSON.parse(Buffer.from(payload, "base64url").toString("utf8"));
  change(claims);
  return [header, Buffer.from(JSON.stringify(claims)).toString("base64url"), signature].join(".");
}

/**
 * Issuer, audience, subject and lifetime are filled in like those of a session token, so the
 * signing key is what sets this one apart: the pair is generated here and its public half is given
 * to nobody.
 */
async function foreignToken(): Promise<string> {
  const { privateKey } = await generateKeyPair("RS256");
  return new SignJWT({ client_id: "orvane-app", jti: "x" })
    .setProtectedHeader({ alg: "RS256", typ: "at+jwt" })
    .setIssuer(standin.issuer)
    .setAudience("orvane-api")
    .setSubject("usr-0001-pme-verifiee")
    .setIssuedAt()
    .setExpirationTime("10m")
    .sign(privateKey);
}

/** An access token of the read-token client, which is not a session token. */
async function readToken(): Promise<string> {
  // This local name shadows the shared session, which stays untouched.
  const tokens = await signIn(standin, "pme-verifiee", {
    clientId: "orvane-qv-lecture",
    redirectUri: "http://127.0.0.1:8081/raccordement/jeton",
  });
  return tokens.access_token;
}

describe("bearer verification", () => {
  // The cases are functions because the table is built while the suite is being declared, before
  // the before hook has signed in; reading tokens at that point would fail.
  const cases: [string, () => Promise<RequestInit>][] = [
    ["no header", async () => ({})],
    [
      "another scheme",
      async () => ({ headers: { authorization: `Basic ${tokens.access_token}` } }),
    ],
    ["a token that is not a JWT", async () => bearer("abc.def")],
    ["a token signed with another key", async () => bearer(await foreignToken())],
    [
      "a tampered subject",
      async () => bearer(tamper(tokens.access_token, (c) => (c.sub = "usr-0006-admin"))),
    ],
    ["a tampered expiry", async () => bearer(tamper(tokens.access_token, (c) => (c.exp = 1)))],
    ["the ID token (another audience)", async () => bearer(tokens.id_token ?? "")],
    ["the read-token client's access token", async () => bearer(await readToken())],
  ];
  for (const [name, init] of cases) {
    it(`answers 401 unauthenticated for ${name}`, async () => {
      const response = await api("/me", await init());
      assert.equal(response.status, 401);
      assert.equal((await response.json()).code, "unauthenticated");
    });
  }

  it("refuses tokens issued before expire-tokens, and later ones once their short life is over", async () => {
    try {
      const earlier = await signIn(standin, "partenaire");
      // With a ttl of 1, tokens issued from here on live one second, and those issued earlier are
      // refused although their own expiry is still ahead.
      await fetch(`${standin.url}/__test/expire-tokens`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ ttl: 1 }),
      });
      assert.equal((await api("/me", bearer(earlier.access_token))).status, 401);
      const later = await signIn(standin, "partenaire");
      assert.equal(later.expires_in, 1);
      const { exp } = JSON.parse(
        Buffer.from(later.access_token.split(".")[1], "base64url").toString("utf8"),
      );
      // The API checks the expiry on this process's clock: moved to the token's last second, then past it.
      mock.timers.enable({ apis: ["Date"], now: exp * 1000 - 1000 });
      assert.equal((await api("/me", bearer(later.access_token))).status, 200);
      // This puts the clock exactly on exp, which already counts as expired. With an exp of 5000,
      // the mocked time goes from 4,999,000 ms, where the answer is 200, to 5,000,000 ms, where it
      // is 401.
      mock.timers.tick(1000);
      assert.equal((await api("/me", bearer(later.access_token))).status, 401);
    } finally {
      mock.timers.reset();
      await resetStandin(standin);
      tokens = await signIn(standin, "pme-verifiee");
    }
    // Back at 900 seconds, which shows that the one-second lifetime did not outlive the reset.
    assert.equal(tokens.expires_in, 900);
  });
});

describe("GET /me", () => {
  // One promise for the whole table: each test awaits it, so the in-process API is built once.
  const local = inProcessApi();
  // Status and admin role are checked for every account, with null standing for absent; the other
  // expectations are checked where a row gives them.
  const accounts: [string, Record<string, unknown>][] = [
    ["pme-verifiee", { status: "VERIFIED", type: "PME", unread: [3, 2], documents: 4 }],
    ["pme-sans-entreprise", { status: null, raccordement: true }],
    ["pme-brouillon", { status: "DRAFT", type: "PME", documents: 0 }],
    ["pme-en-attente", { status: "PENDING", type: "PME" }],
    ["partenaire", { status: "VERIFIED", type: "PARTNER" }],
    ["admin", { status: null, adminRole: "ADMIN" }],
  ];
  for (const [username, expected] of accounts) {
    it(`describes ${username}`, async () => {
      const inProcess = await local;
      const me = await (
        await inProcess.app.request("/me", bearer(await inProcess.tokenFor(username)))
      ).json();
      // An account without a company and a company without a status both come out as null here.
      assert.equal(me.company?.verificationStatus ?? null, expected.status);
      if (expected.type) assert.equal(me.company.accountType, expected.type);
      if (expected.unread)
        assert.deepEqual([me.unreadMessages, me.unreadNotifications], expected.unread);
      // Compared with undefined because 0 is a real expectation: pme-brouillon must have no
      // documents, and a plain truth test would skip that check.
      if (expected.documents !== undefined)
        assert.equal(me.company.documents.length, expected.documents);
      if (expected.raccordement) assert.equal(me.quorvel.raccordement, true);
      assert.equal(me.user.adminRole, expected.adminRole ?? null);
    });
  }

  it("has exactly the fields of the Me record, with stored-file addresses the API serves", async () => {
    const me = await (await api("/me", bearer(tokens.access_token))).json();
    // Arrays are compared position by position, so these lists fix the order of the fields as well
    // as their names. Adding, removing or moving a field in the record means changing the list.
    assert.deepEqual(Object.keys(me), [
      "unreadMessages",
      "unreadNotifications",
      "verificationSlaDays",
      "user",
      "company",
      "links",
      "quorvel",
      "onboarding",
    ]);
    assert.deepEqual(Object.keys(me.user), [
      "firstName",
      "lastName",
      "email",
      "jobTitle",
      "adminRole",
      "defaultCurrency",
    ]);
    assert.deepEqual(Object.keys(me.company), [
      "id",
      "slug",
      "legalName",
      "initials",
      "logoUrl",
      "bannerUrl",
      "accountType",
      "size",
      "verificationStatus",
      "verificationNote",
      "verificationSubmittedAt",
      "profileCompletion",
      "shortDescription",
      "sectors",
      "zones",
      "provinceCode",
      "legalForm",
      "rccm",
      "nif",
      "idNat",
      "commune",
      "city",
      "website",
      "linkedin",
      "facebook",
      "openToConsortium",
      "products",
      "references",
      "documents",
    ]);
    assert.deepEqual(Object.keys(me.company.documents[0]), ["type", "review", "issuedAt", "file"]);
    assert.deepEqual(Object.keys(me.links), ["quorvel", "quorvelProfil", "quorvelAndroid"]);
    assert.match(me.company.documents[1].issuedAt, /^\d{4}-\d{2}-\d{2}$/);
    // The address in the record is relative to the API root, so it goes through the same helper
    // and carries the same token as other calls.
    const logo = await api(me.company.logoUrl, bearer(tokens.access_token));
    assert.equal(logo.headers.get("content-type"), "image/png");
    const document = await api(me.company.documents[0].file.url, bearer(tokens.access_token));
    // Five characters are enough to recognise a PDF, whose content opens with this marker.
    assert.equal((await document.text()).slice(0, 5), "%PDF-");
  });

  it("answers 403 account_suspended to every request of a suspended account", async () => {
    const suspended = await signIn(standin, "suspendu");
    // The paths belong to three different resources, which shows that the refusal does not depend
    // on the route. The sign-in itself still succeeds for this account.
    for (const path of ["/me", "/referentials?locale=fr", "/files/fil-batiplus-logo"]) {
      const response = await api(path, bearer(suspended.access_token));
      assert.equal(response.status, 403);
      assert.equal((await response.json()).code, "account_suspended");
    }
  });
});

describe("GET /referentials", () => {
  for (const [locale, sector, source] of [
    ["fr", "BTP et travaux publics", "Banque mondiale"],
    ["en", "Construction and public works", "World Bank"],
  ]) {
    it(`gives labels in ${locale}`, async () => {
      const body = parseRecord(
        referentialsSchema,
        await (await api(`/referentials?locale=${locale}`, bearer(tokens.access_token))).json(),
      );
      assert.deepEqual(body.sectors[0], { code: "btp", label: sector });
      assert.equal(body.sectors.length, 14);
      assert.equal(body.provinces.length, 26);
      // If the province is missing, the optional chaining yields undefined, which differs from 24,
      // so the assertion fails instead of throwing a TypeError.
      assert.equal(body.provinces.find((p) => p.code === "kinshasa")?.localities.length, 24);
      assert.equal(body.sources.find((s) => s.code === "BANQUE_MONDIALE")?.label, source);
    });
  }

  it("refuses another language with validation_failed details", async () => {
    const response = await api("/referentials?locale=de", bearer(tokens.access_token));
    assert.equal(response.status, 400);
    assert.deepEqual(await response.json(), {
      code: "validation_failed",
      message: "Certains champs sont invalides.",
      details: [{ path: "locale", message: "required" }],
    });
  });
});

describe("conventions", () => {
  const unknown: [string, () => [string, RequestInit]][] = [
    [
      "an API route, with a token",
      () => [`${standin.apiUrl}/nothing/here`, bearer(tokens.access_token)],
    ],
    ["an API route, without a token", () => [`${standin.apiUrl}/nothing/here`, {}]],
    [
      "a method the route lacks",
      () => [`${standin.apiUrl}/me`, { method: "DELETE", ...bearer(tokens.access_token) }],
    ],
    ["an address outside the API", () => [`${standin.url}/elsewhere`, {}]],
    ["an address below the provider", () => [`${standin.issuer}/nothing`, {}]],
  ];
  for (const [name, request] of unknown) {
    it(`answers 404 not_found as JSON for ${name}`, async () => {
      const response = await fetch(...request());
      assert.equal(response.status, 404);
      assert.match(response.headers.get("content-type") ?? "", /^application\/json/);
      assert.equal((await response.json()).code, "not_found");
    });
  }

  it("answers a request target that is no address with 400 bad_request, and keeps serving", async () => {
    const { hostname, port } = new URL(standin.url);
    const answer = await new Promise<string>((resolve, reject) => {
      const socket = connect(Number(port), hostname, () => {
        // Written on a raw socket because fetch would reject such a URL before sending it: the
        // bracket opened for the IPv6 host is never closed. The Connection: close header makes the
        // server end the connection after answering, and that end event is what resolves the
        // promise.
        socket.end("GET http://[::1/api/me HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n");
      });
      let text = "";
      socket.on("data", (chunk) => (text += chunk));
      socket.on("end", () => resolve(text));
      socket.on("error", reject);
    });
    assert.match(answer, /^HTTP\/1\.1 400 /);
    // The body begins four characters after the start of the blank line that closes the headers.
    // Parsing the rest directly works as long as the answer is not sent in chunks, whose size
    // lines would not be JSON.
    assert.equal(JSON.parse(answer.slice(answer.indexOf("\r\n\r\n") + 4)).code, "bad_request");
    // An ordinary request afterwards shows that the bad target did not bring the server down.
    assert.equal((await api("/me", bearer(tokens.access_token))).status, 200);
  });

  const oversize: [string, () => string, () => RequestInit][] = [
    ["an API route", () => `${standin.apiUrl}/me`, () => bearer(tokens.access_token)],
    ["a test-control route", () => `${standin.url}/__test/clock`, () => ({})],
    ["the login form", () => `${standin.issuer}/interaction/x/login`, () => ({})],
  ];
  for (const [name, address, init] of oversize) {
    // Each address is tried both ways because a plain byte array is sent with a Content-Length,
    // while a stream has no known length and goes out chunked. The first can be refused from its
    // header, the second only by counting bytes as they arrive.
    for (const chunked of [false, true]) {
      it(`answers 413 payload_too_large to an oversize body on ${name}${chunked ? ", chunked" : ""}`, async () => {
        // One byte over the limit, the smallest body that has to be refused.
        const content = new Uint8Array(MAX_BODY_BYTES + 1);
        const body = chunked
          ? new ReadableStream({
              start(stream) {
                stream.enqueue(content);
                stream.close();
              },
            })
          : content;
        // Node's fetch demands duplex "half" when the body is a stream. The case's own options are
        // spread first, so method and body here take precedence.
        const response = await fetch(address(), {
          ...init(),
          method: "POST",
          body,
          duplex: "half",
        } as RequestInit);
        assert.equal(response.status, 413);
        assert.equal((await response.json()).code, "payload_too_large");
      });
    }
  }

  it("answers malformed JSON with invalid_json", async () => {
    const response = await fetch(`${standin.url}/__test/clock`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: '{"at": ',
    });
    assert.equal(response.status, 400);
    assert.equal((await response.json()).code, "invalid_json");
  });

  it("turns an unexpected error into 500 error without internals", async () => {
    // A bare app with nothing but the error handler, so that the two kinds of failure can be
    // thrown at will.
    const app = new Hono();
    app.get("/boom", () => {
      throw new Error("secret stack detail");
    });
    app.get("/refused", () => {
      throw new ApiFailure(409, "already_connected", "Déjà en relation.", { id: 1 });
    });
    app.onError(answerError);
    // The handler logs unexpected errors; the log is silenced for this one request and put back in
    // finally, so later tests can still print.
    const logged = console.error;
    console.error = () => {};
    try {
      const boom = await app.request("/boom");
      assert.equal(boom.status, 500);
      const text = await boom.text();
      assert.equal(JSON.parse(text).code, "error");
      // The last alternative looks for the "at " that opens the lines of a stack trace.
      assert.doesNotMatch(text, /secret|stack|at /);
    } finally {
      console.error = logged;
    }
    // An ApiFailure, by contrast, is meant for the client: its code, message and details arrive
    // unchanged.
    const refused = await app.request("/refused");
    assert.equal(refused.status, 409);
    assert.deepEqual(await refused.json(), {
      code: "already_connected",
      message: "Déjà en relation.",
      details: { id: 1 },
    });
  });

  it("allows the web origin and the app's headers, and no other origin", async () => {
    // Sends by hand the question a browser asks before a cross-origin request; Node's fetch lets
    // these headers be set.
    const preflight = (origin: string) =>
      api("/me", {
        method: "OPTIONS",
        headers: {
          origin,
          "access-control-request-method": "GET",
          "access-control-request-headers": "authorization,x-orvane-jeton-lecture",
        },
      });
    const allowed = await preflight(WEB);
    assert.equal(allowed.headers.get("access-control-allow-origin"), WEB);
    // Trimmed, lowercased and sorted, so the test fixes the set of headers and neither their order
    // nor their case.
    const headers = (allowed.headers.get("access-control-allow-headers") ?? "").split(",");
    assert.deepEqual(headers.map((name) => name.trim().toLowerCase()).sort(), [
      "accept",
      "accept-language",
      "authorization",
      "content-type",
      "idempotency-key",
      "x-orvane-jeton-lecture",
    ]);
    assert.equal(
      (await preflight("https://evil.example")).headers.get("access-control-allow-origin"),
      null,
    );
    // This request has no token and is refused, yet the header must be there: without it a browser
    // would hide the error body from the web app.
    const refused = await api("/me", { headers: { origin: WEB } });
    assert.equal(refused.headers.get("access-control-allow-origin"), WEB);
  });
});
