/*
 * Exercises the read token and the consent page with a fake browser and a fake code exchange. The
 * real `AuthRequest` stays in use, so the page addresses, the state check and the PKCE values come
 * from the library. Tests steer the flow through what `session` and `echange` answer, then count
 * opened pages to tell a reused token from a new sign-in. The configuration object is shared and
 * changed in place, so every test starts by restoring it.
 */
import { exchangeCodeAsync } from "expo-auth-session";

import { api } from "@/core/api";
import { config } from "@/core/config";
import { linkingStatusSchema } from "@/domain";

import {
  createReadToken,
  declarer,
  lireEtat,
  ouvrirConsentement,
  parcoursPour,
} from "./jetonLecture";
import { openBrowserSession } from "./openBrowserSession";

jest.mock("@/core/config", () => ({
  config: { scheme: "orvane-dev", oidcQvClientId: "orvane-qv-lecture" },
}));
jest.mock("@/core/session", () => ({
  // Hands out the mocked module below, so the code under test and the `echange` handle see the
  // same exchange function.
  authLibrary: async () => jest.requireMock("expo-auth-session"),
  getDiscovery: jest.fn(async () => ({
    authorizationEndpoint: "https://idp.example/oidc/auth",
    tokenEndpoint: "https://idp.example/oidc/token",
  })),
}));
jest.mock("@/core/api", () => ({ api: jest.fn(async () => ({ statut: "autorise" })) }));
jest.mock("expo-crypto", () => jest.requireActual("@testing/oidcMocks").expoCrypto);
// Only the exchange is replaced, as it would need a server; building the request and parsing the
// return stay real.
jest.mock("expo-auth-session", () => ({
  ...jest.requireActual("expo-auth-session"),
  exchangeCodeAsync: jest.fn(),
}));
jest.mock("./openBrowserSession", () => ({
  // Returns the app link unchanged, which makes `redirect_uri` equal to the address the browser
  // session waits for.
  returnAddress: (retour: string) => retour,
  openBrowserSession: jest.fn(),
}));

/**
 * This is the very object the module reads at each call, so a new client id takes effect at once.
 */
const mockConfig = config as { oidcQvClientId: string };
const session = openBrowserSession as jest.Mock;
const echange = exchangeCodeAsync as jest.Mock;
const mockApi = api as jest.Mock;

const b64url = (value: object) => Buffer.from(JSON.stringify(value)).toString("base64url");
/**
 * Only the payload varies; the expiry cases read their `exp` claim from it.
 */
const jwt = (claims: object) => `e30.${b64url(claims)}.sig`;

/** The fake browser signs in and returns the code with the page's state. */
function revientAvecCode() {
  // The state differs for each request and is checked on return, so it has to be copied from the
  // page address. A fixed value would make the return fail.
  session.mockImplementation(async (page: string, retour: string) => {
    const state = new URL(page).searchParams.get("state");
    return `${retour}?code=code-1&state=${state}`;
  });
}

const pagesOuvertes = () => session.mock.calls.map(([page]) => new URL(page as string));
const OPTIONS = { locale: "fr", loginHint: "patrick@kin.cd" } as const;

// Clearing the mocks resets their calls but keeps their implementations, so the default browser
// and exchange answers are set again by hand. Real timers undo the clock of the expiry cases.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
  mockConfig.oidcQvClientId = "orvane-qv-lecture";
  revientAvecCode();
  echange.mockResolvedValue({ accessToken: "jeton-1", expiresIn: 300 });
});

