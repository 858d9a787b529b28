/*
 * Drives the account reading with scripted tokens and scripted answers, then checks the resulting
 * state, the note and the traffic with the token holder. Two small builders supply the doubles:
 * one plays the holder and counts forgotten tokens, the other plays both reads and logs which
 * token each call used. Each test queues its answers in the order the code will ask for them.
 */
import type { JetonLecture, TokenAnswer } from "./jetonLecture";
import { readQuorvel, type ReadCalls } from "./readQuorvel";

jest.mock("./jetonLecture", () => ({ lireEtat: jest.fn(), lireDonnees: jest.fn() }));

/** A holder that answers the given tokens in turn and records what it was asked. */
function faux(...reponses: TokenAnswer[]) {
  const demandes: unknown[] = [];
  const holder: JetonLecture & { oublis: number } = {
    oublis: 0,
    obtenir: jest.fn(async (options): Promise<TokenAnswer> => {
      demandes.push(options);
      // Once the queue is empty a recognisable token is given, so an unplanned request would show
      // up in the log of reads.
      return reponses.shift() ?? { ok: true, jeton: "jeton-final" };
    }),
    oublier: () => {
      holder.oublis += 1;
    },
  };
  return { holder, demandes };
}

/**
 * Both reads write to the same `vus` list, which is what lets a test check their order. A queued
 * `Error` is thrown, so the read rejects as a failed call would; anything else is returned as it
 * is.
 */
function lectures(etats: unknown[], donnees: unknown[] = []): ReadCalls & { vus: string[] } {
  const vus: string[] = [];
  const suivant = (liste: unknown[], nom: string) => async (jeton: string) => {
    vus.push(`${nom} ${jeton}`);
    const r = liste.shift();
    if (r instanceof Error) throw r;
    return r as never;
  };
  return { vus, lireEtat: suivant(etats, "etat"), lireDonnees: suivant(donnees, "donnees") };
}

const OPTIONS = { locale: "fr", loginHint: "patrick@kin.cd", forcerConnexion: true } as const;
const TROUVEES = { statut: "trouvees", espaces: [] };
const REFUS = { statut: "indisponible", motif: "jeton_lecture_refuse" };

