import { useRouter } from "expo-router";
import { Fragment } from "react";
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from "react-native";
import { useLocale, useTranslations } from "use-intl";

import { appPath } from "@/core/links";
import { useDashboard, useMe } from "@/core/me";
import type { Dashboard, Me } from "@/domain";
import { OpportunityMiniCard } from "@/features/opportunity";
import { PublishFab, useScrollAway } from "@/features/publish";
import {
  Card,
  colors,
  Divider,
  EmptyState,
  ErrorState,
  FAB_CLEARANCE,
  FittedT,
  LINK_ROLE,
  LinkButton,
  Loading,
  radius,
  Screen,
  SearchIcon,
  Section,
  T,
} from "@/ui";

import { ActivityRow } from "./components/ActivityRow";
import { HomeHeader } from "./components/HomeHeader";
import { TodoRow } from "./components/TodoRow";
import { activityKey, isTodoKind } from "./rules";

const MINI_CARD_MAX = 310;

function SearchEntry() {
  const t = useTranslations("opportunities.explorer");
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="search"
      accessibilityLabel={t("searchLabel")}
      onPress={() => router.push(appPath("/opportunites", { focus: String(Date.now()) }))}
      style={styles.search}
    >
      <SearchIcon size={20} color={colors.inkSoft} />
      <T color={colors.mutedForeground}>{t("searchLabel")}</T>
    </Pressable>
  );
}

function VerificationNotice({ company }: { company: Me["company"] }) {
  const t = useTranslations("dashboard.banner");
  const router = useRouter();
  const status = company?.verificationStatus;
  if (!status || status === "VERIFIED") return null;
  return (
    <View style={styles.notice}>
      <T variant="small" color={colors.amberInk}>
        {t(status)}
      </T>
      <LinkButton
        label={t(`${status}_cta`)}
        color={colors.amberInk}
        onPress={() =>
          router.push(status === "DRAFT" ? "/identification/entreprise" : "/identification/statut")
        }
      />
    </View>
  );
}

function Counters({ stats }: { stats: Dashboard["stats"] }) {
  const t = useTranslations("mobile.home.stats");
  const router = useRouter();
  const tiles = [
    {
      value: stats.proposalsInProgress,
      caption: t("proposalsInProgress"),
      to: "/mes-opportunites",
    },
    { value: stats.favorites, caption: t("favorites"), to: "/favoris" },
    { value: stats.profileViews7d, caption: t("profileViews7d"), to: "/profil" },
  ] as const;
  return (
    <View style={styles.counters}>
      {tiles.map((tile) => (
        <Pressable
          key={tile.to}
          {...LINK_ROLE}
          onPress={() => router.push(tile.to)}
          style={styles.counter}
        >
          <T variant="title">{String(tile.value)}</T>
          <FittedT
            variant="caption"
            lines={3}
            minimumFontScale={0.75}
            color={colors.mutedForeground}
          >
            {tile.caption}
          </FittedT>
        </Pressable>
      ))}
    </View>
  );
}

function HomeContent({ dashboard }: { dashboard: Dashboard }) {
  const t = useTranslations("dashboard");
  const tm = useTranslations("mobile.home");
  const tc = useTranslations("common.actions");
  const router = useRouter();
  const language = useLocale() === "en" ? "en" : "fr";
  const { width } = useWindowDimensions();
  const cardWidth = Math.min(MINI_CARD_MAX, width - 64);
  const todo = dashboard.todo.flatMap((item) =>
    isTodoKind(item.kind) ? [{ ...item, kind: item.kind }] : [],
  );
  const network = dashboard.network.filter((entry) => activityKey(entry) !== null);
  return (
    <>
      <Counters stats={dashboard.stats} />
      {todo.length > 0 ? (
        <Section title={t("todo.title")}>
          {todo.map((item, i) => (
            <TodoRow key={`${item.kind}-${i}`} item={item} />
          ))}
        </Section>
      ) : null}
      <Section
        title={tm("forYou")}
        action={<LinkButton label={tc("seeAll")} onPress={() => router.push("/opportunites")} />}
      >
        {dashboard.forYou.length === 0 ? (
          <EmptyState title={t("forYou.empty")} />
        ) : (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.carousel}
          >
            {dashboard.forYou.map((o) => (
              <OpportunityMiniCard key={o.id} o={o} width={cardWidth} />
            ))}
          </ScrollView>
        )}
      </Section>
      <Section
        title={t("network.title")}
        action={<LinkButton label={tm("network")} onPress={() => router.push("/reseau")} />}
      >
        {network.length === 0 ? (
          <EmptyState title={t("network.empty")} />
        ) : (
          <Card padded={false}>
            {network.map((entry, i) => (
              <Fragment key={`${entry.kind}-${entry.actor.id}-${entry.at}`}>
                {i > 0 ? <Divider /> : null}
                <ActivityRow entry={entry} language={language} />
              </Fragment>
            ))}
          </Card>
        )}
      </Section>
    </>
  );
}

/** The home tab: the account's header, the company's counters, to-dos, suggestions and network. */
export function Home() {
  const me = useMe();
  const dashboard = useDashboard();
  const scroll = useScrollAway();
  let body;
  if (dashboard.isError) {
    body = <ErrorState error={dashboard.error} onRetry={() => void dashboard.refetch()} />;
  } else if (dashboard.data === undefined) {
    body = <Loading />;
  } else {
    body = (
      <>
        <SearchEntry />
        <VerificationNotice company={me.data?.company ?? null} />
        <HomeContent dashboard={dashboard.data} />
      </>
    );
  }
  const loaded = !dashboard.isError && dashboard.data !== undefined;
  return (
    <View style={styles.frame}>
      <Screen
        onRefresh={
          loaded ? () => Promise.allSettled([me.refetch(), dashboard.refetch()]) : undefined
        }
        contentStyle={styles.content}
        onScroll={scroll.onScroll}
        scrollEventThrottle={16}
      >
        <HomeHeader me={me.data} />
        {body}
      </Screen>
      <PublishFab away={scroll.away} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { paddingBottom: FAB_CLEARANCE },
  search: {
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  notice: {
    gap: 6,
    padding: 14,
    borderRadius: radius.lg,
    backgroundColor: colors.amberSoft,
  },
  counters: { flexDirection: "row", gap: 10 },
  counter: {
    flex: 1,
    minHeight: 44,
    gap: 2,
    padding: 12,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  carousel: { gap: 12 },
});
