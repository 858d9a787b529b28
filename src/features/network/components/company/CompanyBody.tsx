/*
 * Lays out the body of a company's page from one page object, passed whole to a component per
 * block. Four blocks sit in wrappers that report their layout to the parent through the measure
 * callback, keyed by section; the verified information, common contacts and reviews notice aren't
 * measured. Sections with no content keep their heading and show a muted sentence instead of
 * disappearing. The only ways out are opportunity links, which use the router, and the company's
 * web links, which are opened through a separate helper.
 */
import { useRouter } from "expo-router";
import type { ReactNode } from "react";
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from "react-native";
import { useTranslations } from "use-intl";

import { openLink } from "@/core/links";
import { type CompanyPage, isWebAddress } from "@/domain";
import { opportunityPath, DeadlineBadge, TypeBadge } from "@/features/opportunity";
import { Avatar, Card, colors, LINK_ROLE, LinkButton, radius, T, WHITE } from "@/ui";

import { contactFaces, contactsLineValues, joinPresent, type SectionKey } from "../../companyRules";

/**
 * Renders the marked part of the rich "reviews" translation. It needs no props, so it lives
 * outside the component.
 */
const strong = (chunks: ReactNode) => <T variant="smallStrong">{chunks}</T>;

/**
 * Called during render with a section key, it returns the layout handler for that section. React
 * Native reports positions relative to the parent view, so the measured wrappers must stay direct
 * children of the same body view for their offsets to be comparable.
 */
type Measure = (key: SectionKey) => (event: LayoutChangeEvent) => void;

/** The four sections, the verified information, the common contacts and the reviews notice. */
export function CompanyBody({ page, measure }: { page: CompanyPage; measure: Measure }) {
  // Common contacts are left out when the page belongs to the user's own company. That block comes
  // after the measured sections, so its absence doesn't shift their positions.
  const t = useTranslations("network.company");
  return (
    <View style={styles.body}>
      <View onLayout={measure("about")} style={styles.section}>
        <T variant="heading">{t("about")}</T>
        {page.shortDescription ? (
          <T variant="body">{page.shortDescription}</T>
        ) : (
          <T variant="body" color={colors.mutedForeground}>
            {t("aboutEmpty")}
          </T>
        )}
      </View>
      <View onLayout={measure("services")} style={styles.section}>
        <Services page={page} />
      </View>
      <View onLayout={measure("references")} style={styles.section}>
        <References page={page} />
      </View>
      <View onLayout={measure("opportunities")} style={styles.section}>
        <Opportunities page={page} />
      </View>
      <VerifiedInfo page={page} />
      {page.isMine ? null : <CommonContacts page={page} />}
      <View style={styles.reviews}>
        <T variant="small" color={colors.inkSoft}>
          {t.rich("reviews", { strong })}
        </T>
      </View>
    </View>
  );
}

function Muted({ children }: { children: string }) {
  return (
    <T variant="small" color={colors.mutedForeground}>
      {children}
    </T>
  );
}

/**
 * Each chip shows just the product's name. The description, when there is one, is added to the
 * accessibility label, so "A" described as "B" is announced as "A : B"; without one the label is
 * the name alone.
 */
function Services({ page }: { page: CompanyPage }) {
  const t = useTranslations("network.company");
  const tm = useTranslations("mobile.network");
  return (
    <>
      <T variant="heading">{t("products")}</T>
      {page.products.length === 0 ? (
        <Muted>{tm("noProducts")}</Muted>
      ) : (
        <View style={styles.wrap}>
          {page.products.map((product) => (
            <View
              key={product.id}
              accessible
              accessibilityLabel={
                product.description ? `${product.name} : ${product.description}` : product.name
              }
              style={styles.chip}
            >
              <T variant="small">{product.name}</T>
            </View>
          ))}
        </View>
      )}
    </>
  );
}

/**
 * The year is a number turned into text for joinPresent. A missing year is passed as undefined,
 * not as the text "undefined", so it can be skipped like an absent client or location.
 */
function References({ page }: { page: CompanyPage }) {
  const t = useTranslations("network.company");
  const tm = useTranslations("mobile.network");
  return (
    <>
      <T variant="heading">{t("references")}</T>
      {page.references.length === 0 ? (
        <Muted>{tm("noReferences")}</Muted>
      ) : (
        page.references.map((ref) => (
          <Card key={ref.id}>
            <T variant="bodyStrong">{ref.title}</T>
            <T variant="caption" color={colors.mutedForeground}>
              {joinPresent([ref.client, ref.year ? String(ref.year) : undefined, ref.location])}
            </T>
          </Card>
        ))
      )}
    </>
  );
}

/**
 * Two lists are drawn independently: the open opportunities, and a tinted box for those where the
 * company is seeking partners. The empty sentence depends on the first list alone, so it can
 * appear above a filled box. Items in both lists lead to the opportunity's path by reference,
 * which also serves as their key. DeadlineBadge is given a fixed "PUBLISHED" status, because this
 * list is the company's open ones and just the deadline varies.
 */
