// Times the voice text cleaning on hostile text of 1 kB, 100 kB and 1 MB.
// Run with: npm run bench:voice
import { pourLaVoix, texteALire } from "../src/domain/voice";

/**
 * Each value is a short motif that texteDe repeats up to the wanted size; the key only labels the
 * printed line.
 */
const FAMILLES: Record<string, string> = {
  melange:
    "<a href='x'>lien <script>x <style> [t](u [v] ![ **g *i __s _u ` | &amp &#x41 &#0; " +
    "https://x www. a.b@c @d.e +243 81 00 0812 # > - 1. --- N° Réf : AB-12-CD/2026 " +
    "Cliquez ici pour télécharger fichier PDF 2. 1.234.567 & / ÉCOLE ROUTE RN1 A KIN ",
  balises: "<a <script <style <p <",
  crochets: "[[[[](((",
  emphase: "*a **b ***c __d ___e _f ",
  codes: "a-b/c-1-",
  tirets: "'-’-'-",
  blancs: "   \t  \n ",
  nombres: "+1 2 3 4 5 6 7 8 9 0 1 2 3 4 00 1.234.",
  majuscules: "ABC DEF-GHI 'JKL' (MNO) «PQR» ",
  lettres: "A B ",
  etiquettes: "N° Avis Réf. : Référence ; no ",
  courriels: "a.b.c.d.e@f.g.h.i.j",
  invites: "cliquez ici pour télécharger cliquez ici ",
  references: "AB-1-C ",
  milliers: "1.234 ",
  prepositions: "A A ",
  esperluettes: "&&&_",
  numerotes: "A1234 ",
  chiffres: "1-2-3 ",
  accents: "ECOLE ",
  phrases: ". a ",
  sigles: "A.A.",
  soulignes: "_ ",
  romains: "Ⅻ ",
  ponctuation: ". ,",
};

/**
 * Rounds the number of copies up, then cuts: "1.234 " has 6 characters, so 1,000 takes 167 copies
 * (1,002) trimmed to 1,000. The size counts UTF-16 units, so accented motifs weigh more in UTF-8.
 * An empty motif would make repeat throw.
 */
function texteDe(motif: string, octets: number): string {
  return motif.repeat(Math.ceil(octets / motif.length)).slice(0, octets);
}

const ESSAIS = 5;
/**
 * Node exposes gc only when started with --expose-gc; otherwise this does nothing and earlier
 * garbage may weigh on the timings.
 */
const ramasser = (globalThis as { gc?: () => void }).gc ?? (() => undefined);

/** Median of a few timed calls, each started on a freshly collected heap. */
function mesurer(fonction: (t: string) => string, texte: string): number {
  // Untimed warm-up, so that first-call costs stay out of the measures.
  fonction(texte.slice(0, 1000));
  const durees: number[] = [];
  for (let essai = 0; essai < ESSAIS; essai++) {
    ramasser();
    const debut = performance.now();
    fonction(texte);
    durees.push(performance.now() - debut);
  }
  // With 5 runs the index is 2, the third shortest, so one slow run does not move the result.
  return durees.sort((a, b) => a - b)[ESSAIS >> 1];
}

const TAILLES: [string, number][] = [
  ["1 kB", 1_000],
  ["100 kB", 100_000],
  ["1 MB", 1_000_000],
];

const lignes: string[] = [];
let pire = 0;
for (const [nom, taille] of TAILLES) {
  for (const [famille, motif] of Object.entries(FAMILLES)) {
    const texte = texteDe(motif, taille);
    const lire = mesurer(texteALire, texte);
    const voix = mesurer(pourLaVoix, texte);
    // Smaller sizes are printed but do not count towards the limit.
    if (taille === 1_000_000) pire = Math.max(pire, lire, voix);
    lignes.push(
      `${nom.padEnd(7)} ${famille.padEnd(13)} texteALire ${lire.toFixed(1).padStart(7)} ms` +
        `   pourLaVoix ${voix.toFixed(1).padStart(7)} ms`,
    );
  }
}
console.log(lignes.join("\n"));
console.log(`slowest at 1 MB: ${pire.toFixed(1)} ms (limit 200 ms)`);
// Exactly 200 ms already fails.
process.exitCode = pire < 200 ? 0 : 1;
