/*
 * Renders controlled inputs for an offer's currency, amount and completion delay, with no state of
 * its own. An edit leaves through onChange as a patch holding just the changed key, and the new
 * value shows once the caller merges it and passes offre back. The amount travels as a string of
 * digits and is grouped for the locale at display time.
 */
import { StyleSheet, View } from "react-native";
import { useLocale, useTranslations } from "use-intl";

import { CURRENCIES, digitsOnly, groupDigits } from "@/domain";
import { Field, Input, SelectField } from "@/ui";

import { offeredDelays, type OfferEssentials } from "../rules";

export type OfferFieldsProps = {
  offre: OfferEssentials;
  onChange: (change: Partial<OfferEssentials>) => void;
  /** The essentials form marks both fields required and shows their errors. */
  required?: boolean;
  /**
   * Besides being shown under the label, a non-empty text here turns on the input's invalid state.
   */
  amountError?: string;
  delayError?: string;
};

/** Currency, amount and completion time, as the essentials form and the editor show them. */
export function OfferFields({
  offre,
  onChange,
  required,
  amountError,
  delayError,
}: OfferFieldsProps) {
  const t = useTranslations("proposal.offer");
  const locale = useLocale();
  const amountLabel = t("amount");
  return (
    <>
      <View style={styles.row}>
        <View style={styles.currency}>
          <SelectField
            label={t("currency")}
            placeholder={t("currency")}
            options={CURRENCIES.map((code) => ({ value: code, label: code }))}
            value={[offre.currency]}
            onChange={([currency]) => {
              // The select hands back plain strings. Looking the code up in CURRENCIES recovers
              // the typed value and drops an empty selection, so the currency can't be cleared.
              const chosen = CURRENCIES.find((code) => code === currency);
              if (chosen) onChange({ currency: chosen });
            }}
          />
        </View>
        <View style={styles.amount}>
          <Field label={amountLabel} required={required} error={amountError}>
            <Input
              value={groupDigits(offre.amount, locale)}
              onChangeText={(text) => onChange({ amount: digitsOnly(text) })}
              keyboardType="number-pad"
              inputMode="numeric"
              invalid={Boolean(amountError)}
              accessibilityLabel={required ? `${amountLabel} (${offre.currency})` : amountLabel}
            />
          </Field>
        </View>
      </View>
      <SelectField
        label={t("delay")}
        placeholder={t("delayPlaceholder")}
        required={required}
        error={delayError}
        options={offeredDelays(offre.delay).map((count) => ({
          value: String(count),
          label: t("months", { count }),
        }))}
        value={offre.delay === null ? [] : [String(offre.delay)]}
        onChange={([delay]) => {
          // Option values are strings, so "6" goes out as the number 6. An emptied selection is
          // ignored, which means this field never sets the delay back to null.
          if (delay !== undefined) onChange({ delay: Number(delay) });
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", gap: 12, alignItems: "flex-start" },
  currency: { width: 110 },
  amount: { flex: 1 },
});
