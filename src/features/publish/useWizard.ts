/*
 * Joins the listing form, the draft writes, the document upload and the leave guard into one state
 * the wizard's screens draw from. Saving the essentials creates the draft and moves the mode on;
 * after that, most moves between steps save before they change the step. Work that writes goes
 * through one shared mutation, so its pending state covers all of it. Awaited work reads the form
 * and draft from `latest`, because the values of the render that started it may be stale by then.
 */
import { router } from "expo-router";
import { useMemo, useState } from "react";
import { useTranslations } from "use-intl";

import { appPath } from "@/core/links";
import type { ListingDraft } from "@/domain";
import { hrefOrdinateur, useProtectedMutation } from "@/policy";
import { useErrorScroll, useFieldsToast, useToast } from "@/ui";

import { shownErrors, erreursEssentielPublication } from "./essentials";
import { badDate, DETAIL_FIELDS, type ListingForm } from "./listing";
import { missingFields, publicationIssues } from "./rules";
import { useDraftWrites } from "./useDraftWrites";
import { useLeaveGuard } from "./useLeaveGuard";
import { useListingDocuments } from "./useListingDocuments";
import { useListingForm } from "./useListingForm";

export type WizardMode = "essentiel" | "enregistre" | "complet";
export type WizardAction = "save" | "next" | "back" | "publish" | "delete" | "close" | "ordinateur";
export type WizardStep = 1 | 2 | 3 | 4;

/** One action of the wizard and what it does. */
type WizardRun = { name: WizardAction; work: () => Promise<void> };

export type WizardOptions = {
  initial: ListingDraft | null;
  initialStep: WizardStep;
  onClose: () => void;
};

const hasAny = (errors: object) => Object.keys(errors).length > 0;
/**
 * The cast widens the list so that `includes` accepts any string, such as the first part of an
 * issue's path.
 */
const isDetailField = (field: string) => (DETAIL_FIELDS as readonly string[]).includes(field);

/** Step 2 cannot be left: a detail in error, a date that is no date, or no deadline. */
function detailsBlocked(form: ListingForm): boolean {
  // Issues on fields of the other steps are left out, so a form that cannot be published yet may
  // still pass step 2.
  return (
    publicationIssues(form).some((issue) => isDetailField(String(issue.path[0] ?? ""))) ||
    [form.deadlineDate, form.questionsDate, form.openingDate].some(badDate) ||
    form.deadlineDate === ""
  );
}

/**
 * The wizard's draft, form and actions. Every action runs alone (a second tap while one runs is
 * ignored); the form stays editable meanwhile, so a save clears the changes it sent only.
 */
