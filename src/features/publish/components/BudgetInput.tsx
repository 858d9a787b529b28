/*
 * Edits a listing's currency and amount as one row, for both the essentials form and the details
 * step. The form keeps the amount as a string of plain digits; separators are added for display
 * and removed again on each change.
 */
import { StyleSheet, View } from "react-native";
import { useLocale, useTranslations } from "use-intl";

import { CURRENCIES, digitsOnly, groupDigits } from "@/domain";
import { Input, Segmented } from "@/ui";

import type { ListingForm } from "../listing";

export type BudgetInputProps = {
  form: Pick<ListingForm, "currency" | "budget">;
  /**
   * Receives just the changed field, so changing the currency leaves the amount as it was, without
   * conversion.
   */
  set: (change: Partial<ListingForm>) => void;
  /** What a screen reader hears for the amount. */
  label: string;
  /**
   * Marks the amount alone; the message itself belongs to the parent.
   */
  invalid?: boolean;
};

/** The currency beside the whole amount, typed as digits and shown grouped. */
export function BudgetInput({ form, set, label, invalid = false }: BudgetInputProps) {
  const t = useTranslations("publish.details");
  // Grouping follows the app's language, so the separators shown can differ while the stored
  // digits stay the same.
  const language = useLocale();
  return (
    <View style={styles.row}>
      <Segmented
        options={CURRENCIES}
        value={form.currency}
        label={t("currency")}
        onChange={(currency) => set({ currency })}
      />
      <Input
        value={groupDigits(form.budget, language)}
        onChangeText={(text) => set({ budget: digitsOnly(text) })}
        placeholder={t("amount")}
        keyboardType="number-pad"
        accessibilityLabel={label}
        invalid={invalid}
        style={styles.amount}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "flex-start", gap: 12 },
  amount: { flex: 1, minWidth: 0 },
});
