/*
 * Draws the steps that lead to a refused action and the button for the one that is due. `d.etape`
 * drives it all: `useStepAction` turns it into a callback, which the caller hands back as `suite`
 * to the column and the footer, so the current row and a plain footer button lead to the same
 * place. The `reprise` handle is shared in the same way, because the company step runs through it
 * and its notices appear under that row. `etapesAffichees` supplies the rows and their states.
 */
import { useRouter } from "expo-router";
import { Pressable, StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { appPath } from "@/core/links";
import type { ProtectedAction } from "@/domain";
import { BoutonOrdinateur } from "@/features/computer";
import { AvisReprise, BoutonReprise, type TakeoverHandle } from "@/features/linking";
import { Button, ChevronRightIcon, ClockIcon, colors, T, TickIcon, useTexts } from "@/ui";

import { etapesAffichees, type StepState, type GateStep, type RefusingDecision } from "./rules";

const CHEMIN_FIL = "/opportunites";

/** Where the current step leads, or null for a step done elsewhere. */
export function useStepAction(
  d: RefusingDecision,
  retour: string | null,
  reprise: TakeoverHandle,
): (() => void) | null {
  const router = useRouter();
  // Carries the return path through the identification screens as `retour`; without one the
  // parameter is left out rather than passed as null.
  const avecRetour = (chemin: "/identification/entreprise" | "/identification/documents") =>
    appPath(chemin, retour === null ? {} : { retour });
  // There is no default case: under strict null checks, a new step without a case fails to compile
  // instead of yielding undefined.
  switch (d.etape) {
    // The footer's `BoutonOrdinateur` handles this step by itself, so the row gets no press
    // action.
    case "ordinateur":
      return null;
    // Goes through the takeover handle instead of the router; `void` discards what `ouvrir`
    // returns.
    case "entreprise":
      return () => void reprise.ouvrir();
    case "essentiel":
      return () => router.push(avecRetour("/identification/entreprise"));
    // Missing documents and an unsent request are both dealt with on the documents screen.
    case "pieces":
    case "envoi":
      return () => router.push(avecRetour("/identification/documents"));
    // Neither step opens an identification screen; `dismissTo` goes back to a feed already in the
    // stack rather than piling up another.
    case "examen":
    case "refusee":
      return () => router.dismissTo(CHEMIN_FIL);
  }
}

/** The node of a step row: a check when done, a clock while pending, else an empty disc. */
export function Etat({ etat }: { etat: StepState }) {
  if (etat === "fait") {
    return (
      <View style={[styles.noeud, styles.fait]}>
        <TickIcon size={14} color={colors.primaryForeground} strokeWidth={3} />
      </View>
    );
  }
  if (etat === "enAttente") {
    return (
      <View style={[styles.noeud, styles.attente]}>
        <ClockIcon size={14} color={colors.amberInk} strokeWidth={2.5} />
      </View>
    );
  }
  return <View style={[styles.noeud, styles.vide]} />;
}

/** The detail lines of the current step. */
export function Detail({ d }: { d: RefusingDecision }) {
  const t = useTranslations("fil.avantDAgir");
  const champs = useTexts("fil.avantDAgir.champs");
  const types = useTexts("onboarding.documents.types");
  // Filled in display order; each line later serves as its own React key, so the messages of one
  // step must differ from each other.
  const lignes: string[] = [];
  switch (d.etape) {
    case "ordinateur":
      lignes.push(t("etapes.ordinateur.texte"));
      break;
    case "entreprise":
      lignes.push(
        t(
          d.mode === "reprise_qv"
            ? "etapes.entreprise.texteRepriseQv"
            : "etapes.entreprise.texteDeclaration",
        ),
      );
      break;
    case "essentiel":
      // The step can be due with nothing missing, in which case the confirmation text stands in
      // for the list of fields.
      lignes.push(
        d.manque.length > 0
          ? t("etapes.essentiel.texte", {
              liste: d.manque.map((code) => champs(code)).join(", "),
            })
          : t("etapes.essentiel.texteConfirmer"),
      );
      break;
    case "pieces": {
      const liste = (codes: readonly string[]) => codes.map((type) => types(type)).join(", ");
      // The three tests are independent and their order is the display order: a missing identity
      // document, rejected statutes and an outdated extract give three lines, in that sequence.
      if (d.manque.length > 0) lignes.push(t("etapes.pieces.manque", { liste: liste(d.manque) }));
      if (d.nonConformes.length > 0) {
        lignes.push(t("etapes.pieces.nonConformes", { liste: liste(d.nonConformes) }));
      }
      if (d.rccmPerime) lignes.push(t("etapes.pieces.rccmPerime"));
      break;
    }
    case "envoi":
      lignes.push(t("etapes.envoi.texte"));
      break;
    case "examen":
      // The message needs a number, so an absent delay is given as 0.
      lignes.push(t("etapes.examen.texte", { days: d.delaiJours ?? 0 }));
      break;
    case "refusee":
      lignes.push(t("etapes.refusee.texte"));
      // A null or empty note adds no line; the support line follows either way.
      if (d.note) lignes.push(t("etapes.refusee.note", { note: d.note }));
      lignes.push(t("etapes.refusee.support"));
      break;
  }
  return (
    <View style={styles.detail}>
      {lignes.map((ligne) => (
        <T key={ligne} variant="small" color={colors.inkSoft}>
          {ligne}
        </T>
      ))}
    </View>
  );
}

/** The footer button of the current step. */
export function BoutonEtape({
  d,
  suite,
  reprise,
}: {
  d: RefusingDecision;
  /**
   * Comes from `useStepAction`, which gives null just for the computer step; `?? undefined` below
   * fits it to the type of `onPress`.
   */
  suite: (() => void) | null;
  reprise: TakeoverHandle;
}) {
  const t = useTranslations("fil.avantDAgir.etapes");
  const tm = useTranslations("mobile.fil.avantDAgir");
  switch (d.etape) {
    // Not each variant of the decision declares `ressource`, hence the `in` test before it is
    // read.
    case "ordinateur":
      return (
        <BoutonOrdinateur
          ecran={d.ecran}
          ressource={"ressource" in d ? d.ressource : undefined}
          label={t("ordinateur.action")}
          variant="primary"
        />
      );
    case "entreprise":
      return <BoutonReprise mode={d.mode} reprise={reprise} />;
    case "refusee":
      return <Button label={tm("revenirAuFil")} variant="outline" onPress={suite ?? undefined} />;
    // Takes `essentiel`, `pieces`, `envoi` and `examen`, each of which needs an `action` text
    // under its own key, such as `pieces.action`.
    default:
      return <Button label={t(`${d.etape}.action`)} onPress={suite ?? undefined} />;
  }
}

type LigneProps = {
  etape: GateStep;
  /** A row after the current one that is not done reads "Next". */
  ensuite: boolean;
  /**
   * True for the row whose step is `d.etape`; that row alone shows the details and can be pressed.
   */
  courante: boolean;
  /**
   * Drops the connecting line under the node, as no row follows.
   */
  derniere: boolean;
  /**
   * Describes the current step, not necessarily this row's, so it is read only when `courante` is
   * true.
   */
  d: RefusingDecision;
  suite: (() => void) | null;
  reprise: TakeoverHandle;
};

/**
 * Builds the texts once, then wraps them in one of three ways: pressable for a current step with
 * an action, plain for a current step without one, and a single accessible element for the other
 * rows.
 */
function LigneEtape({ etape, ensuite, courante, derniere, d, suite, reprise }: LigneProps) {
  const t = useTranslations("fil.avantDAgir");
  const tm = useTranslations("mobile.fil.avantDAgir");
  const titre = t(`etapes.${etape.etape}.titre`);
  // `ensuite` overrides the state's own text, so a pending step after the current one also reads
  // "Next", while its icon and colour still follow `etat`.
  const libelleEtat = ensuite ? tm("ensuite") : t(`etat.${etape.etat}`);
  const couleurEtat =
    etape.etat === "fait"
      ? colors.success
      : etape.etat === "enAttente"
        ? colors.amberInk
        : colors.mutedForeground;
  // Spoken in place of the row's separate texts wherever the wrapper below is a single accessible
  // element.
  const a11y = tm("etapeA11y", { titre, etat: libelleEtat });
  const textes = (
    <>
      <View style={styles.entete}>
        <View style={styles.titres}>
          <T
            variant="bodyStrong"
            color={etape.etat === "fait" || ensuite ? colors.mutedForeground : colors.foreground}
          >
            {titre}
          </T>
          <T variant="caption" color={couleurEtat}>
            {libelleEtat}
          </T>
        </View>
        {courante && suite ? <ChevronRightIcon size={18} color={colors.primary} /> : null}
      </View>
      {courante ? <Detail d={d} /> : null}
    </>
  );
  // The takeover notice sits beside the press area, not inside it, so touching it does not trigger
  // `suite` and its text is not merged into the button.
  return (
    <View style={styles.ligne}>
      <View style={styles.rail}>
        <Etat etat={etape.etat} />
        {derniere ? null : <View style={styles.trait} />}
      </View>
      <View style={[styles.corps, courante && styles.courante]}>
        {courante && suite ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={a11y}
            accessibilityHint={tm("etapeCouranteHint")}
            onPress={suite}
            style={({ pressed }) => [styles.appui, pressed && styles.presse]}
          >
            {textes}
          </Pressable>
        ) : courante ? (
          <View style={styles.appui}>{textes}</View>
        ) : (
          <View accessible accessibilityLabel={a11y} style={styles.appui}>
            {textes}
          </View>
        )}
        {courante && d.etape === "entreprise" ? <AvisReprise avis={reprise.avis} /> : null}
      </View>
    </View>
  );
}

