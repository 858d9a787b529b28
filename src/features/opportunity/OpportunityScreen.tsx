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

function referenceParam(value: string | string[] | undefined): string {
  return Array.isArray(value) ? (value[0] ?? "") : (value ?? "");
}

/** The route's screen: one opportunity in full, and everything a company can do with it. */
export function OpportunityScreen() {
  const reference = referenceParam(useLocalSearchParams<{ reference: string }>().reference);
  const query = useOpportunityDetail(reference);
  const toast = useToast();
  const message = useErrorMessage();
  const shownError = useRef(0);
  const loaded = query.data ?? null;

  // A failed refetch keeps the page shown and says so; only a first load fails the screen.
  useEffect(() => {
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
  if (!loaded) {
    return (
      <Screen>
        <Header />
        <ErrorState error={query.error} onRetry={() => void query.refetch()} />
      </Screen>
    );
  }
  return <Loaded o={loaded} refetch={() => query.refetch()} />;
}

type LoadedProps = { o: OpportunityDetail; refetch: () => Promise<unknown> };

function Loaded({ o, refetch }: LoadedProps) {
  const t = useTranslations("opportunities.detail");
  const router = useRouter();
  const toast = useToast();
  const message = useErrorMessage();
  const me = useMe();
  const { agir } = useAgir();
  const now = useNow();
  const d = derive(o, now);
  const [expanded, setExpanded] = useState(false);
  const [asking, setAsking] = useState(false);
  const [reporting, setReporting] = useState(false);
  const proposal = appPath("/opportunites/[reference]/proposition", { reference: o.reference });

  const follow = useFollowCompany({
    action: "suivre",
    // Busy until the refetched record says who is followed: a second tap must not repeat it.
    onSuccess: refetch,
  });
  const seek = useProtectedMutation({
    action: "chercher_partenaire",
    mutationFn: (on: boolean) => sendPartnerSearch(o.reference, on),
    event: (client) => opportunityChanged(client, o.reference),
    onSuccess: (_answer, on) => {
      if (on) toast(t("seekingToast"));
    },
  });

  const share = () => {
    Share.share({
      title: o.title,
      message: shareMessage(o.title, config.webUrl, `/opportunites/${o.reference}`),
    }).catch(() => undefined);
  };

  const openDocument = (doc: DetailDocument) => {
    openFile({ url: doc.url, filename: doc.filename, mimeType: doc.mimeType }).catch(
      (error: unknown) => toast(message(error), "error"),
    );
  };

  const openSource = (doc: DetailSourceDocument) => {
    if (isWebAddress(doc.url)) openLink(doc.url);
    else toast(message(null), "error");
  };

  const openWeb = (href: string | null | undefined) => {
    if (isWebAddress(href)) openLink(href);
  };

  const fix = (action: string) => {
    if (action === "ADD_TAX_CERTIFICATE") router.push("/identification/documents");
    else if (action === "ADD_REFERENCES")
      router.push(appPath("/profil", { section: "references" }));
    else openWeb(me.data?.links.quorvel);
  };

  const primary = () => {
    if (d.primary === "manageProposals") router.push("/mes-opportunites");
    else if (d.primary === "submit" || d.primary === "prepareFile") {
      agir("repondre", () => router.push(proposal), { reference: o.reference });
    } else router.push(proposal);
  };

  return (
    <Screen
      onRefresh={refetch}
      footer={<Footer o={o} d={d} onPrimary={primary} />}
      contentStyle={styles.content}
    >
      <View style={styles.headRow}>
        <View style={styles.fill}>
          <Header />
        </View>
        <IconButton icon={ShareIcon} label={t("share")} variant="ghost" onPress={share} />
        <FavoriteToggle o={o} />
      </View>
      <TitleBlock o={o} d={d} />
      <Tiles o={o} d={d} />
      <PublisherCard
        o={o}
        followBusy={follow.isPending}
        onFollow={() => {
          if (o.publisher) {
            follow.send({ companyId: o.publisher.id, on: !o.isFollowingPublisher });
          }
        }}
        onCompany={() =>
          agir("voir_entreprise", () => {
            if (o.publisher)
              router.push(appPath("/entreprises/[slug]", { slug: o.publisher.slug }));
          })
        }
      />
      {o.isExternal ? <ExternalCard o={o} onOpen={() => openWeb(o.externalUrl)} /> : null}
      <DescriptionSection o={o} d={d} expanded={expanded} onToggle={() => setExpanded((e) => !e)} />
      <EligibilityCard o={o} onAction={fix} />
      <Timeline d={d} />
      <Documents o={o} onDocument={openDocument} onSource={openSource} />
      {o.allowConsortium && !o.isPublisher && !o.isExternal && !d.closed ? (
        <ConsortiumPanel
          o={o}
          busy={seek.isPending}
          onPress={() => seek.send(!(o.partnerSeekers?.mine ?? false))}
        />
      ) : null}
      {o.isExternal ? null : (
        <Questions
          o={o}
          now={now}
          canAsk={!o.isPublisher && !d.closed}
          onAsk={() => agir("poser_question", () => setAsking(true))}
        />
      )}
      <Similar o={o} />
      {o.isPublisher ? null : (
        <Button
          variant="ghost"
          icon={FlagIcon}
          label={t("report.open")}
          style={styles.report}
          onPress={() => agir("signaler", () => setReporting(true))}
        />
      )}
      <AskQuestion reference={o.reference} visible={asking} onClose={() => setAsking(false)} />
      <ReportListing
        reference={o.reference}
        visible={reporting}
        onClose={() => setReporting(false)}
      />
    </Screen>
  );
}

function TitleBlock({ o, d }: { o: OpportunityDetail; d: Derived }) {
  const t = useTranslations("opportunities.detail");
  const statuses = useTexts("opportunities.detail.status");
  const ts = useTranslations("tracking.status");
  return (
    <View style={styles.block}>
      <View style={styles.badges}>
        <TypeBadge type={o.type} />
        <Badge label={statuses(d.status.key)} variant={d.status.tone} />
        <T variant="mono" color={colors.mutedForeground}>
          {o.reference}
        </T>
      </View>
      <T variant="display" accessibilityRole="header">
        {o.title}
      </T>
      {o.myProposal ? (
        <Badge
          label={t("proposalStatus", { status: ts(o.myProposal.status) })}
          variant="info"
          style={styles.start}
        />
      ) : null}
      <BoutonEcouter o={{ ...o, description: o.description ?? "" }} variante="bouton" />
    </View>
  );
}

type FooterProps = { o: OpportunityDetail; d: Derived; onPrimary: () => void };

function Footer({ o, d, onPrimary }: FooterProps) {
  const t = useTranslations("opportunities.detail");
  const tc = useTranslations("common.deadline");
  return (
    <View style={styles.footer}>
      <PanneauLecture />
      <View style={styles.footerRow}>
        <View style={styles.when}>
          <T variant="caption" color={colors.mutedForeground}>
            {d.closed ? t("closedTitle") : t("closingShort")}
          </T>
          {!d.closed && o.deadline && d.days !== null ? (
            <T variant="bodyStrong" color={d.urgent ? colors.danger : colors.success}>
              {d.days === 0 ? tc("today") : tc("inDays", { days: d.days })}
            </T>
          ) : null}
        </View>
        {d.primary ? (
          <Button label={t(d.primary)} style={styles.primary} onPress={onPrimary} />
        ) : null}
      </View>
    </View>
  );
}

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
