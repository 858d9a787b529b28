import { useQueryClient } from "@tanstack/react-query";
import { router, useNavigation } from "expo-router";
import {
  usePreventRemove,
  type NavigationProp,
  type ParamListBase,
} from "expo-router/react-navigation";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useTranslations } from "use-intl";

import { ApiError, intentKey } from "@/core/api";
import { pickFile, type PickedFile } from "@/core/files";
import { appPath } from "@/core/links";
import { listingDraftChanged, listingPublished } from "@/core/query";
import type { ListingDraft } from "@/domain";
import { hrefOrdinateur, useAgir } from "@/policy";
import { useErrorMessage, useErrorScroll, useToast } from "@/ui";

import { erreursAffichees, erreursDeLApi, erreursEssentielPublication } from "./essentials";
import type { ErreursEssentiel } from "./essentials";
import {
  badDate,
  DETAIL_FIELDS,
  EMPTY_DRAFT,
  fromDraft,
  toPayload,
  type ListingForm,
} from "./listing";
import {
  createListingDraft,
  deleteListingDraft,
  publishListing,
  saveListingDraft,
} from "./queries";
import { missingFields, publicationIssues } from "./rules";

export type WizardMode = "essentiel" | "enregistre" | "complet";
export type WizardAction = "save" | "next" | "back" | "publish" | "delete" | "close" | "ordinateur";
export type WizardStep = 1 | 2 | 3 | 4;

export type WizardOptions = {
  initial: ListingDraft | null;
  initialStep: WizardStep;
  onClose: () => void;
};

const hasAny = (errors: object) => Object.keys(errors).length > 0;
const isDetailField = (field: string) => (DETAIL_FIELDS as readonly string[]).includes(field);

/**
 * The wizard's draft, form and actions. Every action runs alone (a second tap while one runs is
 * ignored); the form stays editable meanwhile, so a save clears the changes it sent only.
 */