/** The step column: one row per step, the current one highlighted with its details. */
export function StepsColumn({
  d,
  action,
  suite,
  reprise,
}: {
  d: RefusingDecision;
  action: ProtectedAction;
  suite: (() => void) | null;
  reprise: TakeoverHandle;
}) {
  const tm = useTranslations("mobile.fil.avantDAgir");
  // Each step must occur once, since its name is both the React key and what the current row is
  // found by.
  const etapes = etapesAffichees(d, action);
  // Splits the column in two: with the current step at index 1 of four rows, rows 2 and 3 read
  // "Next" unless done. An index of -1 would leave no current row and turn each unfinished one
  // into "Next".
  const iCourante = etapes.findIndex((e) => e.etape === d.etape);
  return (
    <View accessibilityLabel={tm("etapes")} style={styles.colonne}>
      {etapes.map((etape, i) => (
        <LigneEtape
          key={etape.etape}
          etape={etape}
          ensuite={i > iCourante && etape.etat !== "fait"}
          courante={i === iCourante}
          derniere={i === etapes.length - 1}
          d={d}
          suite={suite}
          reprise={reprise}
        />
      ))}
    </View>
  );
}

/**
 * Sets the rail's width as well as the disc's sides, so the connecting line stays centred under
 * the nodes; half of it as radius makes the disc round.
 */
