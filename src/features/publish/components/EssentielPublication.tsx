/*
 * Collects the few fields needed to save a listing for the first time. It edits the same form type
 * as the full wizard and reuses its date and budget inputs, so what is entered here can be carried
 * on in the detailed steps. Errors arrive as one object from the parent and are turned into text
 * here just before display.
 */
import { StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { MAX_SECTORS, OPPORTUNITY_TYPES, TITLE_MAX, type Referentials } from "@/domain";
import {
  Checkbox,
  ChoiceCard,
  EssentialsStep,
  Field,
  Input,
  SelectField,
  T,
  useMessageEssentiel,
} from "@/ui";

import type { EssentialsErrors } from "../essentials";
import type { ListingForm } from "../listing";
import { BudgetInput } from "./BudgetInput";
import { DateTimeInput } from "./DateTimeInput";

export type EssentielPublicationProps = {
  /**
   * The full listing form, although this screen shows a part of it; fields not shown keep their
   * values because set receives partial changes.
   */
  form: ListingForm;
  set: (change: Partial<ListingForm>) => void;
  refs: Referentials;
  /**
   * Holds error values per field rather than display text; each goes through message first.
   */
  erreurs: EssentialsErrors;
};

/** Type, title, sectors, province, deadline and an optional amount of a listing to create. */
export function EssentielPublication({ form, set, refs, erreurs }: EssentielPublicationProps) {
  const brouillon = useTranslations("ordinateur.brouillon");
  const essentiel = useTranslations("mobile.brouillons.essentiel");
  const types = useTranslations("publish.type");
  // Shares the field texts of the details step, so the same field reads the same on both screens.
  const t = useTranslations("publish.details");
  const p = useTranslations("mobile.proposals.publish");
  const message = useMessageEssentiel();
  // Kept in a variable because it serves twice: as the message of the Field and as the invalid
  // mark of the Input.
  const titleError = message(erreurs.title);
  // The budget is optional, yet it can still carry an error, which is why it has a message here.
  const budgetError = message(erreurs.budgetAmount);

  // The option to hide the budget appears once an amount is entered. Emptying the amount removes
  // the checkbox but leaves budgetHidden as it was, so the earlier choice is back when an amount
  // is typed again.
  return (
    <EssentialsStep description={brouillon("essentielPublication")}>
      <View style={styles.group}>
        <T variant="label">{essentiel("type")}</T>
        <View
          accessibilityRole="radiogroup"
          accessibilityLabel={essentiel("type")}
          style={styles.group}
        >
          {OPPORTUNITY_TYPES.map((type) => (
            <ChoiceCard
              key={type}
              title={types(`${type}.title`)}
              selected={form.type === type}
              onPress={() => set({ type })}
            />
          ))}
        </View>
      </View>
      <Field label={t("title")} required hint={t("titleHint")} error={titleError}>
        <Input
          value={form.title}
          onChangeText={(title) => set({ title })}
          placeholder={t("titlePlaceholder")}
          maxLength={TITLE_MAX}
          accessibilityLabel={t("title")}
          invalid={Boolean(titleError)}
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
        error={message(erreurs.sectorCodes)}
        onChange={(sectorCodes) => set({ sectorCodes })}
      />
      <SelectField
        label={t("province")}
        required
        placeholder={t("provincePlaceholder")}
        options={refs.provinces.map((entry) => ({ value: entry.code, label: entry.label }))}
        value={form.provinceCode === "" ? [] : [form.provinceCode]}
        error={message(erreurs.provinceCode)}
        onChange={([provinceCode]) => {
          // There is no locality field on this screen, but the form may already hold one, and it
          // would no longer belong to the newly chosen province.
          if (provinceCode) set({ provinceCode, locality: "" });
        }}
      />
      <DateTimeInput
        label={t("deadline")}
        required
        date={form.deadlineDate}
        time={form.deadlineTime}
        error={message(erreurs.deadline)}
        hint={p("dateHint")}
        onDate={(deadlineDate) => set({ deadlineDate })}
        onTime={(deadlineTime) => set({ deadlineTime })}
      />
      <Field label={essentiel("montant")} error={budgetError}>
        <BudgetInput
          form={form}
          set={set}
          label={`${essentiel("montant")} (${form.currency})`}
          invalid={Boolean(budgetError)}
        />
      </Field>
      {form.budget === "" ? null : (
        <Checkbox
          label={t("budgetHidden")}
          checked={form.budgetHidden}
          onChange={() => set({ budgetHidden: !form.budgetHidden })}
        />
      )}
    </EssentialsStep>
  );
}

/**
 * Used for both the labelled block and the list of cards inside it, giving them the same spacing.
 */
const styles = StyleSheet.create({
  group: { gap: 10 },
});
