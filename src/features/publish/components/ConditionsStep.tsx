/*
 * Edits the third wizard step: which proofs a bidder must supply, free-text requirements, and
 * attached documents. The component keeps no state: each change builds a new value from the form
 * prop and passes it to set, while adding a document is left to the parent, which reports progress
 * through uploading.
 */
import { StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import {
  Button,
  Checkbox,
  colors,
  DashedButton,
  FileRow,
  IconButton,
  Input,
  PlusIcon,
  SelectField,
  T,
  TrashIcon,
} from "@/ui";
import { SectionTitle } from "@/features/proposals";

import type { ListingForm } from "../listing";

export type ConditionsStepProps = {
  form: ListingForm;
  set: (change: Partial<ListingForm>) => void;
  /**
   * Shows the add button as busy while a document is being sent.
   */
  uploading: boolean;
  /**
   * Takes no argument: choosing and sending the file happen outside, and the result comes back
   * through form.documents.
   */
  onAddDocument: () => void;
};

/** Most other requirements and documents a listing holds here. */
export const MAX_CUSTOM = 10;
/**
 * At 10 documents the add button disappears, whereas the button for custom requirements stays
 * visible but disabled at its own limit.
 */
export const MAX_DOCUMENTS = 10;
/**
 * Counted in characters for each custom entry, not for the whole list.
 */
const CUSTOM_MAX_LENGTH = 200;
/**
 * Kept as strings because SelectField works with string values; the form holds a number, so 3 is
 * shown through "3" and converted back on choice.
 */
const MIN_COUNTS = ["1", "2", "3", "4", "5"];

/** Step 3: the participation requirements, other requirements and the listing's documents. */
export function ConditionsStep({ form, set, uploading, onAddDocument }: ConditionsStepProps) {
  const t = useTranslations("publish.conditions");
  const p = useTranslations("mobile.proposals.publish");
  const files = useTranslations("mobile.proposals.files");
  // Pairs the boolean form field with the translation key of its label. "as const" keeps the
  // literal types, which lets form[field] and t(kind) be type-checked.
  const flags = [
    ["legal", "LEGAL_IDS"],
    ["tax", "TAX_CERTIFICATE"],
    ["references", "REFERENCES"],
  ] as const;

  // The count appears only while references is ticked, and unticking sends just that flag, not a
  // new minCount. Custom rows are edited and removed by index, and a new one starts as an empty
  // string. Documents are removed by id, so two entries with the same id would go together; the
  // index in their key keeps such rows distinct for React.
  return (
    <View style={styles.step}>
      <View style={styles.section}>
        <SectionTitle>{t("title")}</SectionTitle>
        <T variant="small" color={colors.mutedForeground}>
          {t("hint")}
        </T>
        {flags.map(([field, kind]) => (
          <Checkbox
            key={field}
            label={t(kind)}
            checked={form[field]}
            onChange={() => set({ [field]: !form[field] })}
          />
        ))}
        {form.references ? (
          <View style={styles.minCount}>
            <SelectField
              label={t("minCount")}
              placeholder={t("minCount")}
              options={MIN_COUNTS.map((n) => ({ value: n, label: n }))}
              value={[String(form.minCount)]}
              onChange={([n]) => {
                // An empty selection gives undefined here and is ignored, so the previous count
                // stays rather than becoming NaN.
                if (n) set({ minCount: Number(n) });
              }}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.section}>
        <SectionTitle>{t("custom")}</SectionTitle>
        {form.custom.map((text, i) => (
          // Entries have no identity of their own: a row is its place in the list.
          <View key={i} style={styles.customRow}>
            <Input
              value={text}
              onChangeText={(entry) =>
                set({ custom: form.custom.map((old, j) => (j === i ? entry : old)) })
              }
              placeholder={t("customPlaceholder")}
              maxLength={CUSTOM_MAX_LENGTH}
              accessibilityLabel={p("customLabel", { n: i + 1 })}
              style={styles.customInput}
            />
            <IconButton
              icon={TrashIcon}
              variant="ghost"
              label={p("removeCustom", { n: i + 1 })}
              onPress={() => set({ custom: form.custom.filter((_, j) => j !== i) })}
            />
          </View>
        ))}
        <Button
          label={t("addCustom")}
          variant="outline"
          size="md"
          icon={PlusIcon}
          disabled={form.custom.length >= MAX_CUSTOM}
          onPress={() => set({ custom: [...form.custom, ""] })}
        />
      </View>
      <View style={styles.section}>
        <SectionTitle>{t("documents")}</SectionTitle>
        <T variant="small" color={colors.mutedForeground}>
          {t("documentsHint")}
        </T>
        {form.documents.map((file, i) => (
          <FileRow
            key={`${file.id}:${i}`}
            file={file}
            removeLabel={p("removeDocument", { name: file.filename })}
            onRemove={() =>
              set({ documents: form.documents.filter((document) => document.id !== file.id) })
            }
          />
        ))}
        {form.documents.length < MAX_DOCUMENTS ? (
          <DashedButton label={p("addDocument")} busy={uploading} onPress={onAddDocument} />
        ) : null}
        <T variant="caption" color={colors.mutedForeground}>
          {files("limits")}
        </T>
      </View>
    </View>
  );
}

/**
 * A minWidth of 0 lets the text input shrink, so the delete button beside it keeps its room.
 */
const styles = StyleSheet.create({
  step: { gap: 24 },
  section: { gap: 10 },
  minCount: { marginLeft: 34, width: 180 },
  customRow: { flexDirection: "row", alignItems: "center", gap: 6 },
  customInput: { flex: 1, minWidth: 0 },
});
