/*
 * Edits the main facts of a listing on the wizard's second step. Values come from form, changes go
 * out through set as small partial objects, and messages come from the error function, so this
 * component validates nothing itself. The province drives the locality: it supplies the list of
 * choices, and changing it clears the one already made.
 */
import { StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { DESCRIPTION_MIN, MAX_SECTORS, TITLE_MAX, type Referentials } from "@/domain";
import { Checkbox, DisabledSelect, Field, Input, SelectField, T } from "@/ui";

import type { DetailField, ListingForm } from "../listing";
import { BudgetInput } from "./BudgetInput";
import { DateInput } from "./DateInput";
import { DateTimeInput } from "./DateTimeInput";

export type DetailsStepProps = {
  form: ListingForm;
  set: (change: Partial<ListingForm>) => void;
  refs: Referentials;
  /**
   * Called with a field name; undefined means nothing to show. For title and description it is
   * read twice, once for the message and once for the invalid mark.
   */
  error: (field: DetailField) => string | undefined;
};

/**
 * Limits the raw text, spaces included, while the minimum is measured on trimmed text.
 */
const DESCRIPTION_MAX = 20000;
/**
 * The duration is free text, so this is a limit in characters and not an amount of time.
 */
const DURATION_MAX = 60;

/** Step 2: title, sectors, description, place, budget, dates, duration and consortia. */
export function DetailsStep({ form, set, refs, error }: DetailsStepProps) {
  const t = useTranslations("publish.details");
  const p = useTranslations("mobile.proposals.publish");
  // Builds the visible label of the fields that may stay empty, with the wording around the label
  // left to the translation.
  const optional = (label: string) => p("optional", { label });
  // Undefined when no province is chosen or when the code is not in refs; the locality then falls
  // back to the disabled selector.
  const province = refs.provinces.find((entry) => entry.code === form.provinceCode);
  // Trimmed so that padding does not count: "  abc " has length 3. While this is under
  // DESCRIPTION_MIN, the hint shows the current count beside the minimum; it goes away once the
  // minimum is reached.
  const descriptionLength = form.description.trim().length;
  // The heading above the amount is separate text, so this label gives screen readers both the
  // subject and the currency.
  const budgetLabel = `${t("budget")} (${form.currency})`;

  // The locality selector is live only when the chosen province has localities. Otherwise a
  // disabled one holds its place in the row, and its hint to pick a province first appears just
  // when none is chosen, not when the province has an empty list.
  return (
    <View style={styles.step}>
      <Field label={t("title")} required hint={t("titleHint")} error={error("title")}>
        <Input
          value={form.title}
          onChangeText={(title) => set({ title })}
          placeholder={t("titlePlaceholder")}
          maxLength={TITLE_MAX}
          accessibilityLabel={t("title")}
          invalid={Boolean(error("title"))}
        />
      </Field>
      <SelectField
        label={t("sectors")}
        required
        placeholder={t("sectorsPlaceholder")}
        options={refs.sectors.map((sector) => ({ value: sector.code, label: sector.label }))}
        value={form.sectorCodes}
        multiple
        max={MAX_SECTORS}
        error={error("sectorCodes")}
        onChange={(sectorCodes) => set({ sectorCodes })}
      />
      <Field
        label={t("description")}
        required
        error={error("description")}
        hint={
          descriptionLength < DESCRIPTION_MIN
            ? p("descriptionMin", { min: DESCRIPTION_MIN, count: descriptionLength })
            : undefined
        }
      >
        <Input
          value={form.description}
          onChangeText={(description) => set({ description })}
          placeholder={t("descriptionPlaceholder")}
          maxLength={DESCRIPTION_MAX}
          multiline
          accessibilityLabel={t("description")}
          invalid={Boolean(error("description"))}
        />
      </Field>
      <View style={styles.row}>
        <View style={styles.half}>
          <SelectField
            label={t("province")}
            required
            placeholder={t("provincePlaceholder")}
            options={refs.provinces.map((entry) => ({ value: entry.code, label: entry.label }))}
            value={form.provinceCode === "" ? [] : [form.provinceCode]}
            error={error("provinceCode")}
            onChange={([provinceCode]) => {
              // Both fields go in one change, so the form never pairs the new province with a
              // locality of the old one. An empty selection is ignored, which keeps the current
              // province.
              if (provinceCode) set({ provinceCode, locality: "" });
            }}
          />
        </View>
        <View style={styles.half}>
          {province && province.localities.length > 0 ? (
            <SelectField
              label={t("locality")}
              placeholder={t("localityPlaceholder")}
              options={province.localities.map((name) => ({ value: name, label: name }))}
              value={form.locality === "" ? [] : [form.locality]}
              onChange={([locality]) => {
                // As with the province, an empty selection changes nothing, so a locality is
                // replaced here but not cleared.
                if (locality) set({ locality });
              }}
            />
          ) : (
            <DisabledSelect
              label={t("locality")}
              text={t("localityPlaceholder")}
              hint={form.provinceCode === "" ? p("localityFirst") : undefined}
            />
          )}
        </View>
      </View>
      <View style={styles.budget}>
        <T variant="label">{t("budget")}</T>
        <BudgetInput form={form} set={set} label={budgetLabel} />
      </View>
      <Checkbox
        label={t("budgetHidden")}
        checked={form.budgetHidden}
        onChange={() => set({ budgetHidden: !form.budgetHidden })}
      />
      <DateTimeInput
        label={t("deadline")}
        required
        date={form.deadlineDate}
        time={form.deadlineTime}
        error={error("deadline")}
        hint={p("dateHint")}
        onDate={(deadlineDate) => set({ deadlineDate })}
        onTime={(deadlineTime) => set({ deadlineTime })}
      />
      <DateInput
        label={optional(t("questionsDeadline"))}
        value={form.questionsDate}
        error={error("questionsDeadline")}
        onChange={(questionsDate) => set({ questionsDate })}
      />
      <DateTimeInput
        label={optional(t("openingDate"))}
        date={form.openingDate}
        time={form.openingTime}
        error={error("openingDate")}
        hint={t("openingHint")}
        onDate={(openingDate) => set({ openingDate })}
        onTime={(openingTime) => set({ openingTime })}
      />
      <Field label={optional(t("duration"))}>
        <Input
          value={form.executionDuration}
          onChangeText={(executionDuration) => set({ executionDuration })}
          placeholder={t("durationPlaceholder")}
          maxLength={DURATION_MAX}
          accessibilityLabel={t("duration")}
        />
      </Field>
      <Checkbox
        label={t("consortium")}
        checked={form.allowConsortium}
        onChange={() => set({ allowConsortium: !form.allowConsortium })}
      />
    </View>
  );
}

/**
 * The equal halves have a minWidth of 0, so a long province name cannot push the locality out of
 * the row.
 */
const styles = StyleSheet.create({
  step: { gap: 18 },
  row: { flexDirection: "row", alignItems: "flex-start", gap: 12 },
  half: { flex: 1, minWidth: 0 },
  budget: { gap: 6 },
});
