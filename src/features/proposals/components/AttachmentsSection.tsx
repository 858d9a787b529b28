/*
 * Shows a proposal's attachments and, while it is editable, lets the user add and remove them. A
 * file from the add button is picked, uploaded and then sent through the attach mutation; a photo
 * reaches the same mutation from the sheet, already uploaded. On success the server's answer goes
 * to applyProposal with the query cache, and a toast confirms the deposit. A failed photo deposit
 * is thrown back to the sheet through a shared ref. Removals take another path: they go through
 * the run prop.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { captureDisponible } from "@/core/capture";
import { pickFile, type UploadedFile } from "@/core/files";
import { proposalSent } from "@/core/query";
import type { Proposal } from "@/domain";
import { FeuillePiece } from "@/features/pieces";
import { useProtectedMutation } from "@/policy";
import {
  Button,
  CameraIcon,
  colors,
  DashedButton,
  FileRow,
  LegalFilesRow,
  T,
  useToast,
} from "@/ui";

import { addGroups, legalTitle, type AddedKind } from "../editorRules";
import { applyProposal, proposalCalls } from "../queries";
import { useProposalError } from "../useProposalError";
import type { ProposalRun } from "../useProposalRun";
import { SectionTitle } from "./SectionTitle";

/**
 * Translation keys for the add buttons, one per addable kind. The const assertion keeps the values
 * as literals, so they can still be checked as message keys.
 */
const ADD_LABELS = {
  TECHNICAL_OFFER: "addTechnical",
  FINANCIAL_OFFER: "addFinancial",
  OTHER: "addOther",
} as const;

/** One attachment deposited: an upload of the kind, from the add button or the photo sheet. */
type Deposit = { kind: AddedKind; file: UploadedFile; fromSheet: boolean };

export type AttachmentsSectionProps = {
  reference: string;
  proposal: Proposal;
  editable: boolean;
  /** Runs a call on the proposal after the editor's others. */
  run: (run: ProposalRun) => unknown;
};

