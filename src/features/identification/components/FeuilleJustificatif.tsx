/*
 * Supplies the document-specific parts of the `FeuillePiece` sheet: the optional date field, the
 * check on it, the deposit and the wording of failures. The typed date and its error live here,
 * shared by the local check and by server errors, so both kinds appear under the same field.
 * `deposer` receives a file that already has an id and attaches it to the company's documents.
 */
import { useState } from "react";
import { useTranslations } from "use-intl";

import { maskDate, parseDayMonthYear } from "@/domain";
import { fieldErrors, hasCode, intentKey } from "@/core/api";
import { MAX_UPLOAD_MB, pickFile, type UploadedFile } from "@/core/files";
import { useRefreshMe } from "@/core/me";
import { choisirFichierLeger, FeuillePiece, type OuverturePiece } from "@/features/pieces";
import { Field, Input, useErrorMessage, useTexts, useToast } from "@/ui";

import { depositDocument, type DocumentDeposit } from "../queries";
import { needsIssueDate, checkIssueDate, type DateError, type DocumentType } from "../rules";

/**
 * Kept outside the component so that its identity stays the same across renders, and exported so
 * that other code can pick files through the same path.
 */
export const pickSupportingDocument = () => choisirFichierLeger(pickFile);

export type FeuilleJustificatifProps = {
  type: DocumentType;
  ouverture: OuverturePiece;
  onClose: (depose: boolean) => void;
};

/** The sheet that obtains one supporting document, with its issue date where one is asked. */
export function FeuilleJustificatif({ type, ouverture, onClose }: FeuilleJustificatifProps) {
  const t = useTranslations("fil.identification.documents");
  const types = useTranslations("onboarding.documents.types");
  const documents = useTranslations("onboarding.documents");
  const mobile = useTranslations("mobile.onboarding");
  const pieces = useTranslations("mobile.pieces");
  const champs = useTexts("errors.fields");
  const messageApi = useErrorMessage();
  const toast = useToast();
  const refreshMe = useRefreshMe();
  // The sheet sends and shows its own failures; the deposit keeps one key per content.
  const [cles] = useState(intentKey);
  const [date, setDate] = useState("");
  const [erreurDate, setErreurDate] = useState<string | undefined>(undefined);
  // Decides both whether the field is rendered and whether a date is sent, so the two cannot
  // disagree.
  const dateDemandee = needsIssueDate(type);

  // Typed as a full `Record`, so a new `DateError` fails to compile until it has a text. The
  // values are functions so that only the needed message is translated.
  const TEXTES: Record<DateError, () => string> = {
    vide: () => t("dateObligatoire"),
    impossible: () => mobile("invalidDate"),
    future: () => champs("issued_in_future"),
    rccmPerime: () => t("rccmPerime"),
  };

  // Returns whether the date passes and, as a side effect, sets or clears the field's error. The
  // clock is read at each call, so a sheet left open past midnight is judged by the current day.
  function controler(): boolean {
    const erreur = checkIssueDate(type, date, Date.now());
    setErreurDate(erreur === null ? undefined : TEXTES[erreur]());
    return erreur === null;
  }

  // The order matters: `succeeded` is reached only after the deposit resolves, so a failed request
  // does not close the key. The profile is refreshed before the toast, and a rejection at any step
  // skips the rest. `issuedAt` is left out of the body, not sent as null, when there is no date.
  async function deposer(fichier: UploadedFile) {
    const issuedAt = dateDemandee ? parseDayMonthYear(date) : null;
    const corps: DocumentDeposit = { fileId: fichier.id, type, ...(issuedAt ? { issuedAt } : {}) };
    await depositDocument(corps, cles.keyFor(corps));
    cles.succeeded();
    await refreshMe();
    toast(documents("uploadedToast"));
  }

  // Returns null when the error belongs to the date, because it has then been written under the
  // field and needs no general message. The specific cases come first; `messageApi` takes whatever
  // is left.
  function messageErreur(error: unknown): string | null {
    if (hasCode(error, "issued_at_required")) {
      setErreurDate(t("dateObligatoire"));
      return null;
    }
    const surLaDate = fieldErrors(error).get("issuedAt");
    if (surLaDate !== undefined) {
      // A field code without a translation falls back to the invalid date text, so the raw code is
      // not shown.
      setErreurDate(champs.has(surLaDate) ? champs(surLaDate) : mobile("invalidDate"));
      return null;
    }
    if (hasCode(error, "file_too_large")) {
      return pieces("fichierTropLourd", { max: MAX_UPLOAD_MB });
    }
    return messageApi(error);
  }

  // Typing clears the old error at once, and the mask rewrites the text on each change. The limit
  // of 10 fits a full date such as 10/06/2026.
  const champDate = dateDemandee ? (
    <Field label={t("dateDelivrance")} required hint={mobile("dateFormat")} error={erreurDate}>
      <Input
        value={date}
        onChangeText={(texte) => {
          setDate(maskDate(texte));
          setErreurDate(undefined);
        }}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={10}
        placeholder={mobile("datePlaceholder")}
        accessibilityLabel={t("dateDelivrance")}
        invalid={Boolean(erreurDate)}
      />
    </Field>
  ) : undefined;

  return (
    <FeuillePiece
      piece={types(type)}
      ouverture={ouverture}
      choisirFichier={pickSupportingDocument}
      champs={champDate}
      controler={controler}
      deposer={deposer}
      messageErreur={messageErreur}
      onClose={onClose}
    />
  );
}
