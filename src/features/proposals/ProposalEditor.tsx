import { router } from "expo-router";
import { useState, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { useLocale, useTranslations } from "use-intl";

import { money, savedMoment } from "@/core/format";
import { appPath } from "@/core/links";
import type { OpportunityDetail, Proposal } from "@/domain";
import { hrefOrdinateur } from "@/features/computer";
import {
  ArrowLeftIcon,
  Button,
  Card,
  colors,
  Field,
  FormScrollView,
  goBack,
  IconButton,
  Input,
  MonitorIcon,
  Notice,
  RadioCard,
  Screen,
  T,
  TopBar,
  useToast,
} from "@/ui";

import { OfferFields } from "./components/OfferFields";
import { OpportunityReminder } from "./components/OpportunityReminder";
import { ReadRow } from "./components/ReadRow";
import { SectionTitle } from "./components/SectionTitle";
import { useOfferForm } from "./useOfferForm";
import { useRun } from "./useRun";

export type ProposalEditorProps = {
  o: OpportunityDetail;
  proposal: Proposal;
  companyName: string;
  notice?: ReactNode;
};

const MESSAGE_MAX = 3000;

/** An existing proposal: the offer, saved as it is typed while a draft. */
export function ProposalEditor({ o, proposal, companyName, notice }: ProposalEditorProps) {
  const t = useTranslations("mobile.proposals.proposal");
  const p = useTranslations("proposal");
  const common = useTranslations("common.actions");
  const nav = useTranslations("nav");
  const ordinateur = useTranslations("ordinateur.brouillon");
  const locale = useLocale();
  const toast = useToast();
  const offer = useOfferForm(o.reference, proposal);
  const { busy, setBusy } = useRun(o.reference);
  const [editing, setEditing] = useState(false);
  const editable = proposal.canEdit && (proposal.status === "DRAFT" || editing);
  const soloLabel = p("who.solo", { company: proposal.lead.name || companyName });

  const toComputer = async () => {
    if (offer.dirty) {
      try {
        await offer.save(offer.form);
      } catch {
        return;
      }
    }
    router.push(hrefOrdinateur("proposition", o.reference));
  };

  const saveChanges = async () => {
    setBusy("edit");
    try {
      await offer.save(offer.form);
      toast(t("changesSaved"), "success");
      setEditing(false);
    } catch {
      // The save's toast has been shown; editing goes on.
    } finally {
      setBusy(null);
    }
  };

  const cancelEdit = () => {
    offer.cancel();
    setEditing(false);
  };

  const moment = savedMoment(proposal.updatedAt, locale);
  const right =
    proposal.status === "DRAFT" ? (
      <View style={styles.right}>
        {proposal.canEdit ? (
          <T
            variant="caption"
            color={colors.mutedForeground}
            numberOfLines={2}
            style={styles.savedAt}
            aria-live="polite"
            accessibilityLiveRegion="polite"
          >
            {offer.saving ? common("saving") : t("savedAt", moment)}
          </T>
        ) : null}
        <IconButton
          icon={MonitorIcon}
          label={ordinateur("continuerOrdinateur")}
          variant="ghost"
          disabled={offer.saving}
          onPress={() => void toComputer()}
        />
      </View>
    ) : null;

  const canStartEditing =
    proposal.status === "SUBMITTED" && proposal.canEdit && !o.isExternal && !editing;
  const footer = editing ? (
    <View style={styles.pair}>
      <Button
        label={t("cancelEdit")}
        variant="neutral"
        disabled={busy === "edit"}
        onPress={cancelEdit}
        style={styles.half}
      />
      <Button
        label={common("save")}
        accessibilityLabel={p("aside.saveChanges")}
        loading={busy === "edit"}
        disabled={!offer.dirty}
        onPress={() => void saveChanges()}
        style={styles.half}
      />
    </View>
  ) : canStartEditing ? (
    <Button label={t("edit")} variant="outline" onPress={() => setEditing(true)} />
  ) : null;

  return (
    <Screen scroll={false} footer={footer}>
      <TopBar
        icon={ArrowLeftIcon}
        iconLabel={nav("back")}
        onIcon={() => goBack(appPath("/opportunites/[reference]", { reference: o.reference }))}
        title={p("title")}
        right={right}
      />
      <FormScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <OpportunityReminder o={o} />
        {notice}
        {proposal.canEdit ? null : <Notice tone="sand">{p("readonly")}</Notice>}
        {editable ? (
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
                {o.allowConsortium ? null : (
                  <T variant="small" color={colors.mutedForeground}>
                    {p("who.consortiumRefused")}
                  </T>
                )}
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
        )}
      </FormScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  // The title keeps the larger share of a phone's width; the saved-at caption takes two lines.
  right: { flexDirection: "row", alignItems: "center", gap: 4, maxWidth: "42%" },
  savedAt: { flexShrink: 1, textAlign: "right" },
  body: { padding: 16, paddingBottom: 32, gap: 16 },
  section: { gap: 12 },
  pair: { flexDirection: "row", gap: 10 },
  half: { flex: 1 },
});
