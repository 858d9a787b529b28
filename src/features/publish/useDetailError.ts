import { useMemo } from "react";
import { useTranslations } from "use-intl";

import { useTexts } from "@/ui";

import type { DetailField, ListingForm } from "./listing";
import { detailErrorCode, INVALID_DATE, publicationIssues, type PublicationIssue } from "./rules";

/**
 * The text under each field of the details step, from the form, the tried flag and the
 * publishing issues (computed from the form when not given).
 */
export function useDetailError(
  form: ListingForm,
  tried: boolean,
  issues?: readonly PublicationIssue[],
): (field: DetailField) => string | undefined {
  const fields = useTexts("errors.fields");
  const publish = useTranslations("mobile.proposals.publish");
  const found = useMemo(() => issues ?? publicationIssues(form), [issues, form]);
  return useMemo(() => {
    const state = { form, tried, issues: found, known: (code: string) => fields.has(code) };
    return (field: DetailField) => {
      const code = detailErrorCode(field, state);
      if (code === null) return undefined;
      return code === INVALID_DATE ? publish("invalidDate") : fields(code);
    };
  }, [form, tried, found, fields, publish]);
}