export function useWizard({ initial, initialStep, onClose }: WizardOptions) {
  const toast = useToast();
  const errorScroll = useErrorScroll();
  const essentiel = useTranslations("mobile.brouillons.essentiel");
  const p = useTranslations("mobile.proposals.publish");
  const publishTexts = useTranslations("publish");

  const listing = useListingForm(initial);
  const writes = useDraftWrites(listing);
  const documents = useListingDocuments(listing);
  const { draft, form, latest, set, isDirty } = listing;

  // An existing draft opens straight on the full steps. A new listing starts on the essentials,
  // goes to "enregistre" once they are saved, and to "complet" when the user continues.
  const [mode, setMode] = useState<WizardMode>(initial ? "complet" : "essentiel");
  const [step, setStep] = useState<WizardStep>(initialStep);
  const [tried, setTried] = useState(false);

  const leaving = useLeaveGuard({
    held:
      mode === "complet"
        ? draft !== null
        : mode === "essentiel" && (draft !== null || listing.dirty),
    onClose,
  });
  const { leave } = leaving;

  // The screen decided on "publier" as it opened: only the server's refusal opens the gate, in
  // the wizard's place, which lets it go.
  const runs = useProtectedMutation({
    action: "publier",
    refusalOnly: true,
    gate: { retour: draft ? "/mes-opportunites" : "/publier", remplacer: true },
    mutationFn: ({ work }: WizardRun) => work(),
    intent: ({ name }) => name,
    // Leaving with an empty move is enough: it turns the guard off, so the gate can replace the
    // wizard without the sheet opening.
    onRefused: () => leave(() => undefined),
  });
  // The mutation keeps the variables of its last run, so the name is read only while one is
  // pending.
  const busy = runs.isPending ? (runs.variables?.name ?? null) : null;
  const attempt = (name: WizardAction, work: () => Promise<void>) => runs.send({ name, work });

  const erreurs = shownErrors(form, tried, listing.serveur);
  // A refusal's toast goes as soon as the fields it names are mended or the step is left.
  const fieldsToast = useFieldsToast(
    mode === "essentiel" ? hasAny(erreurs) : step === 2 && tried && detailsBlocked(form),
  );
  const refuseFields = (text: string) => {
    fieldsToast(text);
    errorScroll.reveal();
  };

  const saveEssentiel = () => {
    // Checked before `attempt`, since the tried flag and the refusal toast would otherwise change
    // while another action runs.
    if (runs.isPending) return;
    setTried(true);
    if (hasAny(erreursEssentielPublication(latest.current.form))) {
      refuseFields(essentiel("corriger"));
      return;
    }
    // A false answer means the server refused fields, which `saveEssentials` has already put on
    // the form. Any other failure is thrown, and the mode stays as it was.
    attempt("save", async () => {
      if (await writes.saveEssentials()) setMode("enregistre");
      else refuseFields(essentiel("corriger"));
    });
  };

  const continueHere = () => {
    // Saving the essentials set the flag; left on, step 2 would open with its required errors
    // already showing.
    setTried(false);
    setStep(2);
    setMode("complet");
  };

  const move = (name: "next" | "back", to: WizardStep) =>
    attempt(name, async () => {
      // The save comes first: if it throws, the step does not change and the user stays with what
      // was not saved.
      await writes.persist();
      setStep(to);
    });

  const issues = useMemo(() => publicationIssues(form), [form]);
  const missing = useMemo(() => missingFields(issues), [issues]);

  const fromDetails = () => {
    if (runs.isPending) return;
    setTried(true);
    if (detailsBlocked(latest.current.form)) refuseFields(p("fixFields"));
    else move("next", 3);
  };

  const publish = () =>
    attempt("publish", async () => {
      // An upload that ends adds its document to the form, which counts as a change. Waiting here
      // lets the save below include it.
      await documents.uploaded();
      // On the full steps the form is saved even when unchanged; elsewhere only when a change is
      // unsaved.
      const reference = await writes.publish(isDirty() || mode === "complet");
      if (reference === null) return;
      toast(publishTexts("preview.published"), "success", { acrossMove: true });
      // Goes through `leave`, as the guard still holds the draft and would stop a plain replace
      // with the sheet.
      leave(() => router.replace(appPath("/opportunites/[reference]", { reference })));
    });

  const saveDraft = () =>
    attempt("save", async () => {
      await writes.persist();
      toast(publishTexts("actions.saved"), "success");
    });

  const toComputer = () =>
    attempt("ordinateur", async () => {
      await documents.uploaded();
      if (isDirty()) await writes.persist();
      // Read after the save, which replaces the held draft with the server's answer.
      const held = latest.current.draft;
      // A push keeps the wizard underneath, so the leave guard has nothing to hold.
      if (held) router.push(hrefOrdinateur("publication", held.id));
    });

  const sheetActions = {
    stay: leaving.hideSheet,
    // The sheet closes and the held move resumes only after the save succeeds; a failure leaves
    // the sheet open and the user in place.
    saveAndLeave: () =>
      attempt("close", async () => {
        await documents.uploaded();
        if (isDirty()) await writes.persist();
        leaving.hideSheet();
        toast(p("savedLeave"), "success", { acrossMove: true });
        leaving.leaveAsAsked();
      }),
    // Same order as saving: a failed delete throws before the sheet is hidden, so nothing is left
    // behind unannounced.
    deleteAndLeave: () =>
      attempt("delete", async () => {
        await writes.remove();
        leaving.hideSheet();
        toast(p("deleted"), "success", { acrossMove: true });
        leaving.leaveAsAsked();
      }),
    // Stays in the wizard: the sheet is hidden first so that any field errors can be seen on the
    // form.
    save: () => {
      leaving.hideSheet();
      saveEssentiel();
    },
    // Leaves without writing anything, so it does not go through `attempt`.
    abandon: () => {
      leaving.hideSheet();
      leaving.leaveAsAsked();
    },
  };

  return {
    draft,
    form,
    set,
    mode,
    step,
    tried,
    busy,
    uploading: documents.uploading,
    sheet: leaving.sheet,
    sheetActions,
    errorScroll,
    issues,
    missing,
    erreurs,
    chooseType: (type: ListingForm["type"]) => set({ type }),
    saveEssentiel,
    continueHere,
    next: () => move("next", 2),
    // From step 3 this goes to 2. The cast is true from step 2 up, so step 1 must not offer it.
    back: () => move("back", (step - 1) as WizardStep),
    fromDetails,
    fromConditions: () => move("next", 4),
    toTypeStep: () => move("back", 1),
    publish,
    saveDraft,
    toComputer,
    // Runs outside `attempt`, so a file can be added while another action is pending; actions that
    // need it wait on `uploaded`.
    addDocument: () => void documents.addDocument(),
    close: leaving.close,
  };
}

export type WizardState = ReturnType<typeof useWizard>;
