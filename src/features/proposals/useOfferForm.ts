import { useQueryClient } from "@tanstack/react-query";
import { useCallback, useEffect, useRef, useState } from "react";
import { AppState } from "react-native";

import type { Proposal } from "@/domain";
import { useProtectedMutation } from "@/policy";
import { useToast } from "@/ui";

import { proposalSaveRow, putProposal, saveProposal } from "./queries";
import { formOf, type ProposalForm } from "./rules";
import { useProposalError } from "./useProposalError";

/** A save of the form, with the count of changes made when it was asked for. */
type FormSave = { form: ProposalForm; mark: number };

/** Time the editor waits after the last change before it saves a draft. */
export const AUTOSAVE_MS = 1500;

/**
 * The editor's offer form and its saving: a draft saves itself 1500 ms after the last change,
 * and at once when the editor goes away or the app leaves the foreground with changes pending.
 */
export function useOfferForm(reference: string, proposal: Proposal) {
  const cache = useQueryClient();
  const toast = useToast();
  const errorText = useProposalError();
  const [form, setForm] = useState(() => formOf(proposal));
  const [dirty, setDirty] = useState(false);
  const [seen, setSeen] = useState(proposal.updatedAt);
  const changes = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ form, dirty, proposal });
  useEffect(() => {
    latest.current = { form, dirty, proposal };
  });

  // A later state of the proposal replaces a form without pending changes.
  if (proposal.updatedAt !== seen) {
    setSeen(proposal.updatedAt);
    if (!dirty) setForm(formOf(proposal));
  }

  const { id, status, canEdit } = proposal;
  const saving = useProtectedMutation({
    mutationFn: ({ form: shown }: FormSave) => putProposal(cache, reference, id, shown),
    intent: ({ form: shown }) => shown,
    queue: { row: () => proposalSaveRow(id), keep: "last" },
    errorText,
    // The form is clean when no change was made since the one saved.
    onSuccess: (_answer, { mark }) => {
      if (changes.current === mark) setDirty(false);
    },
  });
  const { run } = saving;

  /** Saves the form after the saves in flight; answers whether it was saved. */
  const save = useCallback(
    async (shown: ProposalForm): Promise<boolean> =>
      (await run({ form: shown, mark: changes.current })).ok,
    [run],
  );

  const autosaves = status === "DRAFT" && canEdit;
  useEffect(() => {
    if (!dirty || !autosaves) return;
    const pending = setTimeout(() => {
      timer.current = null;
      void save(latest.current.form);
    }, AUTOSAVE_MS);
    timer.current = pending;
    return () => clearTimeout(pending);
  }, [form, dirty, autosaves, save]);

  // Pending changes of a draft are saved when the editor goes away or the app leaves the
  // foreground; the save outlives the screen and its failure still shows its toast.
  const flush = useCallback(() => {
    const now = latest.current;
    if (!now.dirty || now.proposal.status !== "DRAFT" || !now.proposal.canEdit) return;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    changes.current += 1;
    latest.current = { ...now, dirty: false };
    const mark = changes.current;
    saveProposal(cache, reference, now.proposal.id, now.form).then(
      () => {
        if (changes.current === mark) setDirty(false);
      },
      (error: unknown) => toast(errorText(error), "error"),
    );
  }, [cache, reference, toast, errorText]);
  useEffect(() => {
    const subscription = AppState.addEventListener("change", (state) => {
      if (state !== "active") flush();
    });
    return () => {
      subscription.remove();
      flush();
    };
  }, [flush]);

  const change = useCallback((patch: Partial<ProposalForm>) => {
    changes.current += 1;
    setForm((shown) => ({ ...shown, ...patch }));
    setDirty(true);
  }, []);

  const chooseMode = useCallback(
    (mode: ProposalForm["mode"]) => {
      const shown = latest.current.form;
      if (mode === shown.mode) return;
      changes.current += 1;
      const next = { ...shown, mode };
      setForm(next);
      void save(next).then((saved) => {
        if (!saved) setForm((f) => ({ ...f, mode: latest.current.proposal.mode }));
      });
    },
    [save],
  );

  const cancel = useCallback(() => {
    changes.current += 1;
    setForm(formOf(latest.current.proposal));
    setDirty(false);
  }, []);

  /** A value the server now holds, taken into the form as no change of the user's. */
  const adopt = useCallback((patch: Partial<ProposalForm>) => {
    setForm((shown) => ({ ...shown, ...patch }));
  }, []);

  return { form, dirty, saving: saving.isPending, change, chooseMode, cancel, save, adopt };
}
