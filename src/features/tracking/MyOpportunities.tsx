/*
 * Draws four tabs over four lists that are all read from the start, so that each tab can show its
 * count before it is opened. The selected tab names the lists it depends on: while one is pending
 * or failed, a loading or error state takes the place of the content. Otherwise that tab's builder
 * turns the data into a header and sections for the single list below the tabs. The builders read
 * missing data as an empty list, so the blocking check must come first.
 */
import type { UseQueryResult } from "@tanstack/react-query";
import { useLocalSearchParams, useRouter } from "expo-router";
import { memo, useState, type ReactElement } from "react";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useTranslations } from "use-intl";

import { useNow } from "@/core/format";
import type { AppPath } from "@/core/links";
import type {
  ConsortiumInvitation,
  FavoriteEntry,
  TrackedProposal,
  TrackedPublication,
} from "@/domain";
import { BoutonOrdinateur } from "@/features/computer";
import { InvitationCard, useInvitations } from "@/features/proposals";
import { PublishFab, useScrollAway } from "@/features/publish";
import {
  ArrowLeftIcon,
  BookmarkIcon,
  Button,
  DocumentIcon,
  EmptyState,
  ErrorState,
  FAB_CLEARANCE,
  goBack,
  LinkButton,
  Loading,
  MegaphoneIcon,
  PeopleIcon,
  Screen,
  SectionedList,
  T,
  TopBar,
  UnderlineTabs,
  usePullRefresh,
} from "@/ui";

import { FavoriteCard } from "./components/FavoriteCard";
import { ProposalCard } from "./components/ProposalCard";
import { PublicationCard } from "./components/PublicationCard";
import { useTrackedFavorites, useTrackedProposals, useTrackedPublications } from "./queries";
import {
  closingSoon,
  consortiums,
  draftsFirst,
  firstTab,
  followTabParam,
  tabParam,
  tabCounts,
  TRACKING_TABS,
  type TrackingTab,
} from "./rules";

/**
 * Queries of different data types can sit in one array this way; only their state and refetch are
 * used through it.
 */
type AnyQuery = UseQueryResult<unknown>;

/** A card of the list, with its own record. */
type Row =
  | { kind: "proposal"; p: TrackedProposal }
  | { kind: "publication"; p: TrackedPublication }
  | { kind: "favorite"; f: FavoriteEntry }
  | { kind: "invitation"; inv: ConsortiumInvitation };

type Section = {
  key: string;
  heading?: string;
  /** The heading stands apart from the section above. */
  spaced?: boolean;
  data: Row[];
};

/** What the selected tab shows: its header and sections, or, with no row, its state. */
type TabContent = { header?: ReactElement; sections: Section[]; state?: ReactElement };

const proposalRow = (p: TrackedProposal): Row => ({ kind: "proposal", p });

/**
 * Listings and favourites have no id of their own here and take their opportunity's; an invitation
 * takes its proposal's. The key must stay the same across reads for a card to keep its state.
 */
function keyOf(row: Row): string {
  switch (row.kind) {
    case "proposal":
      return row.p.id;
    case "publication":
      return row.p.opportunity.id;
    case "favorite":
      return row.f.opportunity.id;
    case "invitation":
      return row.inv.proposalId;
  }
}

/** A draft listing comes with its continue-on-computer button. */
const PublicationRow = memo(function PublicationRow({ p }: { p: TrackedPublication }) {
  const tb = useTranslations("ordinateur.brouillon");
  // Returns only after the hook above has run, so the hook order holds when a draft is published
  // and this row changes shape.
  if (p.opportunity.status !== "DRAFT") return <PublicationCard p={p} />;
  // The spoken label adds the title, or the reference of a draft not yet titled, so that a screen
  // reader can tell the buttons of several drafts apart.
  return (
    <View style={styles.draft}>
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
  );
});

/**
 * Hands each card its record and not the row: the row objects are rebuilt at every render, so a
 * card given one would redraw every time despite its memo. Being at module level, the function
 * itself also keeps its identity.
 */
function renderRow({ item }: { item: Row }) {
  switch (item.kind) {
    case "proposal":
      return <ProposalCard p={item.p} />;
    case "publication":
      return <PublicationRow p={item.p} />;
    case "favorite":
      return <FavoriteCard f={item.f} />;
    case "invitation":
      return <InvitationCard inv={item.inv} />;
  }
}

