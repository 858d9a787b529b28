import { useRef, useState } from "react";

import { pickFile, type PickedFile } from "@/core/files";
import { useErrorMessage, useToast } from "@/ui";

import type { ListingFormState } from "./useListingForm";

/** The listing's documents: one picked and uploaded at a time, added to the form once stored. */
export function useListingDocuments(listing: ListingFormState) {
  const toast = useToast();
  const errorText = useErrorMessage();
  const [uploading, setUploading] = useState(false);
  const upload = useRef<Promise<void> | null>(null);

  /** The upload in flight, if any: actions that leave or publish wait for its document. */
  const uploaded = () => upload.current ?? Promise.resolve();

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
        (file) => listing.set({ documents: [...listing.latest.current.form.documents, file] }),
        (error: unknown) => {
          toast(errorText(error), "error");
        },
      )
      .finally(() => {
        upload.current = null;
        setUploading(false);
      });
    upload.current = job;
    await job;
  };

  return { uploading, uploaded, addDocument };
}