describe("obtenir", () => {
  it("opens one page for two callers and gives both the token", async () => {
    const holder = createReadToken();
    // Both calls start before either ends, so the second joins the first. Its own options are
    // ignored: the page is in French and has no `prompt`, although the second caller asked for
    // English and a forced sign-in.
    const [a, b] = await Promise.all([
      holder.obtenir(OPTIONS),
      holder.obtenir({ locale: "en", forcerConnexion: true }),
    ]);
    expect(a).toEqual({ ok: true, jeton: "jeton-1" });
    expect(b).toEqual(a);
    expect(session).toHaveBeenCalledTimes(1);
    const [page] = pagesOuvertes();
    expect(Object.fromEntries(page.searchParams)).toMatchObject({
      client_id: "orvane-qv-lecture",
      redirect_uri: "orvane-dev://raccordement/jeton",
      scope: "openid",
      response_type: "code",
      code_challenge_method: "S256",
      ui_locales: "fr",
      login_hint: "patrick@kin.cd",
    });
    expect(page.searchParams.has("prompt")).toBe(false);
    expect(session.mock.calls[0][1]).toBe("orvane-dev://raccordement/jeton");
    const [requete] = echange.mock.calls[0];
    expect(requete).toMatchObject({
      clientId: "orvane-qv-lecture",
      code: "code-1",
      redirectUri: "orvane-dev://raccordement/jeton",
    });
    // PKCE requires a verifier of at least 43 characters, so an empty one would fail here.
    expect(requete.extraParams.code_verifier).toMatch(/^[A-Za-z0-9._~-]{43,}$/);
    // A later call finds the token still fresh and opens no further page.
    expect(await holder.obtenir(OPTIONS)).toEqual(a);
    expect(session).toHaveBeenCalledTimes(1);
  });

  it("forces the sign-in page despite a fresh token", async () => {
    const holder = createReadToken();
    await holder.obtenir(OPTIONS);
    echange.mockResolvedValue({ accessToken: "jeton-2", expiresIn: 300 });
    expect(await holder.obtenir({ ...OPTIONS, forcerConnexion: true })).toEqual({
      ok: true,
      jeton: "jeton-2",
    });
    // Index 1 is the second page; the first one opened without a prompt.
    expect(pagesOuvertes()[1].searchParams.get("prompt")).toBe("login");
  });

  it("sends no login_hint without an e-mail address", async () => {
    await createReadToken().obtenir({ locale: "en", loginHint: "" });
    expect(pagesOuvertes()[0].searchParams.has("login_hint")).toBe(false);
    expect(pagesOuvertes()[0].searchParams.get("ui_locales")).toBe("en");
  });

  // Each row gives the lifetime, the time passed and whether a new page opens. A lifetime of 119 s
  // after 59 s leaves 60 s, so it reopens; 121 s after 60 s leaves 61 s, so the token is kept.
  // With neither value the lifetime is 300 s: after 239 s, 61 s are left, and after 241 s only 59
  // s.
  const maintenant = Date.UTC(2026, 5, 1, 9, 0, 0);
  it.each([
    ["expires_in of 119 s", { expiresIn: 119 }, 59_000, true],
    ["expires_in of 121 s", { expiresIn: 121 }, 60_000, false],
    ["the exp claim without a lifetime", { exp: maintenant / 1000 + 120 }, 61_000, true],
    ["the exp claim, 61 s left", { exp: maintenant / 1000 + 120 }, 59_000, false],
    ["five minutes without either", {}, 239_000, false],
    ["five minutes without either, 59 s left", {}, 241_000, true],
  ])("takes %s: a new page opens when 60 s or less are left", async (_, reponse, apres, rouvre) => {
    // The clock is frozen, while these two stay real so that pending async work can still finish.
    jest.useFakeTimers({ now: maintenant, doNotFake: ["nextTick", "setImmediate"] });
    const { expiresIn, exp } = reponse as { expiresIn?: number; exp?: number };
    // An undefined lifetime makes the token's own `exp` decide, or the five-minute default when
    // that is absent too.
    echange.mockResolvedValue({
      accessToken: jwt(exp === undefined ? {} : { exp }),
      expiresIn,
    });
    const holder = createReadToken();
    await holder.obtenir(OPTIONS);
    // Moves the date alone, without running any timers.
    jest.setSystemTime(maintenant + apres);
    await holder.obtenir(OPTIONS);
    expect(session).toHaveBeenCalledTimes(rouvre ? 2 : 1);
  });

  // The last column counts opened pages: a missing client is refused before the browser, the other
  // failures after it.
  it.each([
    ["ferme without a read client", "", null, "ferme", 0],
    ["ferme with a blank read client", "  ", null, "ferme", 0],
    ["annule when the page closes", "orvane-qv-lecture", async () => null, "annule", 1],
    [
      "annule when the page answers an error",
      "orvane-qv-lecture",
      async (page: string, retour: string) =>
        `${retour}?error=access_denied&state=${new URL(page).searchParams.get("state")}`,
      "annule",
      1,
    ],
    [
      "reseau when the browser fails",
      "orvane-qv-lecture",
      async () => {
        throw new Error("hors ligne");
      },
      "reseau",
      1,
    ],
  ])("answers %s, never rejecting", async (_, client, navigateur, raison, pages) => {
    mockConfig.oidcQvClientId = client;
    // A null entry keeps the default browser, which the closed cases never reach.
    if (navigateur) session.mockImplementation(navigateur);
    expect(await createReadToken().obtenir(OPTIONS)).toEqual({ ok: false, raison });
    expect(session).toHaveBeenCalledTimes(pages);
  });

  it("answers reseau when the code exchange fails, and holds nothing", async () => {
    // Fails one exchange only. The second call succeeds, which shows that the failed attempt is
    // neither kept as a token nor left as the pending request.
    echange.mockRejectedValueOnce(new Error("time-out"));
    const holder = createReadToken();
    expect(await holder.obtenir(OPTIONS)).toEqual({ ok: false, raison: "reseau" });
    expect(await holder.obtenir(OPTIONS)).toEqual({ ok: true, jeton: "jeton-1" });
  });

  it("forgets the token; a pending request still holds its new one", async () => {
    const holder = createReadToken();
    await holder.obtenir(OPTIONS);
    // The first call drops a held token and so forces a second page. The one below comes while
    // that page is pending and does not cancel it: the token is stored on arrival, and the last
    // request reuses it.
    holder.oublier();
    const pending = holder.obtenir(OPTIONS);
    holder.oublier();
    await pending;
    await holder.obtenir(OPTIONS);
    expect(session).toHaveBeenCalledTimes(2);
  });
});

