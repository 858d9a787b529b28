/*
 * Lists an opportunity's own documents, then those of its source, in rows of one shared layout.
 * The first kind acts as a download button and the second as a link that names its host. Pressing
 * a row only passes its document to the matching callback, so fetching or opening is left to the
 * parent.
 */
import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import type { DetailDocument, DetailSourceDocument, OpportunityDetail } from "@/domain";
import {
  colors,
  DownloadIcon,
  ExternalIcon,
  FileIcon,
  ImageIcon,
  LINK_ROLE,
  Section,
  T,
  useLabelled,
} from "@/ui";

import { fileKind, fileTitle } from "../../detailRules";
import { shared } from "./styles";

type RowProps = {
  icon: ReactNode;
  title: string;
  meta: string;
  end: ReactNode;
  /**
   * Decides more than the announced role: a button row cuts its title to one line, a link row to
   * two.
   */
  role: "button" | "link";
  /**
   * Spoken name of the whole row, so it must carry both the action and the document's name.
   */
  label: string;
  onPress: () => void;
};

function DocumentRow({ icon, title, meta, end, role, label, onPress }: RowProps) {
  return (
    <Pressable
      {...(role === "link" ? LINK_ROLE : { accessibilityRole: role })}
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.document, pressed && styles.pressed]}
    >
      {icon}
      <View style={shared.fill}>
        <T variant="bodyStrong" numberOfLines={role === "button" ? 1 : 2}>
          {title}
        </T>
        <T variant="caption" color={colors.mutedForeground}>
          {meta}
        </T>
      </View>
      {end}
    </Pressable>
  );
}

type DocumentsProps = {
  opportunity: OpportunityDetail;
  onDocument: (document: DetailDocument) => void;
  onSource: (document: DetailSourceDocument) => void;
};

export function Documents({ opportunity, onDocument, onSource }: DocumentsProps) {
  const t = useTranslations("opportunities.detail");
  const tc = useTranslations("common.actions");
  const labelled = useLabelled();
  // Either list may be absent. Empty arrays keep the sum below valid: 0 + 0 shows the empty
  // message, and a single source document is enough to hide it.
  const documents = opportunity.documents ?? [];
  const sources = opportunity.sourceDocuments ?? [];
  // A document without a notice keeps its own label. With one, the label is ignored: page 2 of 3
  // gives the text with both numbers, and a notice of one page gives the plain title, without a
  // needless count.
  const nameOf = (doc: DetailSourceDocument) => {
    if (!doc.notice) return doc.label;
    return doc.notice.pages > 1
      ? t("noticePage", { page: doc.notice.page, pages: doc.notice.pages })
      : t("notice");
  };
  return (
    <Section title={t("documents")}>
      {documents.length + sources.length === 0 ? (
        <T color={colors.mutedForeground}>{t("noDocuments")}</T>
      ) : null}
      {documents.map((doc) => (
        <DocumentRow
          key={doc.id}
          role="button"
          label={labelled(tc("download"), doc.filename)}
          icon={<FileIcon color={colors.primary} />}
          title={fileTitle(doc.filename)}
          meta={fileKind(doc.mimeType)}
          end={<DownloadIcon color={colors.mutedForeground} />}
          onPress={() => onDocument(doc)}
        />
      ))}
      {sources.map((doc) => {
        // Computed once, so the visible title and the spoken label can't differ.
        const name = nameOf(doc);
        // The url serves as the key and so has to be unique within the list. An absent format
        // falls back to a general word for a file, which keeps the meta line complete.
        return (
          <DocumentRow
            key={doc.url}
            role="link"
            label={t("sourceDocumentOpen", { host: doc.host, label: name })}
            icon={
              doc.notice ? (
                <ImageIcon color={colors.primary} />
              ) : (
                <FileIcon color={colors.primary} />
              )
            }
            title={name}
            meta={t("sourceDocumentMeta", {
              format: doc.format ?? t("documentFile"),
              host: doc.host,
            })}
            end={<ExternalIcon color={colors.mutedForeground} />}
            onPress={() => onSource(doc)}
          />
        );
      })}
    </Section>
  );
}

/**
 * The height is a minimum, not fixed, so a row can grow when a source title wraps to its second
 * line.
 */
const styles = StyleSheet.create({
  document: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    minHeight: 56,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  pressed: { opacity: 0.7 },
});
