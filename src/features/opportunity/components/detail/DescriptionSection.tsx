/*
 * Shows the description of an opportunity, or a notice in its place, followed by its duration and
 * conditions. Whether the text is expanded is held by the parent, which the link asks to toggle.
 */
import { View } from "react-native";
import { useTranslations } from "use-intl";

import type { OpportunityDetail } from "@/domain";
import { LinkButton, Section, T, useLabelled } from "@/ui";

import { descriptionText, isLong, type Derived } from "../../detailRules";
import { shared } from "./styles";

type DescriptionProps = {
  opportunity: OpportunityDetail;
  derived: Derived;
  expanded: boolean;
  onToggle: () => void;
};

export function DescriptionSection({ opportunity, derived, expanded, onToggle }: DescriptionProps) {
  const t = useTranslations("opportunities.detail");
  const labelled = useLabelled();
  const tx = useTranslations("mobile.explore");
  const description = opportunity.description ?? "";
  const requirements = opportunity.requirements ?? [];
  // A notice replaces the description entirely, even if one exists. Only with neither notice is
  // the text passed on, along with the flag that decides how much of it is shown.
  const body =
    derived.notice === "DOCUMENTS"
      ? t("noticeInDocuments")
      : derived.notice === "ORIGINE"
        ? t("noticeAtOrigin")
        : descriptionText(description, expanded);
  // The toggle needs a long description and no notice, since a notice has nothing to unfold. The
  // conditions block needs a duration or at least one requirement; the consortium line closes it
  // but doesn't make it appear by itself.
  return (
    <Section title={t("description")}>
      <T>{body}</T>
      {derived.notice === null && isLong(description) ? (
        <LinkButton label={expanded ? tx("readLess") : tx("readMore")} onPress={onToggle} />
      ) : null}
      {opportunity.executionDuration || requirements.length > 0 ? (
        <View style={shared.gapSmall}>
          {opportunity.executionDuration ? (
            <T>{labelled(t("duration"), opportunity.executionDuration)}</T>
          ) : null}
          <T variant="bodyStrong">{t("conditions")}</T>
          {requirements.map((r) => (
            <T key={r.id}>{`• ${r.label}`}</T>
          ))}
          <T>{`• ${opportunity.allowConsortium ? t("consortiumAccepted") : t("consortiumRefused")}`}</T>
        </View>
      ) : null}
    </Section>
  );
}
