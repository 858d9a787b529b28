/*
 * Prints two ready-made strings; formatting and placeholders for missing values are left to the
 * caller.
 */
import { View } from "react-native";

import { colors, T } from "@/ui";

/** A muted caption over its value. */
export function ReadRow({ label, value }: { label: string; value: string }) {
  return (
    <View>
      <T variant="caption" color={colors.mutedForeground}>
        {label}
      </T>
      <T>{value}</T>
    </View>
  );
}
