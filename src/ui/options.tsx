/*
 * Lets the user choose one or several options from a sheet that slides up, and shows the current
 * choice in a form field. The caller owns the value: the field turns it into text and holds only
 * whether the sheet is open. In multiple choice the sheet edits a working copy and hands it over
 * on confirmation; in single choice a press reports the value at once. Either way `onChange` runs
 * before `onClose`, and closing by the cross or the system's back action reports nothing.
 */
import { useState } from "react";
import { Modal, Pressable, ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useTranslations } from "use-intl";

import { Button } from "./buttons";
import { Field, inputBox } from "./forms";
import { useLabelled } from "./i18n";
import { ChevronDownIcon, TickIcon } from "./icons";
import { T } from "./T";
import { SheetHead } from "./Sheet";
import { colors, SCRIM } from "./tokens";

export type SelectOption = { value: string; label: string; description?: string };

export type OptionSheetProps = {
  visible: boolean;
  title: string;
  options: SelectOption[];
  /**
   * An array in single choice too, where a press replaces it with an array of one value.
   */
  value: string[];
  multiple?: boolean;
  /**
   * Read in multiple choice only; undefined and 0 both mean no limit.
   */
  max?: number;
  onClose: () => void;
  onChange: (value: string[]) => void;
};

/** The working selection after pressing `value` in multiple choice. */
function toggleValue(selection: string[], value: string, max?: number): string[] {
  // Removal is tested before the limit, so a full selection can still be reduced. With a `max` of
  // 3, pressing B in A, B, C gives A, C, and D can then be added at the end.
  if (selection.includes(value)) return selection.filter((entry) => entry !== value);
  // Returning the same array leaves the state unchanged, so a press beyond the limit has no
  // effect.
  if (max && selection.length >= max) return selection;
  return [...selection, value];
}

export function OptionSheet({
  visible,
  title,
  options,
  value,
  multiple = false,
  max,
  onClose,
  onChange,
}: OptionSheetProps) {
  const t = useTranslations("common.actions");
  const insets = useSafeAreaInsets();
  const [working, setWorking] = useState(value);
  // The visibility of the previous render, kept so that a change of `visible` can be noticed while
  // rendering.
  const [wasVisible, setWasVisible] = useState(visible);

  // Unconfirmed changes are forgotten: every showing starts from the caller's value.
  if (visible !== wasVisible) {
    // Setting state during render makes React render again before showing anything, so an opening
    // sheet never displays the earlier selection. The condition is false on that second pass,
    // which ends the loop. A new `value` arriving while the sheet stays open does not replace the
    // working copy.
    setWasVisible(visible);
    if (visible) setWorking(value);
  }

  // Single choice has no working copy to show: its rows follow the caller's value directly.
  const chosen = multiple ? working : value;
  const press = (option: string) => {
    if (multiple) {
      // The updater form builds on the latest selection, so two presses handled before a render
      // both count.
      setWorking((current) => toggleValue(current, option, max));
      return;
    }
    onChange([option]);
    onClose();
  };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
          <SheetHead title={title} onClose={onClose} style={styles.head} />
          <ScrollView style={styles.list}>
            {options.map((option) => {
              const on = chosen.includes(option.value);
              return (
                <Pressable
                  key={option.value}
                  accessibilityRole={multiple ? "checkbox" : "radio"}
                  aria-checked={on}
                  onPress={() => press(option.value)}
                  style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                >
                  <View style={styles.rowText}>
                    <T variant={on ? "bodyStrong" : "body"}>{option.label}</T>
                    {option.description ? (
                      <T variant="small" color={colors.mutedForeground}>
                        {option.description}
                      </T>
                    ) : null}
                  </View>
                  {on ? <TickIcon size={20} color={colors.primary} /> : null}
                </Pressable>
              );
            })}
          </ScrollView>
          {multiple ? (
            <Button
              label={t("confirm")}
              style={styles.confirm}
              onPress={() => {
                onChange(working);
                onClose();
              }}
            />
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

export type SelectFieldProps = {
  label: string;
  placeholder: string;
  options: SelectOption[];
  value: string[];
  onChange: (value: string[]) => void;
  multiple?: boolean;
  max?: number;
  required?: boolean;
  hint?: string;
  error?: string;
  /**
   * Turns the found labels into the field's text; it is not called when there are none.
   */
  summary?: (labels: string[]) => string;
};

/** The labels of the chosen values, in the order of `value`; unknown values are skipped. */
function chosenLabels(options: SelectOption[], value: string[]): string[] {
  // Each code gives an array of one label or an empty one, and `flatMap` joins them. A, Z, C with
  // Z unknown gives the labels of A and C; `value` itself is left untouched.
  return value.flatMap((code) => {
    const option = options.find((entry) => entry.value === code);
    return option ? [option.label] : [];
  });
}

export function SelectField({
  label,
  placeholder,
  options,
  value,
  onChange,
  multiple,
  max,
  required,
  hint,
  error,
  summary,
}: SelectFieldProps) {
  const [open, setOpen] = useState(false);
  const labelled = useLabelled();
  const labels = chosenLabels(options, value);
  // Based on the labels found rather than on the length of `value`, so a value made only of
  // unknown codes shows the placeholder, in the placeholder's colour.
  const found = labels.length > 0;
  const shown = found ? (summary ? summary(labels) : labels.join(", ")) : placeholder;
  // The accessible name joins the label and the full shown text, because the visible text is cut
  // to one line. The sheet stays mounted while closed and is driven by `open` alone.
  return (
    <Field label={label} required={required} hint={hint} error={error}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={labelled(label, shown)}
        onPress={() => setOpen(true)}
        style={[styles.box, error ? styles.boxInvalid : null]}
      >
        <T
          numberOfLines={1}
          color={found ? colors.foreground : colors.mutedForeground}
          style={styles.boxText}
        >
          {shown}
        </T>
        <ChevronDownIcon size={18} color={colors.mutedForeground} />
      </Pressable>
      <OptionSheet
        visible={open}
        title={label}
        options={options}
        value={value}
        multiple={multiple}
        max={max}
        onClose={() => setOpen(false)}
        onChange={onChange}
      />
    </Field>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: "flex-end", backgroundColor: SCRIM },
  sheet: {
    backgroundColor: colors.card,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 8,
  },
  head: {
    paddingLeft: 16,
    paddingRight: 6,
    paddingBottom: 4,
  },
  list: { maxHeight: 460 },
  row: {
    minHeight: 52,
    paddingHorizontal: 16,
    paddingVertical: 10,
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
  },
  pressed: { backgroundColor: colors.muted },
  rowText: { flex: 1 },
  confirm: { margin: 16 },
  box: { ...inputBox, flexDirection: "row", alignItems: "center", gap: 8 },
  boxInvalid: { borderColor: colors.danger },
  boxText: { flex: 1 },
});