describe("readQuorvel", () => {
  // The reads get empty queues because a failed first token must end the reading before either of
  // them is called.
  it.each([
    ["ferme", "indisponible", null],
    ["annule", "depart", "tokenCancelled"],
    ["reseau", "depart", "network"],
  ] as const)("a token failure %s gives %s", async (raison, nom, note) => {
    const { holder } = faux({ ok: false, raison });
    const issue = await readQuorvel(holder, OPTIONS, lectures([]));
    expect(issue.etat.nom).toBe(nom);
    expect(issue.note).toBe(note);
    if (raison === "ferme") expect(issue.etat).toMatchObject({ motif: "non_configure" });
  });

  it("reads the status, then the data with the same token", async () => {
    const { holder, demandes } = faux({ ok: true, jeton: "j1" });
    const l = lectures([{ statut: "autorise" }], [TROUVEES]);
    expect(await readQuorvel(holder, OPTIONS, l)).toEqual({
      etat: { nom: "trouvees", donnees: TROUVEES },
      note: null,
    });
    expect(l.vus).toEqual(["etat j1", "donnees j1"]);
    expect(demandes).toEqual([OPTIONS]);
  });

  // In the last row the status `ok` asks for neither consent nor a stop, so the data is read; its
  // status `autre` matches no known case and falls through to the unavailable state.
  it.each([
    ["status", [{ statut: "a_autoriser", lienAutorisation: "https://q" }], [], "a_autoriser"],
    ["data", [{ statut: "autorise" }], [{ statut: "a_autoriser" }], "a_autoriser"],
    [
      "status",
      [{ statut: "indisponible", motif: "trop_de_demandes", reessayerDans: 61 }],
      [],
      "indisponible",
    ],
    ["data", [{ statut: "ok" }], [{ statut: "autre" }], "indisponible"],
  ])("stops on a %s answer (case %#)", async (_, etats, donnees, nom) => {
    const { holder } = faux({ ok: true, jeton: "j1" });
    const issue = await readQuorvel(holder, OPTIONS, lectures(etats, donnees));
    expect(issue.etat.nom).toBe(nom);
  });

  it("keeps the wait of a rate-limited read", async () => {
    const { holder } = faux({ ok: true, jeton: "j1" });
    const etat = { statut: "indisponible", motif: "trop_de_demandes", reessayerDans: 61 };
    const issue = await readQuorvel(holder, OPTIONS, lectures([etat]));
    expect(issue.etat).toEqual({
      nom: "indisponible",
      motif: "trop_de_demandes",
      reessayerDans: 61,
    });
  });

  // `j1` is refused and forgotten, `j2` is obtained and the status is read again; the data read
  // then starts with `j2`, hence one forgotten token and three reads.
  it("renews a refused token once, without forcing the sign-in, and repeats the read", async () => {
    const { holder, demandes } = faux({ ok: true, jeton: "j1" }, { ok: true, jeton: "j2" });
    const l = lectures([REFUS, { statut: "autorise" }], [TROUVEES]);
    const issue = await readQuorvel(holder, OPTIONS, l);
    expect(issue.etat.nom).toBe("trouvees");
    expect(l.vus).toEqual(["etat j1", "etat j2", "donnees j2"]);
    expect(demandes[1]).toEqual({ ...OPTIONS, forcerConnexion: false });
    expect(holder.oublis).toBe(1);
  });

  // The first refusal forgets `j1` and the second forgets `j2`, which makes two. The count of two
  // `obtenir` calls proves that the second refusal asks for no third token.
  it("shows a second refusal and holds no token", async () => {
    const { holder } = faux({ ok: true, jeton: "j1" }, { ok: true, jeton: "j2" });
    const issue = await readQuorvel(holder, OPTIONS, lectures([REFUS, REFUS]));
    expect(issue.etat).toEqual({
      nom: "indisponible",
      motif: "jeton_lecture_refuse",
      reessayerDans: null,
    });
    expect(holder.oublis).toBe(2);
    expect(holder.obtenir).toHaveBeenCalledTimes(2);
  });

  // Unlike a refusal, this motif must not lead to a renewal: one `obtenir` call, with the answer
  // shown as it came.
  it("shows another account at once, forgetting the token", async () => {
    const { holder } = faux({ ok: true, jeton: "j1" });
    const autre = { statut: "indisponible", motif: "compte_different" };
    const issue = await readQuorvel(holder, OPTIONS, lectures([autre]));
    expect(issue.etat).toMatchObject({ nom: "indisponible", motif: "compte_different" });
    expect(holder.oublis).toBe(1);
    expect(holder.obtenir).toHaveBeenCalledTimes(1);
  });

  // The failure comes from the second `obtenir`, inside the status read, yet gives the same state
  // and note as a cancelled first one.
  it("ends a renewal that the sign-in page cancels at the start page", async () => {
    const { holder } = faux({ ok: true, jeton: "j1" }, { ok: false, raison: "annule" });
    const issue = await readQuorvel(holder, OPTIONS, lectures([REFUS]));
    expect(issue).toEqual({ etat: { nom: "depart" }, note: "tokenCancelled" });
  });

  // The status read succeeds, so the fault arises in the data read. The rejection and the null
  // answer, which cannot be read for a status, both end in the same catch.
  it.each([
    ["a failed call", new Error("503")],
    ["an unreadable answer", null],
  ])("shows Quorvel unreachable after %s", async (_, reponse) => {
    const { holder } = faux({ ok: true, jeton: "j1" });
    const issue = await readQuorvel(holder, OPTIONS, lectures([{ statut: "ok" }], [reponse]));
    expect(issue.etat).toEqual({
      nom: "indisponible",
      motif: "qv_injoignable",
      reessayerDans: null,
    });
  });
});
