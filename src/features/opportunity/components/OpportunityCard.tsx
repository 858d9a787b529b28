/*
 * Builds the feed's card for one opportunity from its summary record. The card reads the deadline
 * from the shared clock and the budget text from a hook, then lays out badges, title, publisher
 * and facts. Small private components add the line about partners. The base card styles are
 * exported for use elsewhere and merged into this card's own.
 */
import { useRouter } from "expo-router";
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { BoutonEcouter } from "@/features/reading";
import {
  Avatar,
  Badge,
  CoinsIcon,
  colors,
  Divider,
  LINK_ROLE,
  MapPinIcon,
  radius,
  T,
  VerifiedIcon,
  WHITE,
} from "@/ui";

import { opportunityPath } from "../rules";
import type { OpportunitySummary } from "@/domain";
import { useBudgetText } from "../useBudgetText";
import { TypeBadge, useDeadline } from "./Badges";
import { FavoriteToggle } from "./FavoriteToggle";

/**
 * Diameter of a partner bubble; the corner radius is half of it, 12, which makes it a circle.
 */
const BULLE = 24;

/**
 * Province, then locality, leaving out whichever is missing, so no stray comma appears. With
 * neither, the result is empty and the card drops the place and its pin.
 */
function lieu(o: OpportunitySummary): string {
  return [o.province?.label, o.locality].filter((part) => part).join(", ");
}

/**
 * Overlapping initials in alternating colours: even positions take the brand background with dark
 * text, odd ones the success background with white. The row is hidden from screen readers, as the
 * sentence beside it already gives the count. The position is in the key because initials can
 * repeat.
 */
function Bulles({ initials }: { initials: string[] }) {
  return (
    <View style={styles.bulles} aria-hidden>
      {initials.map((initiales, i) => (
        <View
          key={`${initiales}-${i}`}
          style={[
            styles.bulle,
            i % 2 === 0 ? styles.bulleMarque : styles.bulleSucces,
            i > 0 && styles.chevauche,
          ]}
        >
          <T variant="caption" color={i % 2 === 0 ? colors.foreground : WHITE}>
            {initiales}
          </T>
        </View>
      ))}
    </View>
  );
}

/**
 * The card's last line, with its divider. Partner seekers take precedence: when there are some and
 * the user also follows the publisher, only the seekers are mentioned. With neither, the divider
 * goes as well.
 */
function LigneReseau({ o }: { o: OpportunitySummary }) {
  const t = useTranslations("opportunities.explorer");
  const count = o.partnerSeekers?.count ?? 0;
  if (count === 0 && !o.isFollowingPublisher) return null;
  return (
    <>
      <Divider />
      {count > 0 ? (
        <View style={styles.ligne}>
          <Bulles initials={o.partnerSeekers?.initials ?? []} />
          <T variant="small" color={colors.mutedForeground} style={styles.souple}>
            {t.rich("partnerSeekers", {
              count,
              // Renders the part of the translated sentence marked as strong, so each language
              // decides which words stand out.
              strong: (parts) => (
                <T variant="smallStrong" color={colors.foreground}>
                  {parts}
                </T>
              ),
            })}
          </T>
        </View>
      ) : (
        <T variant="small" color={colors.mutedForeground}>
          {t("youFollow")}
        </T>
      )}
    </>
  );
}

/**
 * The feed's card: badges, title, publisher, place and budget, and who seeks a partner. It redraws
 * only for a new record. The card is one link named by its title, deadline and publisher; its
 * listen and favourite buttons act on their own, their presses never opening it.
 */
export const OpportunityCard = memo(function OpportunityCard({ o }: { o: OpportunitySummary }) {
  const router = useRouter();
  const t = useTranslations("opportunities.explorer");
  const tc = useTranslations("common.sources");
  const budget = useBudgetText();
  const place = lieu(o);
  // Takes the first name available, from publisher to authority to source. It is used both in the
  // publisher line and in the card's spoken label, so the two agree.
  const who = o.publisher?.name ?? o.contractingAuthority ?? o.sourceName ?? "";
  // The hook is called here instead of rendering DeadlineBadge because the text is needed twice,
  // in the badge and in the link's label. Without a deadline it is null, and both leave it out.
  const deadline = useDeadline({ o, long: true });
  return (
    <Pressable
      {...LINK_ROLE}
      accessibilityLabel={[o.title, deadline?.label, who].filter((part) => part).join(", ")}
      onPress={() => router.push(opportunityPath(o.reference))}
      style={({ pressed }) => [styles.carte, pressed && styles.appuyee]}
    >
      <View style={styles.badges}>
        <TypeBadge type={o.type} />
        {deadline ? <Badge label={deadline.label} variant={deadline.variant} /> : null}
        {o.isExternal && o.sourceName ? (
          <Badge label={tc("via", { source: o.sourceName })} variant="neutral" />
        ) : null}
        <View style={styles.fin}>
          <BoutonEcouter o={o} />
          <FavoriteToggle o={o} />
        </View>
      </View>
      <T variant="heading">{o.title}</T>
      <View style={styles.ligne}>
        {o.publisher ? (
          <Avatar
            name={o.publisher.name}
            initials={o.publisher.initials}
            imageUrl={o.publisher.logoUrl}
            size={28}
          />
        ) : null}
        <T variant="small" color={colors.inkSoft} numberOfLines={1} style={styles.souple}>
          {who}
        </T>
        {o.publisher?.verified ? (
          <View accessible accessibilityRole="image" accessibilityLabel={t("verified")}>
            <VerifiedIcon size={18} color={colors.primary} />
          </View>
        ) : null}
      </View>
      <View style={styles.faits}>
        {place ? (
          <View style={styles.fait}>
            <MapPinIcon size={16} color={colors.mutedForeground} />
            <T variant="small" color={colors.mutedForeground}>
              {place}
            </T>
          </View>
        ) : null}
        <View style={styles.fait}>
          <CoinsIcon size={16} color={colors.mutedForeground} />
          <T variant="small" color={colors.mutedForeground}>
            {budget(o)}
          </T>
        </View>
      </View>
      <LigneReseau o={o} />
    </Pressable>
  );
});

/**
 * Shared with any component that imports it, so a change here reaches further than this card.
 */
export const cardStyles = StyleSheet.create({
  carte: {
    backgroundColor: colors.card,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 14,
    gap: 10,
  },
  appuyee: { borderColor: colors.primary },
  badges: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: 6 },
});

/**
 * The shared styles are spread first, so a key of the same name below would override them for this
 * card only. The automatic left margin of `fin` pushes the listen and favourite buttons to the end
 * of the badge row.
 */
const styles = StyleSheet.create({
  ...cardStyles,
  fin: { marginLeft: "auto", flexDirection: "row", alignItems: "center" },
  ligne: { flexDirection: "row", alignItems: "center", gap: 8 },
  souple: { flex: 1 },
  faits: { flexDirection: "row", flexWrap: "wrap", columnGap: 14, rowGap: 4 },
  fait: { flexDirection: "row", alignItems: "center", gap: 4 },
  bulles: { flexDirection: "row" },
  bulleMarque: { backgroundColor: colors.brand },
  bulleSucces: { backgroundColor: colors.success },
  bulle: {
    width: BULLE,
    height: BULLE,
    borderRadius: BULLE / 2,
    borderWidth: 2,
    borderColor: colors.card,
    alignItems: "center",
    justifyContent: "center",
  },
  // Each bubble overlaps the previous one no further than the margin around its initials.
  chevauche: { marginLeft: -2 },
});
