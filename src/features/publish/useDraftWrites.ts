import { useQueryClient } from "@tanstack/react-query";
import { useNavigation } from "expo-router";
import type { NavigationProp, ParamListBase } from "expo-router/react-navigation";
import { useState } from "react";

import { hasCode, intentKey } from "@/core/api";
import { listingDraftChanged, listingPublished } from "@/core/query";

import { erreursDeLApi } from "./essentials";
import { fromDraft, toPayload } from "./listing";
import {
  createListingDraft,
  deleteListingDraft,
  fetchListingDraft,
  publishListing,
  saveListingDraft,
} from "./queries";
import { outcomeUnknown, publishedReference } from "./rules";
import type { ListingFormState } from "./useListingForm";

const hasAny = (errors: object) => Object.keys(errors).length > 0;

/** What the wizard writes of its draft: create, save, delete and publish it. */
export function useDraftWrites(listing: ListingFormState) {
  const cache = useQueryClient();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [creation] = useState(intentKey);
  const [publication] = useState(intentKey);
  const { latest } = listing;

  /** Saves the form to the held draft; answers whether nothing was typed while it ran. */
  const putForm = async (id: string) => {
    const mark = listing.changeMark();
    const saved = await saveListingDraft(id, toPayload(latest.current.form));
    listing.holdDraft(saved);
    const unchanged = listing.markSaved(mark);
    listingDraftChanged(cache);
    return { saved, unchanged };
  };

  /** Saves the form when a draft is held. */
  const persist = async () => {
    const held = latest.current.draft;
    if (held) await putForm(held.id);
  };

  /**
   * Creates the draft if there is none yet, then saves the essentials to it. Fields the server
   * refuses are shown on the form and answer false; any other failure is thrown.
   */
  const saveEssentials = async (): Promise<boolean> => {
    try {
      let held = latest.current.draft;
      if (!held) {
        const { type } = latest.current.form;
        held = await createListingDraft(type, creation.keyFor(type));
        creation.succeeded();
        listing.holdDraft(held);
        navigation.setParams({ id: held.id });
      }
      const { saved, unchanged } = await putForm(held.id);
      if (unchanged) listing.replaceForm(fromDraft(saved));
      return true;
    } catch (error) {
      const found = hasCode(error, "validation_failed") ? erreursDeLApi(error.details) : {};
      if (!hasAny(found)) throw error;
      listing.setServeur(found);
      return false;
    }
  };

  const remove = async () => {
    const held = latest.current.draft;
    if (held) await deleteListingDraft(held.id);
    listingDraftChanged(cache);
  };

  /**
   * Saves the form first when `save`, then publishes the held draft under one key until it
   * succeeds; answers the new listing's reference, or null without a draft. A failure that leaves
   * the outcome unknown reads the listing back: published, it is a success.
   */
  const publish = async (save: boolean) => {
    const held = latest.current.draft;
    if (!held) return null;
    let reference: string;
    try {
      if (save) await persist();
      ({ reference } = await publishListing(held.id, publication.keyFor(held.id)));
    } catch (error) {
      if (!outcomeUnknown(error)) throw error;
      const found = await fetchListingDraft(held.id).then(publishedReference, () => null);
      if (found === null) throw error;
      reference = found;
    }
    publication.succeeded();
    listingPublished(cache);
    return reference;
  };

  return { persist, saveEssentials, remove, publish };
}
