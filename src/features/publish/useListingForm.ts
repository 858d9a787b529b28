import { useCallback, useRef, useState } from "react";

import type { ListingDraft } from "@/domain";

import type { EssentialsErrors } from "./essentials";
import { EMPTY_DRAFT, fromDraft, type ListingForm } from "./listing";

/**
 * The listing's form and the draft it belongs to. What the actions read is written with the
 * state, so an awaited action sees the latest; the changes are counted, so that a save clears
 * only those it sent.
 */
export function useListingForm(initial: ListingDraft | null) {
  const [start] = useState(() => fromDraft(initial ?? EMPTY_DRAFT));
  const [draft, setDraft] = useState<ListingDraft | null>(initial);
  const [form, setForm] = useState(start);
  const [dirty, setDirty] = useState(false);
  /** Fields the server refused, until the next change. */
  const [serveur, setServeur] = useState<EssentialsErrors>({});

  const latest = useRef({ form: start, draft: initial });
  /** Changes made to the form; `clean` is the count a save has sent. */
  const changes = useRef(0);
  const clean = useRef(0);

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

  /** The changes counted so far, to hand to `markSaved` once they are saved. */
  const changeMark = () => changes.current;

  /** The changes up to `mark` are saved; answers whether none was made since. */
  const markSaved = useCallback((mark: number) => {
    clean.current = mark;
    const unchanged = changes.current === mark;
    if (unchanged) setDirty(false);
    return unchanged;
  }, []);

  const isDirty = () => changes.current !== clean.current;

  return {
    draft,
    form,
    dirty,
    serveur,
    setServeur,
    latest,
    holdDraft,
    replaceForm,
    set,
    changeMark,
    markSaved,
    isDirty,
  };
}

export type ListingFormState = ReturnType<typeof useListingForm>;