export function useWizard({ initial, initialStep, onClose }: WizardOptions) {
  const cache = useQueryClient();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const toast = useToast();
  const errorText = useErrorMessage();
  const errorScroll = useErrorScroll();
  const { refus } = useAgir();
  const essentiel = useTranslations("mobile.brouillons.essentiel");
  const p = useTranslations("mobile.proposals.publish");
  const publishTexts = useTranslations("publish");

  const [start] = useState(() => fromDraft(initial ?? EMPTY_DRAFT));
  const [draft, setDraft] = useState<ListingDraft | null>(initial);
  const [form, setForm] = useState(start);
  const [mode, setMode] = useState<WizardMode>(initial ? "complet" : "essentiel");
  const [step, setStep] = useState<WizardStep>(initialStep);
  const [tried, setTried] = useState(false);
  const [serveur, setServeur] = useState<ErreursEssentiel>({});
  const [dirty, setDirty] = useState(false);
  const [busy, setBusy] = useState<WizardAction | null>(null);
  const [uploading, setUploading] = useState(false);
  const [sheet, setSheet] = useState(false);
  const [exiting, setExiting] = useState<{ run: () => void } | null>(null);

  // What the actions read: written with the state, so an awaited action sees the latest.
  const latest = useRef({ form: start, draft: initial });
  /** Changes made to the form; `clean` is the count a save has sent. */
  const changes = useRef(0);
  const clean = useRef(0);
  const running = useRef(false);
  const upload = useRef<Promise<void> | null>(null);
  const pending = useRef(onClose);
  const [creation] = useState(intentKey);

  const holdDraft = useCallback((next: ListingDraft) => {
    latest.current.draft = next;
    setDraft(next);
  }, []);

  const replaceForm = useCallback((next: ListingForm) => {
    latest.current.form = next;
    setForm(next);
  }, []);

  const set = useCallback(
    (change: Partial<ListingForm>) => {
      changes.current += 1;
      replaceForm({ ...latest.current.form, ...change });
      setDirty(true);
      setServeur({});
    },
    [replaceForm],
  );

  /** Saves the form to the held draft; answers whether nothing was typed while it ran. */
  const putForm = useCallback(
    async (id: string) => {
      const mark = changes.current;
      const saved = await saveListingDraft(id, toPayload(latest.current.form));
      holdDraft(saved);
      clean.current = mark;
      const unchanged = changes.current === mark;
      if (unchanged) setDirty(false);
      listingDraftChanged(cache);
      return { saved, unchanged };
    },
    [cache, holdDraft],
  );

  const persist = useCallback(async () => {
    const held = latest.current.draft;
    if (held) await putForm(held.id);
  }, [putForm]);

  const isDirty = () => changes.current !== clean.current;
  /** The upload in flight, if any: actions that leave or publish wait for its document. */
  const uploaded = () => upload.current ?? Promise.resolve();

  /** Leaves by `navigation` once the guard is off, so the wizard's own moves are never held. */
  const leave = useCallback((navigation: () => void) => {
    pending.current = navigation;
    setExiting({ run: navigation });
  }, []);
  useEffect(() => {
    exiting?.run();
  }, [exiting]);

  const refuse = useCallback(
    (error: unknown) => {
      const retour = latest.current.draft ? "/mes-opportunites" : "/publier";
      const handled = refus(error, "publier", { retour, remplacer: true });
      if (handled) leave(() => undefined);
      return handled;
    },
    [refus, leave],
  );

  const attempt = useCallback(
    async (name: WizardAction, work: () => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setBusy(name);
      try {
        await work();
      } catch (error) {
        if (!refuse(error)) toast(errorText(error), "error");
      } finally {
        running.current = false;
        setBusy(null);
      }
    },
    [refuse, toast, errorText],
  );

  const refuseFields = (text: string) => {
    toast(text, "error");
    errorScroll.reveal();
  };

  const saveEssentiel = () => {
    if (running.current) return;
    setTried(true);
    if (hasAny(erreursEssentielPublication(latest.current.form))) {
      refuseFields(essentiel("corriger"));
      return;
    }
    void attempt("save", async () => {
      try {
        let held = latest.current.draft;
        if (!held) {
          const { type } = latest.current.form;
          held = await createListingDraft(type, creation.keyFor(type));
          creation.succeeded();
          holdDraft(held);
          navigation.setParams({ id: held.id });
        }
        const { saved, unchanged } = await putForm(held.id);
        if (unchanged) replaceForm(fromDraft(saved));
        setMode("enregistre");
      } catch (error) {
        const found =
          error instanceof ApiError && error.code === "validation_failed"
            ? erreursDeLApi(error.details)
            : {};
        if (!hasAny(found)) throw error;
        setServeur(found);
        refuseFields(essentiel("corriger"));
      }
    });
  };

  const continueHere = () => {
    setTried(false);
    setStep(2);
    setMode("complet");
  };

  const move = (name: "next" | "back", to: WizardStep) =>
    void attempt(name, async () => {
      await persist();
      setStep(to);
    });

  const issues = useMemo(() => publicationIssues(form), [form]);
  const missing = useMemo(() => missingFields(issues), [issues]);

  const fromDetails = () => {
    if (running.current) return;
    setTried(true);
    const now = latest.current.form;
    const blocked =
      publicationIssues(now).some((issue) => isDetailField(String(issue.path[0] ?? ""))) ||
      [now.deadlineDate, now.questionsDate, now.openingDate].some(badDate) ||
      now.deadlineDate === "";
    if (blocked) refuseFields(p("fixFields"));
    else move("next", 3);
  };

  const publish = () =>
    void attempt("publish", async () => {
      await uploaded();
      if (isDirty() || mode === "complet") await persist();
      const held = latest.current.draft;
      if (!held) return;
      const { reference } = await publishListing(held.id);
      toast(publishTexts("preview.published"), "success", { acrossMove: true });
      listingPublished(cache);
      leave(() => router.replace(appPath("/opportunites/[reference]", { reference })));
    });

  const saveDraft = () =>
    void attempt("save", async () => {
      await persist();
      toast(publishTexts("actions.saved"), "success");
    });

  const toComputer = () =>
    void attempt("ordinateur", async () => {
      await uploaded();
      if (isDirty()) await persist();
      const held = latest.current.draft;
      if (held) router.push(hrefOrdinateur("publication", held.id));
    });

  const addDocument = async () => {
    let picked: PickedFile | null;
    try {
      picked = await pickFile();
    } catch (error) {
      toast(errorText(error), "error");
      return;
    }
    if (!picked) return;
    setUploading(true);
    const job = picked
      .upload()
      .then(
        (file) => set({ documents: [...latest.current.form.documents, file] }),
        (error: unknown) => toast(errorText(error), "error"),
      )
      .finally(() => {
        upload.current = null;
        setUploading(false);
      });
    upload.current = job;
    await job;
  };

  const guard =
    exiting === null &&
    (mode === "complet" ? draft !== null : mode === "essentiel" && (draft !== null || dirty));

  usePreventRemove(guard, ({ data }) => {
    pending.current = () => navigation.dispatch(data.action);
    setSheet(true);
  });

  const close = () => {
    if (!guard) {
      onClose();
      return;
    }
    pending.current = onClose;
    setSheet(true);
  };

  const sheetActions = {
    stay: () => setSheet(false),
    saveAndLeave: () =>
      void attempt("close", async () => {
        await uploaded();
        if (isDirty()) await persist();
        setSheet(false);
        toast(p("savedLeave"), "success", { acrossMove: true });
        leave(pending.current);
      }),
    deleteAndLeave: () =>
      void attempt("delete", async () => {
        const held = latest.current.draft;
        if (held) await deleteListingDraft(held.id);
        listingDraftChanged(cache);
        setSheet(false);
        toast(p("deleted"), "success", { acrossMove: true });
        leave(pending.current);
      }),
    save: () => {
      setSheet(false);
      saveEssentiel();
    },
    abandon: () => {
      setSheet(false);
      leave(pending.current);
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
    uploading,
    sheet,
    sheetActions,
    errorScroll,
    issues,
    missing,
    erreurs: erreursAffichees(form, tried, serveur),
    chooseType: (type: ListingForm["type"]) => set({ type }),
    saveEssentiel,
    continueHere,
    next: () => move("next", 2),
    back: () => move("back", (step - 1) as WizardStep),
    fromDetails,
    fromConditions: () => move("next", 4),
    toTypeStep: () => move("back", 1),
    publish,
    saveDraft,
    toComputer,
    addDocument: () => void addDocument(),
    close,
  };
}

export type WizardState = ReturnType<typeof useWizard>;
