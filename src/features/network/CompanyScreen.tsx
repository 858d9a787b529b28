/*
 * Loads one company by the slug in the address and draws it as a scrolling page with section tabs,
 * floating back and share buttons and, for a company that isn't the user's, an invitation sheet.
 * The gate wraps the screen, the screen owns the query and picks between page, not found, failure
 * and loading, and the view receives data that has already arrived. Layout events store positions
 * in a ref, which tab presses read to scroll to a section and scroll events read to mark the
 * active tab.
 */
import { useQuery } from "@tanstack/react-query";
import { useLocalSearchParams } from "expo-router";
import { useRef, useState } from "react";
import {
  Pressable,
  ScrollView,
  Share,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useTranslations } from "use-intl";

import { api, ApiError } from "@/core/api";
import { config } from "@/core/config";
import { useMe } from "@/core/me";
import { companyPageSchema, type CompanyPage } from "@/domain";
import { SiPermis } from "@/features/gate";
import { ConsortiumInviteSheet, shareMessage } from "@/features/opportunity";
import {
  ArrowLeftIcon,
  AuthImage,
  colors,
  companyBand,
  EmptyState,
  ErrorState,
  goBack,
  Header,
  Loading,
  SCRIM,
  ShareIcon,
  TOUCH,
  UnderlineTabs,
  usePullRefresh,
  WHITE,
  type IconComponent,
} from "@/ui";

import {
  activeSection,
  SECTION_KEYS,
  tabTarget,
  type SectionKey,
  type SectionOffsets,
} from "./companyRules";
import { CompanyBody } from "./components/company/CompanyBody";
import { CompanyIdentity } from "./components/company/CompanyIdentity";
import { networkKeys } from "./queries";

/**
 * Height of the banner below the top inset. The inset is added where it is drawn, so with an inset
 * of 47 the banner is 197 high and reaches under the status bar.
 */
const BANNER_HEIGHT = 150;
/** Scroll events reach the tabs at most this often. */
const SCROLL_EVENT_MS = 64;

/** A company's page behind the gate of seeing companies. */
export function CompanyRoute() {
  return (
    <SiPermis action="voir_entreprise" enTete>
      <CompanyScreen />
    </SiPermis>
  );
}

export function CompanyScreen() {
  const { slug = "" } = useLocalSearchParams<{ slug: string }>();
  const t = useTranslations("network.company");
  const query = useQuery({
    queryKey: networkKeys.company(slug),
    // Encoding keeps the slug within one path segment: "a/b" is sent as "a%2Fb". The signal lets
    // the query cancel a request nobody waits for any more.
    queryFn: ({ signal }) =>
      api(`/companies/${encodeURIComponent(slug)}`, { signal, schema: companyPageSchema }),
  });
  // Data is tested before the error because a failed refetch keeps the last data: the page stays
  // drawn instead of giving way to the error state.
  if (query.data) return <CompanyView page={query.data} refetch={query.refetch} />;
  // The `instanceof` test comes first since other errors, such as a lost connection, need not
  // carry a status.
  const notFound = query.error instanceof ApiError && query.error.status === 404;
  return (
    <View style={styles.frame}>
      <TopInset />
      <Header />
      {notFound ? (
        <EmptyState title={t("notFound")} />
      ) : query.isError ? (
        <ErrorState error={query.error} onRetry={() => void query.refetch()} />
      ) : (
        <Loading />
      )}
    </View>
  );
}

/**
 * Keeps the header clear of the status bar in the states without a banner.
 */
function TopInset() {
  return <View style={{ height: useSafeAreaInsets().top }} />;
}

