/*
 * Shows who answers and on what terms, from one of two sources. In the editable view the radio
 * cards, OfferFields and the message input read offer.form and report through the callbacks in
 * offer. In the other view a card prints the saved proposal, so form changes that have not reached
 * the proposal don't appear there. MembersBlock takes its members from the proposal in both views.
 */
import { StyleSheet, View } from "react-native";
import { useLocale, useTranslations } from "use-intl";

import { money } from "@/core/format";
import type { OpportunityDetail, Proposal } from "@/domain";
import { Card, colors, Field, Input, RadioCard, T } from "@/ui";

import type { ProposalForm } from "../rules";
import { MembersBlock } from "./MembersBlock";
import { OfferFields } from "./OfferFields";
import { ReadRow } from "./ReadRow";
import { SectionTitle } from "./SectionTitle";

/**
 * Longest message the input accepts, in characters; the limit applies while typing and is not
 * checked again here.
 */
const MESSAGE_MAX = 3000;

export type OfferSectionProps = {
  /**
   * When consortiums are not allowed, the consortium card is disabled and shows the refusal text
   * in place of the members, even if the form's mode is already CONSORTIUM.
   */
  o: Pick<OpportunityDetail, "allowConsortium">;
  proposal: Proposal;
  editable: boolean;
  soloLabel: string;
  offer: {
    form: ProposalForm;
    change: (patch: Partial<ProposalForm>) => void;
    /**
     * Mode changes have their own callback, while the offer fields and the message go through
     * change as patches.
     */
    chooseMode: (mode: ProposalForm["mode"]) => void;
  };
  /**
   * Reaches MembersBlock in the editable view alone; the read view renders that block without
   * callbacks.
   */
  onRemoveMember: (companyId: string) => void;
  onInvite: () => void;
};

/** Who answers and the offer: the form in the editable view, the proposal's values otherwise. */
export function OfferSection({
  o,
  proposal,
  editable,
  soloLabel,
  offer,
  onRemoveMember,
  onInvite,
}: OfferSectionProps) {
  const t = useTranslations("mobile.proposals.proposal");
  const p = useTranslations("proposal");
  const locale = useLocale();
  // Both radio cards are disabled for a company that isn't the lead, but the offer fields and the
  // message stay open to it. In the read view the amount is tested against null, so an amount of 0
  // is still formatted as money.
  return editable ? (
    <View style={styles.section}>
      <View accessibilityRole="radiogroup" style={styles.section}>
        <SectionTitle>{t("respond")}</SectionTitle>
        <RadioCard
          label={soloLabel}
          selected={offer.form.mode === "SOLO"}
          disabled={!proposal.isLead}
          onPress={() => offer.chooseMode("SOLO")}
        />
        <RadioCard
          label={p("who.consortium")}
          selected={offer.form.mode === "CONSORTIUM"}
          disabled={!proposal.isLead || !o.allowConsortium}
          onPress={() => offer.chooseMode("CONSORTIUM")}
        >
          {!o.allowConsortium ? (
            <T variant="small" color={colors.mutedForeground}>
              {p("who.consortiumRefused")}
            </T>
          ) : offer.form.mode === "CONSORTIUM" ? (
            <MembersBlock proposal={proposal} onRemove={onRemoveMember} onInvite={onInvite} />
          ) : null}
        </RadioCard>
      </View>
      <OfferFields offre={offer.form} onChange={offer.change} />
      <Field label={p("offer.message")}>
        <Input
          multiline
          maxLength={MESSAGE_MAX}
          value={offer.form.message}
          placeholder={p("offer.messagePlaceholder")}
          accessibilityLabel={p("offer.message")}
          onChangeText={(message) => offer.change({ message })}
        />
      </Field>
    </View>
  ) : (
    <Card style={styles.section}>
      <SectionTitle>{t("yourOffer")}</SectionTitle>
      <T variant="label">{proposal.mode === "SOLO" ? soloLabel : p("who.consortium")}</T>
      {proposal.mode === "CONSORTIUM" ? <MembersBlock proposal={proposal} /> : null}
      <ReadRow
        label={p("offer.amount")}
        value={
          proposal.amount === null
            ? t("noAmount")
            : money(proposal.amount, proposal.currency, locale)
        }
      />
      <ReadRow
        label={p("offer.delay")}
        value={
          proposal.executionDelayMonths === null
            ? t("noAmount")
            : p("offer.months", { count: proposal.executionDelayMonths })
        }
      />
      <ReadRow
        label={p("offer.message")}
        value={proposal.message === "" ? t("noMessage") : proposal.message}
      />
    </Card>
  );
}

const styles = StyleSheet.create({ section: { gap: 12 } });
