/*
 * Lists the questions asked about an opportunity, each in its own card with either its answer or a
 * waiting line. The ask link in the section's header depends only on canAsk, so it can also appear
 * above an empty list.
 */
import { StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { formatRelative } from "@/core/format";
import type { OpportunityDetail } from "@/domain";
import { Card, colors, LinkButton, Section, T, useLabelled } from "@/ui";

import { shared } from "./styles";
import { useLanguage } from "./useLanguage";

type QuestionsProps = {
  opportunity: OpportunityDetail;
  canAsk: boolean;
  /**
   * Epoch milliseconds, the reference for the relative ages; passing it in measures all the cards
   * against one clock.
   */
  now: number;
  onAsk: () => void;
};

/**
 * When q.mine is false its part is filtered out, so the waiting line starts with the awaiting text
 * and no stray separator.
 */
export function Questions({ opportunity, canAsk, now, onAsk }: QuestionsProps) {
  const t = useTranslations("opportunities.detail");
  const language = useLanguage();
  const labelled = useLabelled();
  const questions = opportunity.questions ?? [];
  // All answers are signed with one name: the publisher's, else the contracting authority's, else
  // an empty string.
  const who = opportunity.publisher?.name ?? opportunity.contractingAuthority ?? "";
  return (
    <Section
      title={t("questions")}
      action={canAsk ? <LinkButton label={t("askQuestion")} onPress={onAsk} /> : undefined}
    >
      {questions.length === 0 ? <T color={colors.mutedForeground}>{t("noQuestions")}</T> : null}
      {questions.map((q) => (
        <Card key={q.id} style={shared.gapSmall}>
          <T variant="bodyStrong">{q.question}</T>
          {q.answer ? (
            <View style={styles.answer}>
              <T>
                <T variant="bodyStrong" color={colors.primary}>
                  {labelled(who, "")}
                </T>
                {q.answer}
              </T>
            </View>
          ) : (
            <T variant="caption" color={colors.mutedForeground}>
              {[
                q.mine ? t("yourQuestion") : null,
                t("awaitingAnswer"),
                formatRelative(q.askedAt, language, new Date(now)),
              ]
                .filter(Boolean)
                .join(" · ")}
            </T>
          )}
        </Card>
      ))}
    </Section>
  );
}

const styles = StyleSheet.create({
  answer: { borderLeftWidth: 3, borderLeftColor: colors.primary, paddingLeft: 10 },
});
