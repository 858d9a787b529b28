/*
 * Renders the unsaved form as a read-only preview: a card like the one readers will see, a notice
 * of missing fields, a summary, the description and some tips. Raw form values are first turned
 * into display text, with codes looked up in refs and dates joined with their times. Those texts
 * then feed both the card and the summary, which treat gaps differently: the card uses specific
 * placeholders and the summary a dash.
 */
import { StyleSheet, View } from "react-native";
import { useLocale, useTranslations } from "use-intl";

import { formatDate, money, isolated } from "@/core/format";
import type { Referentials } from "@/domain";
import { SectionTitle } from "@/features/proposals";
import { Avatar, Badge, Card, colors, Notice, radius, T, useTexts } from "@/ui";

import { kinIso, type ListingForm } from "../listing";
import type { Publisher } from "../rules";

export type PreviewStepProps = {
  form: ListingForm;
  refs: Referentials;
  publisher: Publisher;
  /** The payload fields that still stop publication, in order. */
  missing: readonly string[];
};

/**
 * Stands in for any empty text in the summary and for an empty description.
 */
const EMPTY = "—";

/**
 * Includes the weekday, unlike the opening date's format. The h23 cycle counts hours from 00 to
 * 23, so midnight reads 00 and not 24 in any language.
 */
const DEADLINE_LONG: Intl.DateTimeFormatOptions = {
  weekday: "long",
  day: "numeric",
  month: "long",
  year: "numeric",
  hour: "2-digit",
  minute: "2-digit",
  hourCycle: "h23",
};
const OPENING_LONG: Intl.DateTimeFormatOptions = {
  day: "numeric",
  month: "long",
  year: "numeric",
  hour: "2-digit",
  minute: "2-digit",
  hourCycle: "h23",
};

/** Step 4: the listing as SMEs will meet it, what is still missing, and a summary. */
export function PreviewStep({ form, refs, publisher, missing }: PreviewStepProps) {
  const t = useTranslations("publish");
  // Offers has() as well as the lookup, so the notice can fall back to the raw field name when no
  // translation exists.
  const fields = useTexts("publish.preview.fields");
  const common = useTranslations("common");
  const language = useLocale();

  // Undefined when the code is empty or unknown.
  const province = refs.provinces.find((entry) => entry.code === form.provinceCode)?.label;
  // Dropping empty parts avoids a stray comma: a province without a locality gives just the
  // province, and neither gives "".
  const place = [province, form.locality].filter(Boolean).join(", ");
  // An empty budget stays "" instead of being formatted, so the card and the summary can each
  // choose their own fallback.
  const budget = form.budget === "" ? "" : money(form.budget, form.currency, language);
  // A falsy result means there is no moment to format, and the card and summary then use their
  // fallbacks.
  const deadline = kinIso(form.deadlineDate, form.deadlineTime);
  const opening = kinIso(form.openingDate, form.openingTime);
  // Filtering refs gives the labels in the order of refs, not in the order they were picked, and
  // leaves out unknown codes.
  const sectors = refs.sectors
    .filter((sector) => form.sectorCodes.includes(sector.code))
    .map((sector) => sector.label)
    .join(", ");
  // The summary is for the publisher, so a hidden amount is still shown, followed by a note in
  // brackets. The card replaces the same amount with the hidden label, as other readers would see
  // it.
  const budgetRow = budget
    ? `${budget}${form.budgetHidden ? ` (${common("budget.hidden").toLowerCase()})` : ""}`
    : common("budget.notDisclosed");

  // Each label is also the React key of its row, so two rows must not have the same text. The
  // document count is turned into a string, so zero shows as "0" and not as the dash.
  const rows: [string, string][] = [
    [t("details.title"), form.title],
    [t("details.sectors"), sectors],
    [t("details.province"), place],
    [t("details.budget"), budgetRow],
    [t("details.deadline"), deadline ? formatDate(deadline, language, DEADLINE_LONG) : ""],
    [t("details.openingDate"), opening ? formatDate(opening, language, OPENING_LONG) : ""],
    [t("details.duration"), form.executionDuration],
    [t("conditions.documents"), String(form.documents.length)],
  ];

  return (
    <View style={styles.step}>
      <View style={styles.section}>
        <T variant="overline" color={colors.mutedForeground}>
          {t("preview.label")}
        </T>
        <Card style={styles.card}>
          <View style={styles.badges}>
            <Badge
              label={common(`types.${form.type}`)}
              variant={form.type === "TENDER" ? "info" : "brand"}
            />
            <Badge
              label={deadline ? formatDate(deadline, language) : t("preview.placeholderDeadline")}
              variant="neutral"
            />
          </View>
          {form.title ? (
            <T variant="heading">{form.title}</T>
          ) : (
            <T variant="heading" color={colors.mutedForeground}>
              {t("preview.placeholderTitle")}
            </T>
          )}
          <View style={styles.publisher}>
            <Avatar
              name={publisher.name}
              initials={publisher.initials}
              imageUrl={publisher.logoUrl}
              size={32}
            />
            <T variant="smallStrong" numberOfLines={1} style={styles.name}>
              {publisher.name}
            </T>
          </View>
          <T variant="small" color={colors.mutedForeground}>
            {`${place ? isolated(place) : t("preview.placeholderPlace")} · ${
              form.budgetHidden ? common("budget.hidden") : budget || t("preview.placeholderBudget")
            }`}
          </T>
        </Card>
      </View>
      {missing.length > 0 ? (
        <Notice tone="amber">
          {t("preview.missing", {
            fields: missing.map((name) => (fields.has(name) ? fields(name) : name)).join(", "),
          })}
        </Notice>
      ) : null}
      <Card style={styles.card}>
        <SectionTitle>{t("preview.summary")}</SectionTitle>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <T variant="caption" color={colors.mutedForeground}>
              {label}
            </T>
            <T>{value || EMPTY}</T>
          </View>
        ))}
      </Card>
      <View style={styles.section}>
        <SectionTitle>{t("details.description")}</SectionTitle>
        <T>{form.description || EMPTY}</T>
      </View>
      <View style={styles.tips}>
        <T variant="bodyStrong">{t("tips.title")}</T>
        {(["days", "attach", "budget"] as const).map((tip) => (
          <T key={tip} variant="small">{`• ${t(`tips.${tip}`)}`}</T>
        ))}
      </View>
      <T variant="small" color={colors.mutedForeground}>
        {t("notifyNote")}
      </T>
    </View>
  );
}

/**
 * The name takes the space left by the avatar and may shrink, so a long one is cut to its single
 * line instead of widening the card.
 */
const styles = StyleSheet.create({
  step: { gap: 18 },
  section: { gap: 8 },
  card: { gap: 10 },
  badges: { flexDirection: "row", flexWrap: "wrap", gap: 6 },
  publisher: { flexDirection: "row", alignItems: "center", gap: 8 },
  name: { flex: 1, minWidth: 0 },
  row: { gap: 2 },
  tips: { backgroundColor: colors.amberSoft, borderRadius: radius.lg, padding: 14, gap: 4 },
});