function CompanyView({ page, refetch }: { page: CompanyPage; refetch: () => Promise<unknown> }) {
  const tm = useTranslations("mobile.network");
  const tn = useTranslations("nav");
  const insets = useSafeAreaInsets();
  const me = useMe();
  const scroller = useRef<ScrollView>(null);
  // A ref, not state: the positions are read only inside handlers, so storing them needs no
  // redraw. `body` is the body's y within the scrolled content, and `offsets` has an entry only
  // for sections that have reported their layout.
  const layout = useRef<{ body: number; offsets: SectionOffsets }>({ body: 0, offsets: {} });
  const [active, setActive] = useState<SectionKey>("about");
  const [inviting, setInviting] = useState(false);
  const refreshControl = usePullRefresh(refetch);
  const { company } = page;

  // Called with a section's key, it returns the layout handler for that section. `CompanyBody`
  // receives it to report positions relative to each section's parent.
  const measure = (key: SectionKey) => (event: LayoutChangeEvent) => {
    layout.current.offsets[key] = event.nativeEvent.layout.y;
  };
  const onTab = (key: string) => {
    // The tabs hand back a plain string. Looking it up narrows it to a `SectionKey`, and an
    // unknown key does nothing.
    const section = SECTION_KEYS.find((one) => one === key);
    if (!section) return;
    // Marks the tab at once. The scroll events of the animation then go on updating it from the
    // real position.
    setActive(section);
    const { body, offsets } = layout.current;
    scroller.current?.scrollTo({
      y: tabTarget(section, body, offsets, insets.top),
      animated: true,
    });
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { body, offsets } = layout.current;
    setActive(activeSection(event.nativeEvent.contentOffset.y, body, offsets, insets.top));
  };
  const share = () => {
    // A rejected share is dropped on purpose, which avoids an unhandled rejection and leaves the
    // page as it was.
    Share.share({
      title: company.name,
      message: shareMessage(company.name, config.webUrl, `/entreprises/${company.slug}`),
    }).catch(() => undefined);
  };
  // Serves both as the banner of a company without an image and as the image's fallback. It has
  // the image's height, so the content below doesn't move between the two.
  const band = (
    <View
      style={[
        styles.banner,
        { height: BANNER_HEIGHT + insets.top },
        { backgroundColor: companyBand(company.name) },
      ]}
    />
  );

  // The floating buttons come after the ScrollView and outside it, so they lie over the content
  // and stay put while it scrolls. The sheet is not mounted at all for the user's own company.
  return (
    <View style={styles.frame}>
      <ScrollView
        ref={scroller}
        refreshControl={refreshControl}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_MS}
      >
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          {page.bannerUrl ? (
            <AuthImage
              url={page.bannerUrl}
              style={[styles.banner, { height: BANNER_HEIGHT + insets.top }]}
              fallback={band}
            />
          ) : (
            band
          )}
        </View>
        <CompanyIdentity page={page} onPropose={() => setInviting(true)} />
        <View style={styles.tabs}>
          <UnderlineTabs
            tabs={SECTION_KEYS.map((key) => ({ key, label: tm(`sections.${key}`) }))}
            value={active}
            onChange={onTab}
            label={company.name}
          />
        </View>
        <View
          onLayout={(event) => {
            // Measured on each layout because the identity block above has no fixed height.
            layout.current.body = event.nativeEvent.layout.y;
          }}
        >
          <CompanyBody page={page} measure={measure} />
        </View>
      </ScrollView>
      <Floating
        icon={ArrowLeftIcon}
        label={tn("back")}
        onPress={() => goBack("/reseau")}
        style={{ top: insets.top + 8, left: 12 }}
      />
      <Floating
        icon={ShareIcon}
        label={tm("shareCompany")}
        onPress={share}
        style={{ top: insets.top + 8, right: 12 }}
      />
      {page.isMine ? null : (
        <ConsortiumInviteSheet
          company={company}
          myCompanyId={me.data?.company?.id ?? null}
          visible={inviting}
          onClose={() => setInviting(false)}
        />
      )}
    </View>
  );
}

/**
 * A round icon button placed by its caller, which adds the top inset itself. The icon has no text,
 * so `label` is what a screen reader announces.
 */
function Floating({
  icon: Icon,
  label,
  onPress,
  style,
}: {
  icon: IconComponent;
  label: string;
  onPress: () => void;
  style: { top: number; left?: number; right?: number };
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.floating, style]}
    >
      <Icon size={20} color={WHITE} />
    </Pressable>
  );
}

/**
 * `floating` is a circle because its radius is half its side.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.background },
  banner: { width: "100%" },
  tabs: { marginTop: 16, marginBottom: 16 },
  floating: {
    position: "absolute",
    width: TOUCH,
    height: TOUCH,
    borderRadius: TOUCH / 2,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: SCRIM,
  },
});