/**
 * Only the consortium tab gives its sections a heading; the single section of the other tabs draws
 * nothing here.
 */
function renderHeading({ section }: { section: Section }) {
  if (!section.heading) return null;
  return (
    <T variant="heading" role="heading" style={[styles.heading, section.spaced && styles.spaced]}>
      {section.heading}
    </T>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/** The state of a tab until every list it reads has answered; the first failure blocks it. */
function blocked(queries: AnyQuery[]): ReactElement | null {
  // Pending wins over failed: if the proposals failed while the invitations are still loading, the
  // consortium tab keeps its loader. A query that already holds data is not pending, so a refresh
  // does not bring the loader back.
  if (queries.some((q) => q.isPending)) return <Loading />;
  const failed = queries.find((q) => q.isError);
  if (!failed) return null;
  // Reads all the tab's lists again, not just the failed one. The promises are dropped because the
  // outcome comes back through the queries themselves.
  const retry = () => {
    for (const q of queries) void q.refetch();
  };
  return <ErrorState error={failed.error} onRetry={retry} />;
}

/**
 * The list shows its state only when it has no rows, so a state always goes with no sections.
 * Loading and error states pass through here as well.
 */
const empty = (state: ReactElement): TabContent => ({ sections: [], state });

/** The selected tab: the route's onglet when it names one, then each tab pressed. */
function useOnglet(): [TrackingTab, (tab: TrackingTab) => void] {
  const onglet = tabParam(useLocalSearchParams<{ onglet?: string | string[] }>().onglet);
  // The initialiser runs on the first render only; later changes of the route are picked up by
  // followTabParam.
  const [choice, setChoice] = useState(() => firstTab(onglet));
  const followed = followTabParam(choice, onglet);
  // Setting state during render makes React start again before anything is drawn, so the former
  // tab does not flash as it would with an effect. followTabParam must return the same object when
  // there is nothing to follow, or this would loop.
  if (followed !== choice) setChoice(followed);
  // A press keeps the route value already seen. Opened on "favoris" and then pressed to
  // "publications", the screen stays there although the parameter still says "favoris".
  return [followed.tab, (tab) => setChoice({ tab, seen: followed.seen })];
}

/** What the company follows: its proposals, listings, favourites and consortiums, by tab. */
export function MyOpportunities() {
  const t = useTranslations("tracking");
  const tt = useTranslations("mobile.proposals.tracking");
  const nav = useTranslations("nav");
  const to = useTranslations("ordinateur");
  const hint = useTranslations("mobile.ordinateur.suivi");
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const scroll = useScrollAway();
  // Renders this component again as the clock moves, which keeps the closing-soon figure current.
  const now = useNow();
  const [tab, select] = useOnglet();

  const proposals = useTrackedProposals();
  const publications = useTrackedPublications();
  const invitations = useInvitations();
  const favorites = useTrackedFavorites();
  const all: AnyQuery[] = [proposals, publications, invitations, favorites];
  // allSettled waits for the four reads even when one fails, so a single failure does not end the
  // refresh early.
  const refreshControl = usePullRefresh(() => Promise.allSettled(all.map((q) => q.refetch())));

  // Data is undefined until a list has been read, and the count that depends on it stays undefined
  // too.
  const counts = tabCounts({
    proposals: proposals.data,
    publications: publications.data,
    invitations: invitations.data,
    favorites: favorites.data,
  });
  const tabs = TRACKING_TABS.map((key) => {
    const label = tt(`tabs.${key}`);
    const count = counts[key];
    // Compared with undefined so that a count of zero is still shown; only an unknown count leaves
    // the bare label.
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

  // The consortium tab mixes invitations with joint proposals and needs both lists. A failure of
  // the invitations thus blocks that tab alone, while one of the proposals blocks two.
  const sources: Record<TrackingTab, AnyQuery[]> = {
    propositions: [proposals],
    publications: [publications],
    favoris: [favorites],
    groupements: [proposals, invitations],
  };

  // Functions, so that only the selected tab builds its elements. Call one only once blocked has
  // returned null: before that, its fallback to an empty list would claim there is nothing to
  // show.
  const content: Record<TrackingTab, () => TabContent> = {
    propositions: () => {
      const list = proposals.data ?? [];
      if (list.length === 0) {
        return empty(
          <EmptyState icon={DocumentIcon} title={t("empty.propositions")} action={explore} />,
        );
      }
      return { sections: [{ key: "propositions", data: draftsFirst(list).map(proposalRow) }] };
    },
    publications: () => {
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
        return empty(
          <EmptyState icon={MegaphoneIcon} title={t("empty.publications")} action={publish} />,
        );
      }
      // With drafts alone there is no header, as each draft row already has its own computer
      // button.
      const header = list.some((p) => p.opportunity.status !== "DRAFT") ? (
        <View style={styles.block}>
          <T variant="small">{to("but.mes_publications")}</T>
          <BoutonOrdinateur
            ecran="mes_publications"
            variant="neutral"
            size="md"
            hint={hint("gererHint")}
          />
        </View>
      ) : undefined;
      const data = list.map((p): Row => ({ kind: "publication", p }));
      return { header, sections: [{ key: "publications", data }] };
    },
    favoris: () => {
      const list = favorites.data ?? [];
      if (list.length === 0) {
        return empty(
          <EmptyState icon={BookmarkIcon} title={t("empty.favoris")} action={explore} />,
        );
      }
      const header = (
        <View style={styles.block}>
          <T variant="small">
            {t("favoritesSummary", { count: list.length, soon: closingSoon(list, now) })}
          </T>
          <LinkButton
            label={tt("manageFavorites")}
            onPress={() => router.push("/favoris" satisfies AppPath)}
          />
        </View>
      );
      const data = list.map((f): Row => ({ kind: "favorite", f }));
      return { header, sections: [{ key: "favoris", data }] };
    },
    groupements: () => {
      const received = invitations.data ?? [];
      // Joint proposals come out of the same list as the proposals tab, with no read of their own.
      const joint = consortiums(proposals.data ?? []);
      if (received.length === 0 && joint.length === 0) {
        return empty(
          <EmptyState icon={PeopleIcon} title={t("empty.groupements")} action={explore} />,
        );
      }
      const sections: Section[] = [];
      if (received.length > 0) {
        const data = received.map((inv): Row => ({ kind: "invitation", inv }));
        sections.push({ key: "invitations", heading: t("invitations"), data });
      }
      if (joint.length > 0) {
        const data = joint.map(proposalRow);
        // Invitations are pushed first, so sections.length tells whether a section stands above:
        // the extra margin appears only then, not when this section opens the list.
        sections.push({
          key: "consortiums",
          heading: t("myConsortiums"),
          spaced: sections.length > 0,
          data,
        });
      }
      return { sections };
    },
  };
  const waiting = blocked(sources[tab]);
  const { header, sections, state } = waiting ? empty(waiting) : content[tab]();

  // The screen's own scrolling is off because the list scrolls and draws its rows in batches. Its
  // scroll events feed useScrollAway, whose result goes to the publish button, and the bottom
  // padding lets the last row clear that button and the device's inset.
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
      <SectionedList
        sections={sections}
        keyExtractor={keyOf}
        renderItem={renderRow}
        renderSectionHeader={renderHeading}
        ItemSeparatorComponent={Separator}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={header}
        ListHeaderComponentStyle={styles.header}
        ListEmptyComponent={state}
        refreshControl={refreshControl}
        style={styles.fill}
        contentContainerStyle={[styles.content, { paddingBottom: FAB_CLEARANCE + insets.bottom }]}
        onScroll={scroll.onScroll}
        scrollEventThrottle={16}
      />
      <PublishFab overTabBar={false} away={scroll.away} />
    </Screen>
  );
}

/**
 * flexGrow lets the content fill the height when there is only a state to show, and still grow
 * past it with many rows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, padding: 16 },
  header: { marginBottom: 12 },
  block: { gap: 8, alignItems: "flex-start" },
  draft: { gap: 4 },
  start: { alignSelf: "flex-start" },
  heading: { marginBottom: 12 },
  spaced: { marginTop: 12 },
  separator: { height: 12 },
});
