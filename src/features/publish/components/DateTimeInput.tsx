/*
 * Lays out a date field and a time selector as one labelled entry. The two values stay separate
 * strings with separate callbacks, so changing one never rewrites the other; joining them into a
 * moment is left to the caller.
 */
import { StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { colors, T } from "@/ui";

import { DateInput } from "./DateInput";
import { TimeSelect } from "./TimeSelect";

export type DateTimeInputProps = {
  label: string;
  required?: boolean;
  date: string;
  time: string;
  /**
   * Shown under the date, even when the fault concerns the time, because TimeSelect receives no
   * error.
   */
  error?: string;
  hint: string;
  onDate: (date: string) => void;
  onTime: (time: string) => void;
};

/** A day typed as DD/MM/YYYY beside its time of day, with a hint under both. */
export function DateTimeInput({
  label,
  required,
  date,
  time,
  error,
  hint,
  onDate,
  onTime,
}: DateTimeInputProps) {
  const t = useTranslations("publish.details");
  return (
    <View style={styles.dates}>
      <View style={styles.row}>
        <View style={styles.wide}>
          <DateInput
            label={label}
            required={required}
            value={date}
            error={error}
            onChange={onDate}
          />
        </View>
        <View style={styles.narrow}>
          <TimeSelect label={t("time")} value={time} onChange={onTime} />
        </View>
      </View>
      <T variant="caption" color={colors.mutedForeground}>
        {hint}
      </T>
    </View>
  );
}

/**
 * The date gets the larger share: in a 252-wide row, 240 remain after the gap, split 140 to 100.
 */
const styles = StyleSheet.create({
  dates: { gap: 6 },
  row: { flexDirection: "row", alignItems: "flex-start", gap: 12 },
  wide: { flex: 1.4, minWidth: 0 },
  narrow: { flex: 1, minWidth: 0 },
});
