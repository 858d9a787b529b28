/*
 * Stacks up to three notices about what is lacking; with nothing to report it renders an empty
 * fragment.
 */
import { router } from "expo-router";
import type { ReactNode } from "react";
import { useTranslations } from "use-intl";

import { appPath } from "@/core/links";
import { colors, Notice, T } from "@/ui";

export type MissingNoticesProps = {
  /**
   * Mind the polarity: true here and for taxCertificate means present and hides the notice,
   * whereas partnerMissing shows its notice when true.
   */
  legalDocuments: boolean;
  taxCertificate: boolean;
  /** The publisher asks for a tax certificate. */
  taxRequired: boolean;
  /**
   * This notice has no action button, unlike the two that lead to the documents screen.
   */
  partnerMissing: boolean;
};

/**
 * Renderer for the emphasised part of the rich messages, shared by all three.
 */
const strong = (parts: ReactNode) => (
  <T variant="smallStrong" color={colors.amberInk}>
    {parts}
  </T>
);

const toDocuments = () => router.push(appPath("/identification/documents"));

/** What the company's file or the consortium still lacks to send the draft. */
export function MissingNotices({
  legalDocuments,
  taxCertificate,
  taxRequired,
  partnerMissing,
}: MissingNoticesProps) {
  const t = useTranslations("mobile.proposals.proposal");
  return (
    <>
      {legalDocuments ? null : (
        <Notice action={{ label: t("completeIt"), onPress: toDocuments }}>
          {t.rich("legalMissing", { strong })}
        </Notice>
      )}
      {taxCertificate ? null : (
        <Notice action={{ label: t("addIt"), onPress: toDocuments }}>
          {t.rich(taxRequired ? "taxMissing" : "taxMissingOptional", { strong })}
        </Notice>
      )}
      {partnerMissing ? <Notice>{t.rich("partnerRequired", { strong })}</Notice> : null}
    </>
  );
}