function Opportunities({ page }: { page: CompanyPage }) {
  const t = useTranslations("network.company");
  const tm = useTranslations("mobile.network");
  const router = useRouter();
  return (
    <>
      <T variant="heading">{t("openOpportunities")}</T>
      {page.openOpportunities.length === 0 ? <Muted>{tm("noOpportunities")}</Muted> : null}
      {page.openOpportunities.map((o) => (
        <Pressable
          key={o.reference}
          {...LINK_ROLE}
          accessibilityLabel={joinPresent([o.title, o.place], ", ")}
          onPress={() => router.push(opportunityPath(o.reference))}
          style={({ pressed }) => [
            styles.opportunity,
            { borderColor: pressed ? colors.primary : colors.border },
          ]}
        >
          <View style={styles.badges}>
            <TypeBadge type={o.type} />
            <DeadlineBadge o={{ status: "PUBLISHED", deadline: o.deadline }} />
          </View>
          <T variant="bodyStrong">{o.title}</T>
          {o.place ? (
            <T variant="caption" color={colors.mutedForeground}>
              {o.place}
            </T>
          ) : null}
        </Pressable>
      ))}
      {page.seeking.length > 0 ? (
        <View style={styles.seeking}>
          <T variant="smallStrong" color={colors.amberInk}>
            {t("seeking")}
          </T>
          {page.seeking.map((s) => (
            <LinkButton
              key={s.reference}
              label={s.title}
              color={colors.amberInk}
              onPress={() => router.push(opportunityPath(s.reference))}
            />
          ))}
        </View>
      ) : null}
    </>
  );
}

/**
 * The card and its heading are drawn for every company, while the confirmation row depends on
 * company.verified. Legal details, zones and links each disappear when they have nothing to show.
 */
function VerifiedInfo({ page }: { page: CompanyPage }) {
  const t = useTranslations("network.company");
  const tm = useTranslations("mobile.network");
  const tc = useTranslations("common");
  const tl = useTranslations("onboarding.offer");
  // Each missing detail becomes undefined before joining, so a company with only a legal form
  // shows just that. The year and size are translated only when present, which avoids looking up a
  // key such as "sizes.undefined".
  const legal = joinPresent([
    page.legalForm,
    page.foundedYear ? tm("founded", { year: page.foundedYear }) : undefined,
    page.size ? tc(`sizes.${page.size}`) : undefined,
  ]);
  // Typed by the company: only web pages are shown and opened.
  const links = [
    { label: t("website"), href: page.website },
    { label: tl("linkedin"), href: page.linkedin },
    { label: tl("facebook"), href: page.facebook },
  ].filter((link): link is { label: string; href: string } => isWebAddress(link.href));
  // The type guard on the filter above narrows href to a string, so openLink receives an address
  // that passed isWebAddress. Labels double as keys, so the three must stay distinct.
  return (
    <Card style={styles.card}>
      <T variant="heading">{t("verifiedInfo")}</T>
      {page.company.verified ? (
        <View style={styles.qvRow}>
          <View style={styles.qv}>
            <T variant="caption" color={WHITE} style={styles.bold}>
              {tc("qv.short")}
            </T>
          </View>
          <T variant="small">{t("qvConfirmed")}</T>
        </View>
      ) : null}
      {legal ? <T variant="small">{legal}</T> : null}
      {page.zones.length > 0 ? (
        <T variant="small">
          {`${t("zones")} : ${page.zones.map((zone) => zone.label).join(", ")}`}
        </T>
      ) : null}
      {links.length > 0 ? (
        <View style={styles.wrap}>
          {links.map((link) => (
            <LinkButton key={link.label} label={link.label} onPress={() => openLink(link.href)} />
          ))}
        </View>
      ) : null}
    </Card>
  );
}

function CommonContacts({ page }: { page: CompanyPage }) {
  const t = useTranslations("network.company");
  // The count and the people come separately, and both helpers take the two together, so the row
  // of faces and the sentence below are worked out from the same figures.
  const { count, people } = page.commonContacts;
  const { faces, more } = contactFaces(count, people);
  // The faces are hidden from screen readers on both platforms because the sentence under them
  // carries the information. When more is 4, a last circle reads "+4"; at 0 it is left out.
  return (
    <Card style={styles.card}>
      <T variant="heading">{t("commonContacts")}</T>
      {count === 0 ? (
        <T variant="small" color={colors.mutedForeground}>
          {t("noContacts")}
        </T>
      ) : (
        <>
          <View style={styles.faces} aria-hidden importantForAccessibility="no-hide-descendants">
            {faces.map((person, index) => (
              <View key={person.id} style={index > 0 ? styles.overlap : undefined}>
                <Avatar name={person.name} initials={person.initials} size={36} />
              </View>
            ))}
            {more > 0 ? (
              <View style={[styles.more, styles.overlap]}>
                <T variant="smallStrong" color={WHITE}>{`+${more}`}</T>
              </View>
            ) : null}
          </View>
          <T variant="small">{t("contactsLine", contactsLineValues(count, people))}</T>
        </>
      )}
    </Card>
  );
}

/**
 * The "more" circle repeats the 36 of the face avatars and has to follow it if that size changes.
 * Each item after the first moves 10 to the left, so it adds 26: three faces and the circle span
 * 36 + 3 × 26 = 114.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, gap: 24, paddingBottom: 32 },
  section: { gap: 10 },
  wrap: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  opportunity: {
    gap: 6,
    padding: 12,
    borderRadius: radius.lg,
    borderWidth: 1,
    backgroundColor: colors.card,
  },
  badges: { flexDirection: "row", gap: 6, alignItems: "center" },
  seeking: { gap: 4, padding: 12, borderRadius: radius.lg, backgroundColor: colors.amberSoft },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  card: { gap: 8 },
  qvRow: { flexDirection: "row", alignItems: "center", gap: 8 },
  qv: {
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: radius.sm,
    backgroundColor: colors.primary,
  },
  bold: { fontWeight: "700" },
  faces: { flexDirection: "row", alignItems: "center" },
  overlap: { marginLeft: -10 },
  more: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.primaryDark,
  },
  reviews: { padding: 12, borderRadius: radius.md, backgroundColor: colors.secondary },
});
