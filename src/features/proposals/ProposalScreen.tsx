import { useLocalSearchParams } from "expo-router";
import { useTranslations } from "use-intl";

import { appPath } from "@/core/links";
import { useMe } from "@/core/me";
import { useOpportunityDetail } from "@/features/opportunity";
import { ComingSoon } from "@/features/shell";
import { ArrowLeftIcon, ErrorState, goBack, Loading, Screen, TopBar } from "@/ui";

import { ProposalEditor } from "./ProposalEditor";
import { useProposal } from "./queries";

function referenceParam(value: string | string[] | undefined): string {
  return Array.isArray(value) ? (value[0] ?? "") : (value ?? "");
}

/** The route's screen: the company's proposal for one opportunity. */
export function ProposalScreen() {
  const reference = referenceParam(useLocalSearchParams<{ reference: string }>().reference);
  const opportunity = useOpportunityDetail(reference);
  const proposal = useProposal(reference);
  const me = useMe();
  const nav = useTranslations("nav");
  const p = useTranslations("proposal");

  const o = opportunity.data;
  const mine = proposal.data;
  if (o && mine) {
    return (
      <ProposalEditor
        key={mine.id}
        o={o}
        proposal={mine}
        companyName={me.data?.company?.legalName ?? ""}
      />
    );
  }
  if (o && mine === null) return <ComingSoon pushed />;

  const error = opportunity.error ?? proposal.error;
  const retry = () => {
    void opportunity.refetch();
    void proposal.refetch();
  };
  return (
    <Screen scroll={false}>
      <TopBar
        icon={ArrowLeftIcon}
        iconLabel={nav("back")}
        onIcon={() => goBack(appPath("/opportunites/[reference]", { reference }))}
        title={p("title")}
      />
      {error && !opportunity.isFetching && !proposal.isFetching ? (
        <ErrorState error={error} onRetry={retry} />
      ) : (
        <Loading />
      )}
    </Screen>
  );
}
