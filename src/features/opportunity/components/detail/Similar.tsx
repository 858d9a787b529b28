/*
 * Lists the similar opportunities as mini cards under one heading, and renders nothing, heading
 * included, when the list is missing or empty. Each card is keyed by its reference.
 */
import { Fragment } from "react";
import { useTranslations } from "use-intl";

import type { OpportunityDetail } from "@/domain";
import { Section } from "@/ui";

import { OpportunityMiniCard } from "../OpportunityMiniCard";

export function Similar({ opportunity }: { opportunity: OpportunityDetail }) {
  const t = useTranslations("opportunities.detail");
  const similar = opportunity.similar ?? [];
  if (similar.length === 0) return null;
  return (
    <Section title={t("similar")}>
      {similar.map((item) => (
        <Fragment key={item.reference}>
          <OpportunityMiniCard o={item} />
        </Fragment>
      ))}
    </Section>
  );
}
