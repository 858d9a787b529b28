/*
 * Draws a tinted card telling where a listing comes from: a native source names the contracting
 * authority, any other names the source. The button appears only when externalUrl is non-empty,
 * and pressing it just calls onOpen.
 */
import { useTranslations } from "use-intl";

import { isolated } from "@/core/format";
import { NATIVE_SOURCE, type OpportunityDetail } from "@/domain";
import { Button, Card, colors, ExternalIcon, T } from "@/ui";

import { shared } from "./styles";

/**
 * A missing authority shows as "—", while a missing source name leaves an empty string in the
 * sentence.
 */
export function ExternalCard({
  opportunity,
  onOpen,
}: {
  opportunity: OpportunityDetail;
  onOpen: () => void;
}) {
  const t = useTranslations("opportunities.detail");
  return (
    <Card style={[shared.gap, shared.soft]}>
      <T variant="bodyStrong">{t("externalTitle")}</T>
      <T variant="small" color={colors.inkSoft}>
        {opportunity.source === NATIVE_SOURCE
          ? t("relayBody", { authority: isolated(opportunity.contractingAuthority ?? "—") })
          : t("externalBody", { source: opportunity.sourceName ?? "" })}
      </T>
      {opportunity.externalUrl ? (
        <Button
          variant="outline"
          size="md"
          icon={ExternalIcon}
          label={t("openOrigin")}
          onPress={onOpen}
        />
      ) : null}
    </Card>
  );
}
