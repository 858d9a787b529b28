import type { UseQueryResult } from "@tanstack/react-query";
import { useLocalSearchParams, useRouter } from "expo-router";
import { useState, type ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useTranslations } from "use-intl";

import { useNow } from "@/core/format";
import type { AppPath } from "@/core/links";
import { BoutonOrdinateur } from "@/features/computer";
import { PublishFab } from "@/features/explore";
import { FAB_CLEARANCE } from "@/features/shell";
import {
  ArrowLeftIcon,
  BookmarkIcon,
  Button,
  DocumentIcon,
  EmptyState,
  ErrorState,
  goBack,
  LinkButton,
  Loading,
  MegaphoneIcon,
  PeopleIcon,
  Screen,
  T,
  TopBar,
  UnderlineTabs,
  usePullRefresh,
  type IconComponent,
} from "@/ui";

import { FavoriteCard } from "./components/FavoriteCard";
import { InvitationCard } from "./components/InvitationCard";
import { ProposalCard } from "./components/ProposalCard";
import { PublicationCard } from "./components/PublicationCard";
import {
  useInvitations,
  useTrackedFavorites,
  useTrackedProposals,
  useTrackedPublications,
} from "./queries";
import {
  closingSoon,
  consortiums,
  draftsFirst,
  firstTab,
  followOnglet,
  ongletParam,
  tabCounts,
  TRACKING_TABS,
  type TrackingTab,
} from "./rules";

type AnyQuery = UseQueryResult<unknown>;

/** The tab's content once every list it reads has answered; the first failure blocks it. */
function Lists({ queries, children }: { queries: AnyQuery[]; children: () => ReactNode }) {
  if (queries.some((q) => q.isPending)) return <Loading />;
  const failed = queries.find((q) => q.isError);
  if (failed) {
    const retry = () => {
      for (const q of queries) void q.refetch();
    };
    return <ErrorState error={failed.error} onRetry={retry} />;
  }
  return <>{children()}</>;
}

function Empty({ icon, title, action }: { icon: IconComponent; title: string; action: ReactNode }) {
  return <EmptyState icon={icon} title={title} action={action} />;
}

function Heading({ children }: { children: string }) {
  return (
    <T variant="heading" role="heading">
      {children}
    </T>
  );
}

/** The selected tab: the route's onglet when it names one, then each tab pressed. */
function useOnglet(): [TrackingTab, (tab: TrackingTab) => void] {
  const onglet = ongletParam(useLocalSearchParams<{ onglet?: string | string[] }>().onglet);
  const [choice, setChoice] = useState(() => firstTab(onglet));
  const followed = followOnglet(choice, onglet);
  if (followed !== choice) setChoice(followed);
  return [followed.tab, (tab) => setChoice({ tab, seen: followed.seen })];
}