const NOEUD = 24;

/**
 * `trait` grows with `flex: 1`, so the line reaches the bottom of its row however tall the details
 * make it.
 */
const styles = StyleSheet.create({
  colonne: { gap: 0 },
  ligne: { flexDirection: "row", gap: 12 },
  rail: { width: NOEUD, alignItems: "center", paddingTop: 12 },
  noeud: {
    width: NOEUD,
    height: NOEUD,
    borderRadius: NOEUD / 2,
    alignItems: "center",
    justifyContent: "center",
  },
  fait: { backgroundColor: colors.success },
  attente: { backgroundColor: colors.amberSoft, borderWidth: 1.5, borderColor: colors.amber },
  vide: { borderWidth: 2, borderColor: colors.input, backgroundColor: colors.card },
  trait: { flex: 1, width: 2, minHeight: 16, backgroundColor: colors.border },
  corps: { flex: 1, marginBottom: 8, borderRadius: 12 },
  courante: { backgroundColor: colors.secondary, paddingBottom: 4 },
  appui: { minHeight: 48, paddingHorizontal: 12, paddingVertical: 10, gap: 6 },
  presse: { opacity: 0.6 },
  entete: { flexDirection: "row", alignItems: "center", gap: 8 },
  titres: { flex: 1, gap: 2 },
  detail: { gap: 4 },
});
