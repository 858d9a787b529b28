import { useTranslations } from "use-intl";

import { SiPermis } from "@/features/gate";

import { MyOpportunities } from "./MyOpportunities";

/** The route's screen: "My opportunities" once the user belongs to a company. */
export function MyOpportunitiesScreen() {
  const t = useTranslations("mobile.fil.avantDAgir");
  return (
    <SiPermis action="suivre" enTete pourquoi={t("pourquoiMesOpportunites")}>
      <MyOpportunities />
    </SiPermis>
  );
}
