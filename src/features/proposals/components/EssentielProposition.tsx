/*
 * Form step that collects the essentials of a new proposal: answering alone or as a consortium,
 * then the offer fields. It is fully controlled, since the values come from the offer prop and
 * each choice goes back through onChange as a partial change.
 */
import { StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { colors, EssentialsStep, RadioCard, T, useMessageEssentiel } from "@/ui";

import type { EssentialsErrors, OfferEssentials } from "../rules";
import { OfferFields } from "./OfferFields";

export type EssentielPropositionProps = {
  offre: OfferEssentials;
  /**
   * Receives just the fields that changed, such as mode alone from a radio card, so the parent
   * must merge them into the offer it holds.
   */
  onChange: (change: Partial<OfferEssentials>) => void;
  erreurs: EssentialsErrors;
  soloLabel: string;
  /**
   * When false, the consortium card stays visible but disabled, with the reason written inside it.
   */
  groupementPermis: boolean;
};

/** Who answers, the currency, the amount and the completion time of a proposal to create. */
export function EssentielProposition({
  offre,
  onChange,
  erreurs,
  soloLabel,
  groupementPermis,
}: EssentielPropositionProps) {
  const brouillon = useTranslations("ordinateur.brouillon");
  const who = useTranslations("proposal.who");
  // Turns a field's error into the text to display; the errors themselves come from the parent.
  const message = useMessageEssentiel();
  return (
    <EssentialsStep description={brouillon("essentielProposition")}>
      <View accessibilityRole="radiogroup" style={styles.choices}>
        <RadioCard
          label={soloLabel}
          selected={offre.mode === "SOLO"}
          onPress={() => onChange({ mode: "SOLO" })}
        />
        <RadioCard
          label={who("consortium")}
          selected={offre.mode === "CONSORTIUM"}
          disabled={!groupementPermis}
          onPress={() => onChange({ mode: "CONSORTIUM" })}
        >
          {groupementPermis ? null : (
            <T variant="small" color={colors.mutedForeground}>
              {who("consortiumRefused")}
            </T>
          )}
        </RadioCard>
      </View>
      <OfferFields
        offre={offre}
        onChange={onChange}
        required
        amountError={message(erreurs.amount)}
        delayError={message(erreurs.executionDelayMonths)}
      />
    </EssentialsStep>
  );
}

const styles = StyleSheet.create({
  choices: { gap: 10 },
});
