/*
 * Renders the sections of an opportunity's detail page as separate components, fed by the record
 * and, for some of them, by values derived from it beforehand. They keep no state here: presses
 * leave through callback props, while the busy and expanded flags come in from the caller. Lists
 * missing from the record are read as empty. Eligibility, the timeline and similar opportunities
 * then render nothing, whereas documents and questions keep their heading with a sentence saying
 * there are none.
 */
import { Fragment, type ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { useLocale, useTranslations } from "use-intl";

import {
  NATIVE_SOURCE,
  type DetailDocument,
  type DetailSourceDocument,
  type OpportunityDetail,
} from "@/domain";
import { formatDate, formatDateTime, formatRelative, isolated } from "@/core/format";
import {
  Button,
  Card,
  colors,
  CompanyLogo,
  DownloadIcon,
  ExternalIcon,
  FittedT,
  FileIcon,
  GlobeIcon,
  ImageIcon,
  LinkButton,
  Section,
  T,
  TickIcon,
  useLabelled,
  useTexts,
  VerifiedIcon,
} from "@/ui";

import type { Derived, TimelineEntry } from "../detailRules";
import {
  descriptionText,
  eligibilityText,
  fileKind,
  fileTitle,
  followersShown,
  isLong,
  placeParts,
  referencesWanted,
} from "../detailRules";
import { hasBudgetAmount } from "../rules";
import { useBudgetText } from "../useBudgetText";
import { OpportunityMiniCard } from "./OpportunityMiniCard";

type Language = "fr" | "en";

/**
 * Narrows the app's locale to the two languages the date formatters are called with here; anything
 * other than exactly "en" gives French.
 */
function useLanguage(): Language {
  return useLocale() === "en" ? "en" : "fr";
}

type TileProps = {
  label: string;
  value: string;
  caption?: string;
  /**
   * Turns the background, label, value and caption to the danger colours together.
   */
  danger?: boolean;
  /** An amount: kept on one line, shrunk to the tile rather than broken. */
  amount?: boolean;
};

/**
 * One label and value pair with an optional caption. An undefined or empty caption leaves no line
 * behind, so callers can pass undefined instead of choosing between two layouts.
 */
function Tile({ label, value, caption, danger = false, amount = false }: TileProps) {
  const ink = danger ? colors.dangerInk : colors.mutedForeground;
  const Value = amount ? FittedT : T;
  return (
    <View style={[styles.tile, danger && styles.tileDanger]}>
      <T variant="caption" color={ink}>
        {label}
      </T>
      <Value
        variant="bodyStrong"
        color={danger ? colors.danger : colors.foreground}
        style={styles.big}
      >
        {value}
      </Value>
      {caption ? (
        <T variant="caption" color={ink}>
          {caption}
        </T>
      ) : null}
    </View>
  );
}

/**
 * The four key facts: deadline, budget, place and sectors. Each tile is always drawn, with a
 * fallback text when the record lacks the value, so the grid keeps its shape from one opportunity
 * to the next.
 */
export function Tiles({ o, d }: { o: OpportunityDetail; d: Derived }) {
  const t = useTranslations("opportunities.detail");
  const tc = useTranslations("common");
  const tx = useTranslations("mobile.explore");
  const language = useLanguage();
  const budget = useBudgetText();
  // Closed is tested first and so wins over any number of days. The test for null is strict
  // because 0 is a real value: with days at 0 the tile shows the short countdown, not the "no
  // deadline" text.
  const deadline = d.closed
    ? tc("deadline.closed")
    : d.days === null
      ? tc("deadline.noDeadline")
      : tc("deadline.short", { days: d.days });
  // Place parts are joined by commas and sectors by middle dots; an empty list falls back to "not
  // specified" rather than an empty tile.
  const place = placeParts(o);
  const sectors = (o.sectors ?? []).map((s) => s.label);
  return (
    <View style={styles.tiles}>
      <Tile
        label={tx("deadlineTile")}
        value={deadline}
        caption={o.deadline ? formatDateTime(o.deadline, language) : undefined}
        danger={d.urgent}
      />
      <Tile
        label={t("budget")}
        value={budget(o)}
        caption={hasBudgetAmount(o.budgetAmount) ? tc("budget.exclTax") : undefined}
        amount={hasBudgetAmount(o.budgetAmount)}
      />
      <Tile
        label={tx("locationTile")}
        value={place.length > 0 ? place.join(", ") : t("notSpecified")}
      />
      <Tile
        label={t("sector")}
        value={sectors.length > 0 ? sectors.join(" · ") : t("notSpecified")}
      />
    </View>
  );
}

type PublisherProps = {
  o: OpportunityDetail;
  followBusy: boolean;
  onFollow: () => void;
  onCompany: () => void;
};

/**
 * Shows who is behind the opportunity. With a publisher record it is a company card with follow
 * and profile actions; without one it is a plain card naming the authority or the source, with
 * nothing to press.
 */
export function PublisherCard({ o, followBusy, onFollow, onCompany }: PublisherProps) {
  const t = useTranslations("opportunities.detail");
  const tc = useTranslations("common");
  const tx = useTranslations("mobile.explore");
  const p = o.publisher;
  // The name falls back from the contracting authority to the source's name. The second line
  // depends on the source: the native one reads as relayed, any other as coming via the named
  // source.
  if (!p) {
    return (
      <Card style={styles.row}>
        <View style={styles.globe}>
          <GlobeIcon color={colors.primary} />
        </View>
        <View style={styles.fill}>
          <T variant="bodyStrong">{o.contractingAuthority ?? o.sourceName ?? ""}</T>
          <T variant="small" color={colors.mutedForeground}>
            {o.source === NATIVE_SOURCE
              ? tc("sources.relayed")
              : tc("sources.via", { source: o.sourceName ?? "" })}
          </T>
        </View>
      </Card>
    );
  }
  // The province is optional; filtering it out when missing keeps a dangling separator from
  // following the account type. The follow button further down is left out when the user is the
  // publisher, and is disabled while a follow request runs.
  const line = [tc(`accountTypes.${p.accountType}`), o.province?.label].filter(Boolean);
  return (
    <Card style={styles.gap}>
      <View style={styles.row}>
        <CompanyLogo name={p.name} initials={p.initials} logoUrl={p.logoUrl} size={48} />
        <View style={styles.fill}>
          <View style={styles.inline}>
            <T variant="bodyStrong">{p.name}</T>
            {p.verified ? (
              <View accessible accessibilityLabel={tx("verified")} accessibilityRole="image">
                <VerifiedIcon size={16} color={colors.primary} />
              </View>
            ) : null}
          </View>
          <T variant="small" color={colors.mutedForeground}>
            {line.join(" · ")}
          </T>
        </View>
        {o.isPublisher ? null : (
          <Button
            size="sm"
            label={o.isFollowingPublisher ? tc("actions.following") : tc("actions.follow")}
            variant={o.isFollowingPublisher ? "neutral" : "outline"}
            loading={followBusy}
            disabled={followBusy}
            onPress={onFollow}
          />
        )}
      </View>
      {followersShown(o) ? (
        <T variant="small" color={colors.mutedForeground}>
          {t("followers", { count: o.publisherFollowers ?? 0 })}
        </T>
      ) : null}
      <LinkButton label={t("seeCompany")} onPress={onCompany} />
    </Card>
  );
}

/**
 * Tells the reader that the opportunity originates elsewhere. A native source gets the relay
 * wording with the authority's name, or a dash without one; other sources are named themselves.
 * The button needs an external URL, so without it the card is text only.
 */
export function ExternalCard({ o, onOpen }: { o: OpportunityDetail; onOpen: () => void }) {
  const t = useTranslations("opportunities.detail");
  return (
    <Card style={[styles.gap, styles.soft]}>
      <T variant="bodyStrong">{t("externalTitle")}</T>
      <T variant="small" color={colors.inkSoft}>
        {o.source === NATIVE_SOURCE
          ? t("relayBody", { authority: isolated(o.contractingAuthority ?? "—") })
          : t("externalBody", { source: o.sourceName ?? "" })}
      </T>
      {o.externalUrl ? (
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

type DescriptionProps = {
  o: OpportunityDetail;
  d: Derived;
  expanded: boolean;
  onToggle: () => void;
};

/**
 * The description with its read more toggle, followed by the conditions. The caller owns
 * `expanded`; this section only reports the press.
 */
export function DescriptionSection({ o, d, expanded, onToggle }: DescriptionProps) {
  const t = useTranslations("opportunities.detail");
  const labelled = useLabelled();
  const tx = useTranslations("mobile.explore");
  const description = o.description ?? "";
  const requirements = o.requirements ?? [];
  // A notice replaces the description altogether, with a sentence pointing to the documents or to
  // the origin. Only when the notice is neither of these is the text itself used, cut or whole
  // depending on `expanded`.
  const body =
    d.notice === "DOCUMENTS"
      ? t("noticeInDocuments")
      : d.notice === "ORIGINE"
        ? t("noticeAtOrigin")
        : descriptionText(description, expanded);
  // The toggle needs both a null notice and a long description, since there is nothing to unfold
  // under a replacement sentence. The conditions block appears when there is a duration or at
  // least one requirement; its last bullet, on consortiums, is then present whichever way the
  // answer goes.
  return (
    <Section title={t("description")}>
      <T>{body}</T>
      {d.notice === null && isLong(description) ? (
        <LinkButton label={expanded ? tx("readLess") : tx("readMore")} onPress={onToggle} />
      ) : null}
      {o.executionDuration || requirements.length > 0 ? (
        <View style={styles.gapSmall}>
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

/**
 * Lists the eligibility checks, each with a tick or an exclamation mark and, where the entry
 * carries one, an action link. The action's code is both the key of its link text and the value
 * handed to onAction, so a new code needs a translation too.
 */
export function EligibilityCard({
  o,
  onAction,
}: {
  o: OpportunityDetail;
  onAction: (action: string) => void;
}) {
  const t = useTranslations("opportunities.detail");
  const actions = useTexts("opportunities.detail.eligibilityActions");
  const entries = o.eligibility ?? [];
  if (entries.length === 0) return null;
  // Computed once from the whole record and passed to each entry's text, because an entry alone
  // does not hold the number of references wanted.
  const count = referencesWanted(o);
  return (
    <Card style={styles.gap}>
      <T variant="heading" accessibilityRole="header">
        {t("eligibility")}
      </T>
      <T variant="small" color={colors.mutedForeground}>
        {t("eligibilityHint")}
      </T>
      {entries.map((entry, i) => {
        // The text comes in two shapes: a ready label shown as it is, or a translation key with an
        // optional count. The `in` tests tell them apart, and the count is only passed to the
        // translation when the shape has one.
        const text = eligibilityText(entry, count);
        const label =
          "label" in text
            ? text.label
            : t(`eligibilityLabels.${text.key}`, "count" in text ? { count: text.count } : {});
        const action = entry.action;
        // The index is part of the key because two entries may share the same kind.
        return (
          <View key={`${entry.kind}-${i}`} style={styles.row}>
            <View style={[styles.mark, entry.ok ? styles.markOk : styles.markKo]}>
              {entry.ok ? (
                <TickIcon size={14} color={colors.success} />
              ) : (
                <T variant="smallStrong" color={colors.amberInk}>
                  !
                </T>
              )}
            </View>
            <T style={styles.fill}>{label}</T>
            {action ? (
              <LinkButton label={actions(action)} onPress={() => onAction(action)} />
            ) : null}
          </View>
        );
      })}
    </Card>
  );
}

/**
 * Past steps get a filled dot and the deadline a red one; any other state falls through to the
 * hollow dot of a step still to come.
 */
function dotStyle(state: TimelineEntry["state"]) {
  if (state === "past") return styles.dotPast;
  if (state === "deadline") return styles.dotDeadline;
  return styles.dotNext;
}

/**
 * Draws the derived steps in the order received, without sorting them. A line joins each dot to
 * the next and is skipped after the last, so three steps have two lines.
 */
export function Timeline({ d }: { d: Derived }) {
  const t = useTranslations("opportunities.detail");
  const language = useLanguage();
  if (d.timeline.length === 0) return null;
  return (
    <Section title={t("calendar")}>
      {d.timeline.map((entry, i) => {
        // The deadline alone is shown with its time of day, in bold and red; the other steps show
        // just the date. The entry's label serves as React key and as translation key, so two
        // steps of one timeline must not share it.
        const deadline = entry.state === "deadline";
        return (
          <View key={entry.label} style={styles.step}>
            <View style={styles.rail}>
              <View style={[styles.dot, dotStyle(entry.state)]} />
              {i < d.timeline.length - 1 ? <View style={styles.line} /> : null}
            </View>
            <View style={styles.stepText}>
              <T
                variant={deadline ? "bodyStrong" : "small"}
                color={deadline ? colors.danger : colors.mutedForeground}
              >
                {deadline ? formatDateTime(entry.date, language) : formatDate(entry.date, language)}
              </T>
              <T>{t(entry.label)}</T>
            </View>
          </View>
        );
      })}
    </Section>
  );
}

type RowProps = {
  icon: ReactNode;
  title: string;
  meta: string;
  end: ReactNode;
  role: "button" | "link";
  label: string;
  onPress: () => void;
};

/**
 * The row shared by uploaded files and source links. The whole row is one pressable read out as
 * `label`, not as its separate texts. The role also sets the title's length: one line for a
 * button, up to two for a link.
 */
function DocumentRow({ icon, title, meta, end, role, label, onPress }: RowProps) {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.document, pressed && styles.pressed]}
    >
      {icon}
      <View style={styles.fill}>
        <T variant="bodyStrong" numberOfLines={role === "button" ? 1 : 2}>
          {title}
        </T>
        <T variant="caption" color={colors.mutedForeground}>
          {meta}
        </T>
      </View>
      {end}
    </Pressable>
  );
}

type DocumentsProps = {
  o: OpportunityDetail;
  onDocument: (document: DetailDocument) => void;
  onSource: (document: DetailSourceDocument) => void;
};

/**
 * Puts the opportunity's own files first, as download buttons, then the source's documents, as
 * links that lead outside. The "no documents" sentence needs both lists to be empty. What a press
 * does is left to the two callbacks, which receive the whole document.
 */
export function Documents({ o, onDocument, onSource }: DocumentsProps) {
  const t = useTranslations("opportunities.detail");
  const tc = useTranslations("common.actions");
  const labelled = useLabelled();
  const documents = o.documents ?? [];
  const sources = o.sourceDocuments ?? [];
  // Names a source document. Without a notice it keeps its own label; page 2 of a 5-page notice is
  // named with both numbers, and a single-page notice gets the plain name because a page number
  // would add nothing.
  const nameOf = (doc: DetailSourceDocument) => {
    if (!doc.notice) return doc.label;
    return doc.notice.pages > 1
      ? t("noticePage", { page: doc.notice.page, pages: doc.notice.pages })
      : t("notice");
  };
  return (
    <Section title={t("documents")}>
      {documents.length + sources.length === 0 ? (
        <T color={colors.mutedForeground}>{t("noDocuments")}</T>
      ) : null}
      {documents.map((doc) => (
        <DocumentRow
          key={doc.id}
          role="button"
          label={labelled(tc("download"), doc.filename)}
          icon={<FileIcon color={colors.primary} />}
          title={fileTitle(doc.filename)}
          meta={fileKind(doc.mimeType)}
          end={<DownloadIcon color={colors.mutedForeground} />}
          onPress={() => onDocument(doc)}
        />
      ))}
      {sources.map((doc) => {
        // The same name is used for the visible title and inside the spoken label, which adds the
        // host so that a listener knows where the link leads.
        const name = nameOf(doc);
        return (
          <DocumentRow
            key={doc.url}
            role="link"
            label={t("sourceDocumentOpen", { host: doc.host, label: name })}
            icon={
              doc.notice ? (
                <ImageIcon color={colors.primary} />
              ) : (
                <FileIcon color={colors.primary} />
              )
            }
            title={name}
            meta={t("sourceDocumentMeta", {
              format: doc.format ?? t("documentFile"),
              host: doc.host,
            })}
            end={<ExternalIcon color={colors.mutedForeground} />}
            onPress={() => onSource(doc)}
          />
        );
      })}
    </Section>
  );
}

type ConsortiumProps = { o: OpportunityDetail; busy: boolean; onPress: () => void };

/**
 * Shows who is looking for partners and lets the user join or leave them. The single button covers
 * both ways: its text follows `mine`, and the caller decides what the press does.
 */
export function ConsortiumPanel({ o, busy, onPress }: ConsortiumProps) {
  const t = useTranslations("opportunities.detail");
  // Stands in when the record has no seekers, so the panel still shows a count of 0 and offers to
  // seek a partner.
  const seekers = o.partnerSeekers ?? { count: 0, initials: [], mine: false };
  // Initials can be missing even when the count is there; the row of bubbles is then dropped and
  // the sentence stays. Bubbles are keyed by text and position, as two companies can have the same
  // initials.
  const initials = seekers.initials ?? [];
  return (
    <Card style={[styles.gap, styles.soft]}>
      <T variant="heading" accessibilityRole="header">
        {t("consortiumTitle")}
      </T>
      <View style={styles.row}>
        {initials.length > 0 ? (
          <View style={styles.inline}>
            {initials.map((text, i) => (
              <View
                key={`${text}-${i}`}
                style={[styles.bubble, i > 0 && styles.overlap, i % 2 === 1 && styles.bubbleAlt]}
              >
                <T variant="caption" color={colors.brandInk}>
                  {text}
                </T>
              </View>
            ))}
          </View>
        ) : null}
        <T variant="small" style={styles.fill}>
          {t("consortiumSeekers", { count: seekers.count })}
        </T>
      </View>
      <Button
        variant="brandOutline"
        size="md"
        label={seekers.mine ? t("stopSeeking") : t("seekPartner")}
        loading={busy}
        disabled={busy}
        onPress={onPress}
      />
    </Card>
  );
}

/**
 * `now` comes from the caller, so all the relative dates in the list are measured from the same
 * instant.
 */
type QuestionsProps = { o: OpportunityDetail; canAsk: boolean; now: number; onAsk: () => void };

/**
 * Lists questions with their answer, or with a waiting line when there is none. The ask link in
 * the heading depends on `canAsk` alone, so it can appear above an empty list.
 */
export function Questions({ o, canAsk, now, onAsk }: QuestionsProps) {
  const t = useTranslations("opportunities.detail");
  const language = useLanguage();
  const labelled = useLabelled();
  const questions = o.questions ?? [];
  // Answers carry the publisher's name, or the contracting authority's when there is no publisher
  // record.
  const who = o.publisher?.name ?? o.contractingAuthority ?? "";
  return (
    <Section
      title={t("questions")}
      action={canAsk ? <LinkButton label={t("askQuestion")} onPress={onAsk} /> : undefined}
    >
      {questions.length === 0 ? <T color={colors.mutedForeground}>{t("noQuestions")}</T> : null}
      {questions.map((q) => (
        <Card key={q.id} style={styles.gapSmall}>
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

/**
 * Mini cards for the related opportunities, keyed by reference; the heading goes too when the list
 * is empty.
 */
export function Similar({ o }: { o: OpportunityDetail }) {
  const t = useTranslations("opportunities.detail");
  const similar = o.similar ?? [];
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

/**
 * Tiles start from 47% of the width and grow to fill the row, which puts two on each: at 360 wide,
 * two take 338.4 plus the gap of 10, and a third has to wrap. A larger basis or gap can push them
 * to one per row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { gap: 10 },
  gapSmall: { gap: 6 },
  row: { flexDirection: "row", alignItems: "center", gap: 12 },
  inline: { flexDirection: "row", alignItems: "center", gap: 6 },
  soft: { backgroundColor: colors.secondary },
  tiles: { flexDirection: "row", flexWrap: "wrap", gap: 10 },
  tile: {
    flexBasis: "47%",
    flexGrow: 1,
    padding: 12,
    gap: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  tileDanger: { backgroundColor: colors.dangerSoft, borderColor: colors.dangerSoft },
  big: { fontSize: 18 },
  globe: {
    width: 48,
    height: 48,
    borderRadius: 12,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.secondary,
  },
  mark: { width: 24, height: 24, borderRadius: 12, alignItems: "center", justifyContent: "center" },
  markOk: { backgroundColor: colors.successSoft },
  markKo: { backgroundColor: colors.amberSoft },
  step: { flexDirection: "row", gap: 12 },
  rail: { alignItems: "center", width: 14 },
  dot: { width: 14, height: 14, borderRadius: 7, borderWidth: 2, marginTop: 3 },
  dotPast: { backgroundColor: colors.primary, borderColor: colors.primary },
  dotDeadline: { backgroundColor: colors.danger, borderColor: colors.danger },
  dotNext: { backgroundColor: colors.card, borderColor: colors.primary },
  line: { flex: 1, width: 2, backgroundColor: colors.border, minHeight: 20 },
  stepText: { flex: 1, paddingBottom: 14 },
  document: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    minHeight: 56,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  pressed: { opacity: 0.7 },
  bubble: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.brandSoft,
    borderWidth: 2,
    borderColor: colors.card,
  },
  bubbleAlt: { backgroundColor: colors.secondary },
  // Each bubble overlaps the previous one no further than the margin around its initials.
  overlap: { marginLeft: -6 },
  answer: { borderLeftWidth: 3, borderLeftColor: colors.primary, paddingLeft: 10 },
});
