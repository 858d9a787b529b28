/*
 * Wraps a text input for one date, passing each change through maskDate before the parent sees it.
 * The value stays text throughout and may be incomplete while typing, so checking that it is a
 * real date is up to the caller.
 */
import { useTranslations } from "use-intl";

import { maskDate } from "@/domain";
import { Field, Input } from "@/ui";

export type DateInputProps = {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * A non-empty message both appears under the field and marks the input invalid.
   */
  error?: string;
  required?: boolean;
};

/**
 * Two day digits, two month digits, four year digits and two slashes: 2 + 2 + 4 + 2 = 10.
 */
const DATE_LENGTH = 10;

/** A DD/MM/YYYY date typed on the number pad, its slashes put in as the digits come. */
export function DateInput({ label, value, onChange, error, required = false }: DateInputProps) {
  const t = useTranslations("mobile.proposals.publish");
  return (
    <Field label={label} required={required} error={error}>
      <Input
        value={value}
        onChangeText={(text) => onChange(maskDate(text))}
        placeholder={t("datePlaceholder")}
        keyboardType="number-pad"
        maxLength={DATE_LENGTH}
        invalid={Boolean(error)}
        accessibilityLabel={label}
        accessibilityHint={t("dateHint")}
      />
    </Field>
  );
}
