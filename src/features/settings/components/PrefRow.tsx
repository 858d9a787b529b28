import { memo, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import {
  ChevronDownIcon,
  colors,
  OptionSheet,
  T,
  TOUCH,
  useLabelled,
  type SelectOption,
} from "@/ui";

export type PrefRowProps = {
  label: string;
  /** The selected option's value; one matching no option shows nothing. */
  value: string;
  options: SelectOption[];
  /** Called only for a value other than `value`. */
  onChange: (value: string) => void;
};

/** A preference and its value, picked in an option sheet. */
export const PrefRow = memo(function PrefRow({ label, value, options, onChange }: PrefRowProps) {
  const [open, setOpen] = useState(false);
  const labelled = useLabelled();
  const shown = options.find((option) => option.value === value)?.label ?? "";
  return (
    <View style={styles.row}>
      <T style={styles.label}>{label}</T>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={labelled(label, shown)}
        onPress={() => setOpen(true)}
        style={styles.select}
      >
        {/* A long value wraps rather than being cut at phone width. */}
        <T variant="bodyStrong" style={styles.value}>
          {shown}
        </T>
        <ChevronDownIcon size={18} color={colors.mutedForeground} />
      </Pressable>
      <OptionSheet
        visible={open}
        title={label}
        options={options}
        value={[value]}
        onClose={() => setOpen(false)}
        onChange={([picked]) => {
          if (picked !== undefined && picked !== value) onChange(picked);
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 12, minHeight: TOUCH },
  label: { flex: 1 },
  select: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    minHeight: TOUCH,
    minWidth: TOUCH,
    justifyContent: "flex-end",
    maxWidth: "60%",
  },
  value: { flexShrink: 1, textAlign: "right" },
});