describe("the token's uses", () => {
  it("carries the token in its header only", async () => {
    await lireEtat("jeton-1");
    await declarer({ personne: {}, entreprise: { legalName: "Kin" } }, "jeton-1", "intent-1");
    // Compares whole calls, so a token that slipped into a path or body would fail the test.
    expect(mockApi.mock.calls).toEqual([
      [
        "/raccordement/etat",
        { headers: { "x-orvane-jeton-lecture": "jeton-1" }, schema: linkingStatusSchema },
      ],
      [
        "/raccordement/declaration",
        {
          method: "POST",
          body: { personne: {}, entreprise: { legalName: "Kin" } },
          headers: { "x-orvane-jeton-lecture": "jeton-1" },
          idempotencyKey: "intent-1",
        },
      ],
    ]);
  });

  it("chooses the path from lectureMobile and the read client", () => {
    const me = (lectureMobile: boolean) => ({
      quorvel: { raccordement: true, saisieManuelle: false, lectureMobile },
    });
    expect(parcoursPour(me(true))).toBe("natif");
    expect(parcoursPour(me(false))).toBe("onglet");
    // A blank client id counts as none, so the native path closes even when `lectureMobile` is
    // true.
    mockConfig.oidcQvClientId = " ";
    expect(parcoursPour(me(true))).toBe("onglet");
  });
});

describe("ouvrirConsentement", () => {
  // Each fake browser receives the return address as `r` and answers with the address it ended on.
  // An unknown or missing result is an invalid return, whereas a closed page or text that cannot
  // be parsed as an address counts as cancelled.
  it.each([
    ["accorde", async (_: string, r: string) => `${r}?resultat=accorde`, "accorde"],
    ["refuse", async (_: string, r: string) => `${r}?resultat=refuse`, "refuse"],
    [
      "an unknown word",
      async (_: string, r: string) => `${r}?resultat=peut-etre`,
      "retour_invalide",
    ],
    ["no result", async (_: string, r: string) => r, "retour_invalide"],
    ["a closed page", async () => null, "annule"],
    ["an unreadable address", async () => "pas une adresse", "annule"],
  ])("answers %s", async (_, navigateur, attendu) => {
    session.mockImplementation(navigateur);
    expect(await ouvrirConsentement("https://compte.quorvel.cd/consentement")).toBe(attendu);
    expect(session).toHaveBeenCalledWith(
      "https://compte.quorvel.cd/consentement",
      "orvane-dev://raccordement/retour",
    );
  });

  it("opens no other scheme than http(s)", async () => {
    expect(await ouvrirConsentement("javascript:alert(1)")).toBe("annule");
    // The scheme is checked before anything opens, so the browser mock must stay untouched.
    expect(session).not.toHaveBeenCalled();
  });
});