/** The proposal's documents: the legal ones shown, the offers and others added and removed. */
export function AttachmentsSection({
  reference,
  proposal,
  editable,
  run,
}: AttachmentsSectionProps) {
  const t = useTranslations("mobile.proposals.proposal");
  const files = useTranslations("mobile.proposals.files");
  const a = useTranslations("proposal.attachments");
  const pieces = useTranslations("mobile.pieces");
  const cache = useQueryClient();
  const toast = useToast();
  const errorText = useProposalError();
  // Kind whose file is being uploaded from the add button. It covers the time before the attach
  // mutation starts, which the mutation's own pending flag cannot show.
  const [uploading, setUploading] = useState<AddedKind | null>(null);
  // Kind the photo sheet is open for; null keeps the sheet unmounted. It is also the sheet's key,
  // so a different kind mounts a fresh sheet.
  const [photo, setPhoto] = useState<AddedKind | null>(null);
  // The photo sheet shows its own failure: it is handed the error.
  const sheetFailure = useRef<unknown>(null);
  const kindLabel = (kind: Proposal["attachments"][number]["kind"]) => a(`kinds.${kind}`);

  // The same upload deposited again after a failure is one attachment.
  const attach = useProtectedMutation({
    mutationFn: ({ kind, file }: Deposit, idempotencyKey: string) =>
      proposalCalls.attach(proposal.id, { fileId: file.id, kind }, idempotencyKey),
    // The origin of the deposit stays out of the intent: the same file under the same kind is one
    // request, whether it came from the button or the sheet.
    intent: ({ kind, file }) => ({ fileId: file.id, kind }),
    event: (client) => proposalSent(client, reference),
    errorText,
    onSuccess: (answer, { file }) => {
      applyProposal(cache, reference, answer);
      // The new attachment is found in the answer by its file id. When it carries sameAs, the
      // toast names the kind that already holds the same file instead of the plain confirmation.
      const sameAs = answer.attachments.find((item) => item.file.id === file.id)?.sameAs;
      if (sameAs) toast(a("addedSame", { kind: kindLabel(sameAs) }), "info");
      else toast(a("added"), "success");
    },
    onError: (error, { fromSheet }) => {
      // Kept in a ref because depositFromSheet reads it right after the run ends, without waiting
      // for a render. The returned flag tells a sheet deposit, whose error the sheet shows, from a
      // button deposit.
      if (fromSheet) sheetFailure.current = error;
      return fromSheet;
    },
  });
  // Joins the two phases of a deposit. For OTHER, uploading gives "OTHER" first; once it is back
  // to null, the pending mutation's variables give "OTHER" until the answer arrives. A non-null
  // value disables the add and photo buttons of all groups, while the spinner shows on the
  // matching one.
  const busyKind = uploading ?? (attach.isPending ? (attach.variables?.kind ?? null) : null);

  const legal = proposal.attachments.filter((item) => item.kind === "LEGAL");
  const own = proposal.attachments.filter((item) => item.kind !== "LEGAL");
  const groups = addGroups(proposal.attachments);
  // True when addGroups offers neither offer kind. Groups of just OTHER give true and the "limits"
  // caption; FINANCIAL_OFFER with OTHER gives false and "offerLimits".
  const bothOffers = !groups.includes("TECHNICAL_OFFER") && !groups.includes("FINANCIAL_OFFER");

  /** The photo sheet's deposit: fails with the server's refusal, which the sheet shows. */
  const depositFromSheet = async (kind: AddedKind, file: UploadedFile) => {
    // Cleared before each run, so that an error left by an earlier attempt is not thrown for this
    // one.
    sheetFailure.current = null;
    const done = await attach.run({ kind, file, fromSheet: true });
    // A run can end without success and without onError having stored anything; the generic error
    // still makes the promise reject, so the sheet does not take the deposit as done.
    if (!done.ok) throw sheetFailure.current ?? new Error("deposit not sent");
  };

  const add = async (kind: AddedKind) => {
    let picked;
    try {
      picked = await pickFile();
    } catch (error) {
      toast(errorText(error), "error");
      return;
    }
    // Nothing was picked: leave without a toast, since this is not a failure.
    if (!picked) return;
    setUploading(kind);
    let file: UploadedFile;
    try {
      file = await picked.upload();
    } catch (error) {
      toast(errorText(error), "error");
      return;
    } finally {
      // Runs after the early return in the catch too, so a failed upload frees the buttons again.
      setUploading(null);
    }
    attach.send({ kind, file, fromSheet: false });
  };

  return (
    <View style={styles.section}>
      <SectionTitle>{t("attachments")}</SectionTitle>
      {legal.length > 0 ? (
        <LegalFilesRow title={legalTitle(legal)} detail={`${a("legal")} · ${a("fromQv")}`} />
      ) : null}
      {own.map((item) => (
        <FileRow
          key={item.id}
          file={item.file}
          detail={kindLabel(item.kind)}
          warning={item.sameAs ? a("sameAs", { kind: kindLabel(item.sameAs) }) : undefined}
          onRemove={
            editable
              ? () =>
                  run({
                    action: null,
                    // Removal goes through run, so it takes its turn after the editor's other
                    // calls on this proposal.
                    call: () => proposalCalls.removeAttachment(proposal.id, item.id),
                  })
              : undefined
          }
          removeLabel={files("remove", { name: item.file.filename })}
        />
      ))}
      {!editable && proposal.attachments.length === 0 ? (
        <T variant="small" color={colors.mutedForeground}>
          {t("noFiles")}
        </T>
      ) : null}
      {editable
        ? groups.map((kind) => (
            <View key={kind} style={styles.group}>
              <DashedButton
                label={t(ADD_LABELS[kind])}
                busy={busyKind === kind}
                disabled={busyKind !== null}
                onPress={() => void add(kind)}
              />
              {captureDisponible() ? (
                <Button
                  label={pieces("prendrePhoto")}
                  accessibilityLabel={pieces("prendrePiece", { piece: kindLabel(kind) })}
                  variant="ghost"
                  size="md"
                  icon={CameraIcon}
                  disabled={busyKind !== null}
                  onPress={() => setPhoto(kind)}
                />
              ) : null}
            </View>
          ))
        : null}
      {editable ? (
        <T variant="caption" color={colors.mutedForeground}>
          {files(bothOffers ? "limits" : "offerLimits")}
        </T>
      ) : null}
      {photo !== null ? (
        <FeuillePiece
          key={photo}
          piece={kindLabel(photo)}
          ouverture={{ mode: "camera" }}
          galerie
          deposer={(file) => depositFromSheet(photo, file)}
          messageErreur={errorText}
          onClose={() => setPhoto(null)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12 },
  group: { gap: 4 },
});
