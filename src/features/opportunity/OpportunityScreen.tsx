/*
 * Loads one opportunity by the route's reference and shows it with its actions. The outer
 * component owns the query and picks between loading, error and detail; the inner one receives a
 * loaded record and holds the sheets' state, the mutations and the navigation. `derive` turns the
 * record and the current time into the status, remaining days and main action that the title,
 * tiles, timeline and footer share. User actions mostly pass through `agir` or a protected
 * mutation, and the child sections only report presses back through callbacks.
 */
import { useLocalSearchParams, useRouter } from "expo-router";
import { useEffect, useRef, useState } from "react";
import { Share, StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { config } from "@/core/config";
import { openFile } from "@/core/files";
import { useNow } from "@/core/format";
import { appPath, openLink } from "@/core/links";
import { useMe } from "@/core/me";
import { opportunityChanged } from "@/core/query";
import { BoutonEcouter, PanneauLecture } from "@/features/reading";
import { useAgir, useProtectedMutation } from "@/policy";
import {
  Badge,
  Button,
  colors,
  ErrorState,
  FlagIcon,
  Header,
  IconButton,
  Loading,
  Screen,
  ShareIcon,
  T,
  useErrorMessage,
  useTexts,
  useToast,
} from "@/ui";

import { AskQuestion } from "./components/AskQuestion";
import { TypeBadge } from "./components/Badges";
import { ConsortiumPanel } from "./components/detail/ConsortiumPanel";
import { DescriptionSection } from "./components/detail/DescriptionSection";
import { Documents } from "./components/detail/Documents";
import { EligibilityCard } from "./components/detail/EligibilityCard";
import { ExternalCard } from "./components/detail/ExternalCard";
import { PublisherCard } from "./components/detail/PublisherCard";
import { Questions } from "./components/detail/Questions";
import { Similar } from "./components/detail/Similar";
import { Tiles } from "./components/detail/Tiles";
import { Timeline } from "./components/detail/Timeline";
import { FavoriteToggle } from "./components/FavoriteToggle";
import { ReportListing } from "./components/ReportListing";
import { derive, shareMessage, type Derived } from "./detailRules";
import { sendPartnerSearch, useFollowCompany, useOpportunityDetail } from "./detailQueries";
import {
  type DetailDocument,
  type DetailSourceDocument,
  type OpportunityDetail,
  isWebAddress,
} from "@/domain";

/**
 * A route parameter can come as a list: the first value is taken, and an absent one or an empty
 * list gives "".
 */
function referenceParam(value: string | string[] | undefined): string {
  return Array.isArray(value) ? (value[0] ?? "") : (value ?? "");
}

/** The route's screen: one opportunity in full, and everything a company can do with it. */
export function OpportunityScreen() {
  const reference = referenceParam(useLocalSearchParams<{ reference: string }>().reference);
  const query = useOpportunityDetail(reference);
  const toast = useToast();
  const message = useErrorMessage();
  // Time of the last error already announced. The effect also reruns when `toast` or `message`
  // changes identity, and without this mark the same failure would be announced again. A ref,
  // since changing it needs no render.
  const shownError = useRef(0);
  const loaded = query.data ?? null;

  // A failed refetch keeps the page shown and says so; only a first load fails the screen.
  useEffect(() => {
    // Without loaded data the error state below shows the failure, so no toast is added.
    if (loaded && query.isError && query.errorUpdatedAt !== shownError.current) {
      shownError.current = query.errorUpdatedAt;
      toast(message(query.error), "error");
    }
  }, [loaded, query.isError, query.errorUpdatedAt, query.error, toast, message]);

  if (query.isPending) {
    return (
      <Screen>
        <Header />
        <Loading />
      </Screen>
    );
  }
  // No longer pending and still no data means the first load failed; a failed refetch keeps its
  // earlier data and passes on to the detail.
  if (!loaded) {
    return (
      <Screen>
        <Header />
        <ErrorState error={query.error} onRetry={() => void query.refetch()} />
      </Screen>
    );
  }
  // The wrapper drops any arguments. `refetch` also serves as the follow mutation's `onSuccess`,
  // whose answer and variables must not reach the query as refetch options.
  return <OpportunityDetailView opportunity={loaded} refetch={() => query.refetch()} />;
}

type OpportunityDetailViewProps = {
  opportunity: OpportunityDetail;
  refetch: () => Promise<unknown>;
};

/**
 * A component of its own so that its hooks run only with a loaded record and need no null checks;
 * the outer one returns early before there is one.
 */
function OpportunityDetailView({ opportunity, refetch }: OpportunityDetailViewProps) {
  const t = useTranslations("opportunities.detail");
  const router = useRouter();
  const toast = useToast();
  const message = useErrorMessage();
  const me = useMe();
  const { agir } = useAgir();
  const now = useNow();
  // Worked out on each render from `now`, so the status and remaining days follow the clock
  // without a refetch.
  const derived = derive(opportunity, now);
  const [expanded, setExpanded] = useState(false);
  // Only the visibility of the sheets lives here. Both stay mounted while hidden, which is how a
  // question typed but not sent survives closing its sheet.
  const [asking, setAsking] = useState(false);
  const [reporting, setReporting] = useState(false);
  const proposal = appPath("/opportunites/[reference]/proposition", {
    reference: opportunity.reference,
  });

  const follow = useFollowCompany({
    action: "suivre",
    // Busy until the refetched record says who is followed: a second tap must not repeat it.
    onSuccess: refetch,
  });
  const seek = useProtectedMutation({
    action: "chercher_partenaire",
    // `on` is the wanted state, not a toggle: true starts the partner search, false withdraws it.
    mutationFn: (on: boolean) => sendPartnerSearch(opportunity.reference, on),
    event: (client) => opportunityChanged(client, opportunity.reference),
    onSuccess: (_answer, on) => {
      // Only starting a search is announced; withdrawing is silent.
      if (on) toast(t("seekingToast"));
    },
  });

  // A rejected share is swallowed, so it neither shows an error nor leaves an unhandled rejection.
  const share = () => {
    Share.share({
      title: opportunity.title,
      message: shareMessage(
        opportunity.title,
        config.webUrl,
        `/opportunites/${opportunity.reference}`,
      ),
    }).catch(() => undefined);
  };

  const openDocument = (doc: DetailDocument) => {
    openFile({ url: doc.url, filename: doc.filename, mimeType: doc.mimeType }).catch(
      (error: unknown) => toast(message(error), "error"),
    );
  };

  // Source documents are opened as links, unlike the publisher's documents, which go through
  // `openFile`. An address that fails `isWebAddress` is not opened and gives an error toast.
  const openSource = (doc: DetailSourceDocument) => {
    if (isWebAddress(doc.url)) openLink(doc.url);
    else toast(message(null), "error");
  };

  // Ignores a missing or non-web address without a message.
  const openWeb = (href: string | null | undefined) => {
    if (isWebAddress(href)) openLink(href);
  };

  // Maps an eligibility action to the place where it is settled. Any action other than the two
  // named opens the account link from `me`; until that is loaded the address is undefined and the
  // press does nothing.
  const fix = (action: string) => {
    if (action === "ADD_TAX_CERTIFICATE") router.push("/identification/documents");
    else if (action === "ADD_REFERENCES")
      router.push(appPath("/profil", { section: "references" }));
    else openWeb(me.data?.links.quorvel);
  };

  // Runs the footer's main action by the value `derive` chose: managing goes to the company's own
  // opportunities, and anything beyond the two answering actions opens the proposal page directly.
  const primary = () => {
    if (derived.primary === "manageProposals") router.push("/mes-opportunites");
    else if (derived.primary === "submit" || derived.primary === "prepareFile") {
      // Navigation is handed over as a callback, so `agir` decides whether and when it runs; the
      // reference goes along as context.
      agir("repondre", () => router.push(proposal), { reference: opportunity.reference });
    } else router.push(proposal);
  };

  // Sections depend on who is looking and on the state. The consortium panel needs an opportunity
  // that allows it, is not external, is still open and is not the viewer's own. Questions are left
  // out for external ones, and asking is off for the publisher or after closing. The publisher
  // gets no report button. A missing `partnerSeekers` counts as not seeking, so the first press
  // sends true.
  return (
    <Screen
      onRefresh={refetch}
      footer={<Footer opportunity={opportunity} derived={derived} onPrimary={primary} />}
      contentStyle={styles.content}
    >
      <View style={styles.headRow}>
        <View style={styles.fill}>
          <Header />
        </View>
        <IconButton icon={ShareIcon} label={t("share")} variant="ghost" onPress={share} />
        <FavoriteToggle o={opportunity} />
      </View>
      <TitleBlock opportunity={opportunity} derived={derived} />
      <Tiles opportunity={opportunity} derived={derived} />
      <PublisherCard
        opportunity={opportunity}
        followBusy={follow.isPending}
        onFollow={() => {
          if (opportunity.publisher) {
            // Sends the opposite of the state in the shown record. Until the refetch brings the
            // new one, a repeated press would send the same value again.
            follow.send({
              companyId: opportunity.publisher.id,
              on: !opportunity.isFollowingPublisher,
            });
          }
        }}
        onCompany={() =>
          agir("voir_entreprise", () => {
            // The publisher can be absent, so it is checked again here, where its slug is read.
            if (opportunity.publisher)
              router.push(appPath("/entreprises/[slug]", { slug: opportunity.publisher.slug }));
          })
        }
      />
      {opportunity.isExternal ? (
        <ExternalCard opportunity={opportunity} onOpen={() => openWeb(opportunity.externalUrl)} />
      ) : null}
      <DescriptionSection
        opportunity={opportunity}
        derived={derived}
        expanded={expanded}
        onToggle={() => setExpanded((e) => !e)}
      />
      <EligibilityCard opportunity={opportunity} onAction={fix} />
      <Timeline derived={derived} />
      <Documents opportunity={opportunity} onDocument={openDocument} onSource={openSource} />
      {opportunity.allowConsortium &&
      !opportunity.isPublisher &&
      !opportunity.isExternal &&
      !derived.closed ? (
        <ConsortiumPanel
          opportunity={opportunity}
          busy={seek.isPending}
          onPress={() => seek.send(!(opportunity.partnerSeekers?.mine ?? false))}
        />
      ) : null}
      {opportunity.isExternal ? null : (
        <Questions
          opportunity={opportunity}
          now={now}
          canAsk={!opportunity.isPublisher && !derived.closed}
          onAsk={() => agir("poser_question", () => setAsking(true))}
        />
      )}
      <Similar opportunity={opportunity} />
      {opportunity.isPublisher ? null : (
        <Button
          variant="ghost"
          icon={FlagIcon}
          label={t("report.open")}
          style={styles.report}
          onPress={() => agir("signaler", () => setReporting(true))}
        />
      )}
      <AskQuestion
        reference={opportunity.reference}
        visible={asking}
        onClose={() => setAsking(false)}
      />
      <ReportListing
        reference={opportunity.reference}
        visible={reporting}
        onClose={() => setReporting(false)}
      />
    </Screen>
  );
}

/**
 * Shows the badges, the title, the viewer's own proposal status if there is one, and the listen
 * button. A null description is passed to that button as "", so the field is always a string.
 */
function TitleBlock({
  opportunity,
  derived,
}: {
  opportunity: OpportunityDetail;
  derived: Derived;
}) {
  const t = useTranslations("opportunities.detail");
  const statuses = useTexts("opportunities.detail.status");
  const ts = useTranslations("tracking.status");
  return (
    <View style={styles.block}>
      <View style={styles.badges}>
        <TypeBadge type={opportunity.type} />
        <Badge label={statuses(derived.status.key)} variant={derived.status.tone} />
        <T variant="mono" color={colors.mutedForeground}>
          {opportunity.reference}
        </T>
      </View>
      <T variant="display" accessibilityRole="header">
        {opportunity.title}
      </T>
      {opportunity.myProposal ? (
        <Badge
          label={t("proposalStatus", { status: ts(opportunity.myProposal.status) })}
          variant="info"
          style={styles.start}
        />
      ) : null}
      <BoutonEcouter
        o={{ ...opportunity, description: opportunity.description ?? "" }}
        variante="bouton"
      />
    </View>
  );
}

type FooterProps = { opportunity: OpportunityDetail; derived: Derived; onPrimary: () => void };

/**
 * Shows the closing state beside the main action. An open opportunity with 0 days left reads
 * "today", one with 3 uses the day count, and a closed one or one without a deadline shows the
 * caption alone. `derived.primary` doubles as the translation key of the button, so each of its
 * values needs a text under `opportunities.detail`.
 */
function Footer({ opportunity, derived, onPrimary }: FooterProps) {
  const t = useTranslations("opportunities.detail");
  const tc = useTranslations("common.deadline");
  return (
    <View style={styles.footer}>
      <PanneauLecture />
      <View style={styles.footerRow}>
        <View style={styles.when}>
          <T variant="caption" color={colors.mutedForeground}>
            {derived.closed ? t("closedTitle") : t("closingShort")}
          </T>
          {!derived.closed && opportunity.deadline && derived.days !== null ? (
            <T variant="bodyStrong" color={derived.urgent ? colors.danger : colors.success}>
              {derived.days === 0 ? tc("today") : tc("inDays", { days: derived.days })}
            </T>
          ) : null}
        </View>
        {derived.primary ? (
          <Button label={t(derived.primary)} style={styles.primary} onPress={onPrimary} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * `when` and `primary` split the footer row 2 to 3: of 312 points, 12 go to the gap, then 120 and
 * 180. Without a button the deadline takes the full width.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 4 },
  fill: { flex: 1 },
  headRow: { flexDirection: "row", alignItems: "center", gap: 4 },
  block: { gap: 10 },
  badges: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: 8 },
  start: { alignSelf: "flex-start" },
  report: { alignSelf: "center" },
  footer: { gap: 8 },
  footerRow: { flexDirection: "row", alignItems: "center", gap: 12 },
  when: { flex: 2 },
  primary: { flex: 3 },
});
