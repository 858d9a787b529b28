/*
 * Shows files as rows: one that opens its file on a tap and may be removed, and a read-only one
 * that ends in a tick. A tap hands the file to openFile and a failure becomes a toast, with no
 * state kept in the row. Removal is left to the caller, whose onRemove runs at once with no
 * confirmation here. Both rows share the box and text styles and hide their icons from screen
 * readers.
 */
import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { useLocale, useTranslations } from "use-intl";

import { openFile, type UploadedFile } from "@/core/files";
import { fileSize } from "@/core/format";

import { IconButton } from "../buttons";
import { CrossIcon, DocumentIcon, TickIcon } from "../icons";
import { LINK_ROLE } from "../linkRole";
import { T } from "../T";
import { useToast } from "../toast";
import { colors, font, radius, TOUCH } from "../tokens";

export type FileRowProps = {
  file: UploadedFile;
  detail?: string;
  warning?: string;
  onRemove?: () => void;
  /**
   * Replaces the cross's default name, which is built from the filename. Only a missing label
   * falls back to it; an empty string would be used as it is.
   */
  removeLabel?: string;
};

/** A stored file that opens in another app on a tap, with an optional remove button. */
export function FileRow({ file, detail, warning, onRemove, removeLabel }: FileRowProps) {
  const t = useTranslations("mobile.proposals.files");
  const errors = useTranslations("errors");
  const toast = useToast();
  const locale = useLocale();
  // A missing or empty detail is filtered out, so no stray separator is left: "Offre technique"
  // and 200 Ko give "Offre technique · 200 Ko", and without a detail just "200 Ko".
  const caption = [detail, fileSize(file.size, locale)].filter(Boolean).join(" · ");
  const open = () => {
    // Nothing awaits this promise, so the catch is what keeps a rejection from going unhandled.
    openFile(file).catch(() => toast(errors("generic"), "error"));
  };
  // The remove button sits beside the link, not inside it, so pressing the cross does not open the
  // file as well.
  return (
    <View style={[styles.box, styles.row]}>
      <Pressable
        {...LINK_ROLE}
        accessibilityLabel={t("open", { name: file.filename })}
        onPress={open}
        style={({ pressed }) => [styles.main, pressed && styles.pressed]}
      >
        <Decoration>
          <DocumentIcon size={22} color={colors.primary} />
        </Decoration>
        <View style={styles.texts}>
          <T variant="bodyStrong" numberOfLines={1}>
            {file.filename}
          </T>
          <T variant="caption" color={colors.mutedForeground} numberOfLines={1}>
            {caption}
          </T>
          {warning ? (
            <T variant="caption" color={colors.amberInk} style={font("bodyBold")}>
              {warning}
            </T>
          ) : null}
        </View>
      </Pressable>
      {onRemove ? (
        <IconButton
          icon={CrossIcon}
          label={removeLabel ?? t("remove", { name: file.filename })}
          variant="ghost"
          onPress={onRemove}
          style={styles.remove}
        />
      ) : null}
    </View>
  );
}

export type LegalFilesRowProps = { title: string; detail: string };

/** The read-only row standing for the company's legal documents. */
export function LegalFilesRow({ title, detail }: LegalFilesRowProps) {
  return (
    <View style={[styles.box, styles.row, styles.legal]}>
      <Decoration>
        <DocumentIcon size={22} color={colors.primary} />
      </Decoration>
      <View style={styles.texts}>
        <T variant="bodyStrong">{title}</T>
        <T variant="caption" color={colors.mutedForeground}>
          {detail}
        </T>
      </View>
      <Decoration>
        <TickIcon size={20} color={colors.success} />
      </Decoration>
    </View>
  );
}

function Decoration({ children }: { children: ReactNode }) {
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants">
      {children}
    </View>
  );
}

/**
 * In main and texts, minWidth 0 lets the column shrink below its content's width, so a long
 * filename is cut to one line and does not push the cross out.
 */
const styles = StyleSheet.create({
  box: {
    minHeight: 60,
    backgroundColor: colors.card,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.border,
    paddingLeft: 14,
    paddingRight: 10,
  },
  row: { flexDirection: "row", alignItems: "center", gap: 12 },
  legal: { paddingVertical: 12 },
  main: {
    flex: 1,
    minWidth: 0,
    minHeight: TOUCH,
    paddingVertical: 10,
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
  },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, flexShrink: 1, minWidth: 0 },
  remove: { marginRight: -6 },
});
