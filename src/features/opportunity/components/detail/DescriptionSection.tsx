import { View } from "react-native";
import { useTranslations } from "use-intl";

import type { OpportunityDetail } from "@/domain";
import { LinkButton, Section, T, useLabelled } from "@/ui";

import { descriptionText, isLong, type Derived } from "../../detailRules";
import { shared } from "./styles";

type DescriptionProps = {
  o: OpportunityDetail;
  d: Derived;
  expanded: boolean;
  onToggle: () => void;
};

export function DescriptionSection({ o, d, expanded, onToggle }: DescriptionProps) {
  const t = useTranslations("opportunities.detail");
  const labelled = useLabelled();
  const tx = useTranslations("mobile.explore");
  const description = o.description ?? "";
  const requirements = o.requirements ?? [];
  const body =
    d.notice === "DOCUMENTS"
      ? t("noticeInDocuments")
      : d.notice === "ORIGINE"
        ? t("noticeAtOrigin")
        : descriptionText(description, expanded);
  return (
    <Section title={t("description")}>
      <T>{body}</T>
      {d.notice === null && isLong(description) ? (
        <LinkButton label={expanded ? tx("readLess") : tx("readMore")} onPress={onToggle} />
      ) : null}
      {o.executionDuration || requirements.length > 0 ? (
        <View style={shared.gapSmall}>
          {o.executionDuration ? <T>{labelled(t("duration"), o.executionDuration)}</T> : null}
          <T variant="bodyStrong">{t("conditions")}</T>
          {requirements.map((r) => (
            <T key={r.id}>{`• ${r.label}`}</T>
          ))}
          <T>{`• ${o.allowConsortium ? t("consortiumAccepted") : t("consortiumRefused")}`}</T>
        </View>
      ) : null}
    </Section>
  );
}
