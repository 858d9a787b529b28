/*
 * Checks which access tokens the verifier accepts and how often it verifies a signature, using
 * tokens signed with a key pair generated for the run. The token helper builds claims that pass,
 * and each refusal case changes a single thing, so a null result can be traced to that change.
 * Signature checks are counted by spying on crypto.subtle.verify, also for a request to the
 * in-process API.
 */
import assert from "node:assert/strict";
import { before, describe, it, mock } from "node:test";

import { exportJWK, generateKeyPair, SignJWT, type CryptoKey, type JWK } from "jose";

import { API_AUDIENCE, APP_CLIENT_ID } from "../config";
import { createControl } from "../control";
import { loadStore } from "../store";
import { tokenVerifier } from "./auth";
import { inProcessApi } from "./inProcess";

const ISSUER = "http://127.0.0.1:4010/oidc";
/**
 * In whole seconds, the unit of JWT times.
 */
const NOW = Math.floor(Date.now() / 1000);

type Claims = { iss?: string; aud?: string; exp?: number; client_id?: string; jti?: string };

let privateKey: CryptoKey;
let publicJwk: JWK;
before(async () => {
  const pair = await generateKeyPair("RS256");
  privateKey = pair.privateKey;
  publicJwk = { ...(await exportJWK(pair.publicKey)), alg: "RS256" };
});

/**
 * The spread comes last so that change overrides the defaults; a value of undefined drops the
 * claim when the payload is serialised to JSON.
 */
function token(change: Claims = {}, typ = "at+jwt"): Promise<string> {
  const claims = {
    iss: ISSUER,
    aud: API_AUDIENCE,
    sub: "usr-0001-pme-verifiee",
    iat: NOW - 60,
    exp: NOW + 600,
    client_id: APP_CLIENT_ID,
    jti: "jti-1",
    ...change,
  };
  return new SignJWT(claims).setProtectedHeader({ alg: "RS256", typ }).sign(privateKey);
}

describe("tokenVerifier", () => {
  // Builds a new verifier on each call, so no test inherits signatures remembered by another.
  const verify = () =>
    tokenVerifier({ issuer: ISSUER, publicJwk, control: createControl(), store: loadStore });

  it("accepts a well-formed access token of the app client", async () => {
    const payload = await verify()(await token(), APP_CLIENT_ID);
    assert.equal(payload?.sub, "usr-0001-pme-verifiee");
  });

  // Holds functions, not tokens, because this table is built before the before hook has set
  // privateKey.
  const refused: [string, () => Promise<string>][] = [
    ["expired a few seconds ago", () => token({ exp: NOW - 5 })],
    ["of another issuer", () => token({ iss: "https://autre.example/oidc" })],
    ["for another audience", () => token({ aud: "autre-api" })],
    ["issued to another client", () => token({ client_id: "orvane-qv-lecture" })],
    ["without an identifier", () => token({ jti: undefined })],
    ["typed as an ID token", () => token({}, "JWT")],
  ];
  for (const [name, make] of refused) {
    it(`refuses a token ${name}`, async () => {
      assert.equal(await verify()(await make(), APP_CLIENT_ID), null);
    });
  }

  it("checks a token's signature once, and its expiry at each use", async (t) => {
    const check = t.mock.method(crypto.subtle, "verify");
    const once = verify();
    const valid = await token();
    assert.ok(await once(valid, APP_CLIENT_ID));
    assert.ok(await once(valid, APP_CLIENT_ID));
    assert.equal(check.mock.callCount(), 1);
    // Moves the clock to exactly the token's exp, where it must already count as expired even
    // though its signature is remembered.
    t.mock.method(Date, "now", () => (NOW + 600) * 1000);
    assert.equal(await once(valid, APP_CLIENT_ID), null);
    // One second of validity remains at the mocked time, so this token passes.
    const later = await once(await token({ jti: "jti-2", exp: NOW + 601 }), APP_CLIENT_ID);
    assert.equal(later?.jti, "jti-2");
  });
});

describe("the API in process", () => {
  it("hands out tokens whose signature it has already checked", async () => {
    const api = await inProcessApi();
    const token = await api.tokenFor("pme-verifiee");
    // Installed after tokenFor, so only checks made by the request are counted. This mock belongs
    // to the module, not to a test context, hence the restore in finally.
    const check = mock.method(crypto.subtle, "verify");
    try {
      const answer = await api.app.request("/me", {
        headers: { authorization: `Bearer ${token}` },
      });
      assert.equal(answer.status, 200);
      assert.equal(check.mock.callCount(), 0);
    } finally {
      check.mock.restore();
    }
  });
});
