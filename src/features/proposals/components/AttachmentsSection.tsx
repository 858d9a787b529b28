import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { intentKey } from "@/core/api";
import { captureDisponible } from "@/core/capture";
import { pickFile, type UploadedFile } from "@/core/files";
import type { Proposal } from "@/domain";
import { FeuillePiece } from "@/features/pieces";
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

const ADD_LABELS = {
  TECHNICAL_OFFER: "addTechnical",
  FINANCIAL_OFFER: "addFinancial",
  OTHER: "addOther",
} as const;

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
  const [uploading, setUploading] = useState<AddedKind | null>(null);
  const [photo, setPhoto] = useState<AddedKind | null>(null);
  // The photo sheet deposits the same upload again after a failure: one attachment for both.
  const [attachKey] = useState(intentKey);
  const kindLabel = (kind: Proposal["attachments"][number]["kind"]) => a(`kinds.${kind}`);

  const legal = proposal.attachments.filter((item) => item.kind === "LEGAL");
  const own = proposal.attachments.filter((item) => item.kind !== "LEGAL");
  const groups = addGroups(proposal.attachments);
  const bothOffers = !groups.includes("TECHNICAL_OFFER") && !groups.includes("FINANCIAL_OFFER");

  /** Attaches an uploaded file and says whether the server found it the same as another. */
  const deposit = async (kind: AddedKind, file: UploadedFile) => {
    const key = attachKey.keyFor({ fileId: file.id, kind });
    const answer = await proposalCalls.attach(proposal.id, file.id, kind, key);
    attachKey.succeeded();
    applyProposal(cache, reference, answer);
    const sameAs = answer.attachments.find((item) => item.file.id === file.id)?.sameAs;
    if (sameAs) toast(a("addedSame", { kind: kindLabel(sameAs) }), "info");
    else toast(a("added"), "success");
  };

  const add = async (kind: AddedKind) => {
    let picked;
    try {
      picked = await pickFile();
    } catch (error) {
      toast(errorText(error), "error");
      return;
    }
    if (!picked) return;
    setUploading(kind);
    try {
      await deposit(kind, await picked.upload());
    } catch (error) {
      toast(errorText(error), "error");
    } finally {
      setUploading(null);
    }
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
                busy={uploading === kind}
                disabled={uploading !== null}
                onPress={() => void add(kind)}
              />
              {captureDisponible() ? (
                <Button
                  label={pieces("prendrePhoto")}
                  accessibilityLabel={pieces("prendrePiece", { piece: kindLabel(kind) })}
                  variant="ghost"
                  size="md"
                  icon={CameraIcon}
                  disabled={uploading !== null}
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
          deposer={(file) => deposit(photo, file)}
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