/** What the company follows: its proposals, listings, favourites and consortiums, by tab. */
export function MyOpportunities() {
  const t = useTranslations("tracking");
  const tt = useTranslations("mobile.proposals.tracking");
  const nav = useTranslations("nav");
  const to = useTranslations("ordinateur");
  const tb = useTranslations("ordinateur.brouillon");
  const hint = useTranslations("mobile.ordinateur.suivi");
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const now = useNow();
  const [tab, select] = useOnglet();

  const proposals = useTrackedProposals();
  const publications = useTrackedPublications();
  const invitations = useInvitations();
  const favorites = useTrackedFavorites();
  const all: AnyQuery[] = [proposals, publications, invitations, favorites];
  const refreshControl = usePullRefresh(() => Promise.allSettled(all.map((q) => q.refetch())));

  const counts = tabCounts({
    proposals: proposals.data,
    publications: publications.data,
    invitations: invitations.data,
    favorites: favorites.data,
  });
  const tabs = TRACKING_TABS.map((key) => {
    const label = tt(`tabs.${key}`);
    const count = counts[key];
    return { key, label: count === undefined ? label : tt("tab", { label, count }) };
  });

  const explore = (
    <Button
      label={t("explore")}
      variant="outline"
      size="md"
      onPress={() => router.push("/opportunites" satisfies AppPath)}
    />
  );

  const content: Record<TrackingTab, () => ReactNode> = {
    propositions: () => (
      <Lists queries={[proposals]}>
        {() => {
          const list = proposals.data ?? [];
          if (list.length === 0) {
            return <Empty icon={DocumentIcon} title={t("empty.propositions")} action={explore} />;
          }
          return draftsFirst(list).map((p) => <ProposalCard key={p.id} p={p} />);
        }}
      </Lists>
    ),
    publications: () => (
      <Lists queries={[publications]}>
        {() => {
          const list = publications.data ?? [];
          if (list.length === 0) {
            const publish = (
              <Button
                label={t("publish")}
                variant="outline"
                size="md"
                onPress={() => router.push("/publier" satisfies AppPath)}
              />
            );
            return <Empty icon={MegaphoneIcon} title={t("empty.publications")} action={publish} />;
          }
          return (
            <>
              {list.some((p) => p.opportunity.status !== "DRAFT") ? (
                <View style={styles.block}>
                  <T variant="small">{to("but.mes_publications")}</T>
                  <BoutonOrdinateur
                    ecran="mes_publications"
                    variant="neutral"
                    size="md"
                    hint={hint("gererHint")}
                  />
                </View>
              ) : null}
              {list.map((p) =>
                p.opportunity.status === "DRAFT" ? (
                  <View key={p.opportunity.id} style={styles.draft}>
                    <PublicationCard p={p} />
                    <BoutonOrdinateur
                      ecran="publication"
                      ressource={p.opportunity.id}
                      variant="ghost"
                      size="md"
                      label={tb("continuerOrdinateur")}
                      accessibilityLabel={`${tb("continuerOrdinateur")} : ${
                        p.opportunity.title || p.opportunity.reference
                      }`}
                      style={styles.start}
                    />
                  </View>
                ) : (
                  <PublicationCard key={p.opportunity.id} p={p} />
                ),
              )}
            </>
          );
        }}
      </Lists>
    ),
    favoris: () => (
      <Lists queries={[favorites]}>
        {() => {
          const list = favorites.data ?? [];
          if (list.length === 0) {
            return <Empty icon={BookmarkIcon} title={t("empty.favoris")} action={explore} />;
          }
          return (
            <>
              <View style={styles.block}>
                <T variant="small">
                  {t("favoritesSummary", { count: list.length, soon: closingSoon(list, now) })}
                </T>
                <LinkButton
                  label={tt("manageFavorites")}
                  onPress={() => router.push("/favoris" satisfies AppPath)}
                />
              </View>
              {list.map((f) => (
                <FavoriteCard key={f.opportunity.id} f={f} />
              ))}
            </>
          );
        }}
      </Lists>
    ),
    groupements: () => (
      <Lists queries={[proposals, invitations]}>
        {() => {
          const received = invitations.data ?? [];
          const joint = consortiums(proposals.data ?? []);
          if (received.length === 0 && joint.length === 0) {
            return <Empty icon={PeopleIcon} title={t("empty.groupements")} action={explore} />;
          }
          return (
            <>
              {received.length > 0 ? (
                <View style={styles.section}>
                  <Heading>{t("invitations")}</Heading>
                  {received.map((inv) => (
                    <InvitationCard key={inv.proposalId} inv={inv} />
                  ))}
                </View>
              ) : null}
              {joint.length > 0 ? (
                <View style={styles.section}>
                  <Heading>{t("myConsortiums")}</Heading>
                  {joint.map((p) => (
                    <ProposalCard key={p.id} p={p} />
                  ))}
                </View>
              ) : null}
            </>
          );
        }}
      </Lists>
    ),
  };

  return (
    <Screen scroll={false}>
      <TopBar
        icon={ArrowLeftIcon}
        iconLabel={nav("back")}
        onIcon={() => goBack("/")}
        title={t("title")}
        large
        bordered={false}
      />
      <UnderlineTabs
        tabs={tabs}
        value={tab}
        onChange={(key) => select(key as TrackingTab)}
        label={t("sections")}
      />
      <ScrollView
        refreshControl={refreshControl}
        style={styles.fill}
        contentContainerStyle={[styles.content, { paddingBottom: FAB_CLEARANCE + insets.bottom }]}
      >
        {content[tab]()}
      </ScrollView>
      <PublishFab overTabBar={false} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, padding: 16, gap: 12 },
  block: { gap: 8, alignItems: "flex-start" },
  draft: { gap: 4 },
  start: { alignSelf: "flex-start" },
  section: { gap: 12 },
});
