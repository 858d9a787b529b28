import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import type { Standin } from "../standin";
import {
  authorizeUrl,
  browser,
  follow,
  formAction,
  pkce,
  postForm,
  startTestStandin,
} from "../testing";
import { languageOf } from "./texts";

let standin: Standin;
before(async () => {
  standin = await startTestStandin();
});
after(() => standin.close());

async function open(path: "auth" | "registrations", uiLocales: string | null) {
  const go = browser(standin.url);
  // Only the challenge is kept: these tests stop at the pages and exchange no code, so the
  // verifier is not needed.
  let start = authorizeUrl(standin, { challenge: pkce().challenge, method: "S256" });
  // Both addresses take the same query, so swapping the path segment is enough.
  if (path === "registrations") start = start.replace("/auth?", "/registrations?");
  const url = new URL(start);
  // null stands for a request without the parameter, which differs from an empty one.
  if (uiLocales === null) url.searchParams.delete("ui_locales");
  else url.searchParams.set("ui_locales", uiLocales);
  const html = await (await follow(go, url.href, standin.url)).response.text();
  return { go, html };
}

describe("the provider's pages follow ui_locales", () => {
  // Each row holds the ui_locales sent, the expected page language, and the login and sign-up
  // headings. "de fr" shows that an unsupported language is passed over, and null that French is
  // the fallback.
  const cases: [string | null, "fr" | "en", string, string][] = [
    ["en", "en", "Sign in to Quorvel", "Create a Quorvel account"],
    ["en-GB fr", "en", "Sign in to Quorvel", "Create a Quorvel account"],
    ["de fr", "fr", "Connexion à Quorvel", "Créer un compte Quorvel"],
    ["fr", "fr", "Connexion à Quorvel", "Créer un compte Quorvel"],
    [null, "fr", "Connexion à Quorvel", "Créer un compte Quorvel"],
  ];
  for (const [uiLocales, lang, login, signup] of cases) {
    it(`ui_locales ${uiLocales ?? "absent"}: ${lang}`, async () => {
      const loginPage = (await open("auth", uiLocales)).html;
      assert.match(loginPage, new RegExp(`<html lang="${lang}">`));
      assert.match(loginPage, new RegExp(`<h1>${login}</h1>`));
      const signupPage = (await open("registrations", uiLocales)).html;
      assert.match(signupPage, new RegExp(`<h1>${signup}</h1>`));
    });
  }

  it("words a refused sign-in and a refused registration in English", async () => {
    const login = await open("auth", "en");
    const wrong = await postForm(login.go, formAction(login.html), {
      username: "pme-verifiee",
      password: "not-this-one",
    });
    assert.equal(wrong.status, 401);
    assert.match(await wrong.text(), /Wrong username or password\./);

    const signup = await open("registrations", "en");
    // The names and address are valid, so the length check is the one that fails: "short" has 5
    // characters.
    const short = await postForm(signup.go, formAction(signup.html), {
      firstName: "Ada",
      lastName: "Kabila",
      email: "ada@example.cd",
      password: "short",
    });
    assert.equal(short.status, 400);
    assert.match(await short.text(), /The password must have at least 8 characters\./);
  });

  it("takes the first language it speaks, letter case ignored", () => {
    assert.equal(languageOf("EN-us"), "en");
    // "sw" is skipped and "fr-CD" counts as French, ahead of the later "en".
    assert.equal(languageOf("sw fr-CD en"), "fr");
    // A value that is not a string is ignored, even when it contains a supported language.
    assert.equal(languageOf(["en"]), "fr");
  });
});
