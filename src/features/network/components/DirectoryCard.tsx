/*
 * Draws one tappable row of the company directory. The left part, which fills the width, opens the
 * company's page; the follow button sits outside that pressable, so pressing it doesn't navigate.
 * Text is built before rendering: a caption joined from the parts that are present, and an
 * optional signal line worded by a hook that turns a signal's kind and count into a translated
 * sentence. The row keeps no state of its own, and memo skips a re-render while the same item
 * object is passed.
 */
import { useRouter } from "expo-router";
import { isolated } from "@/core/format";
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { appPath } from "@/core/links";
import type { DirectoryCompany } from "@/domain";
import { colors, CompanyLogo, LINK_ROLE, radius, T, TOUCH, VerifiedIcon } from "@/ui";

import { FollowButton } from "./FollowButton";

type Signal = NonNullable<DirectoryCompany["signal"]>;

/**
 * Hands back a function rather than a string, so the translation hook runs on each render even
 * when the item has no signal.
 */
function useSignalText(): (signal: Signal) => string | null {
  const t = useTranslations("network.directory.signals");
  return ({ kind, count }) => {
    switch (kind) {
      case "SEEKING_PARTNER":
      case "CONSORTIUM_PARTNER":
        return t(kind);
      case "COMMON_CONTACTS":
      case "OPEN_OPPORTUNITIES":
        // A missing count is worded as 0, so the message still gets the number it needs.
        return t(kind, { count: count ?? 0 });
      default:
        // A kind without wording here gives null, and the card then leaves the line out instead of
        // showing a raw key.
        return null;
    }
  };
}

/** One company of the directory: its page on a press, the follow button beside. */
export const DirectoryCard = memo(function DirectoryCard({ item }: { item: DirectoryCompany }) {
  const router = useRouter();
  const tt = useTranslations("common.accountTypes");
  const signalText = useSignalText();
  const { company } = item;
  // The account type comes first, then sector and place. An undefined sector is filtered out
  // before the join, so type "A" and place "B" read "A · B" with no doubled separator.
  const caption = [tt(company.accountType), item.sector, isolated(item.place ?? "")]
    .filter((part) => part !== undefined && part !== "")
    .join(" · ");
  const signal = item.signal ? signalText(item.signal) : null;
  return (
    <View style={styles.card}>
      <Pressable
        {...LINK_ROLE}
        onPress={() => router.push(appPath("/entreprises/[slug]", { slug: company.slug }))}
        style={styles.main}
      >
        <CompanyLogo name={company.name} initials={company.initials} logoUrl={company.logoUrl} />
        <View style={styles.texts}>
          <View style={styles.nameRow}>
            <T variant="bodyStrong" numberOfLines={1} style={styles.name}>
              {company.name}
            </T>
            {company.verified ? <VerifiedIcon size={16} color={colors.primary} /> : null}
          </View>
          <T variant="caption" color={colors.mutedForeground} numberOfLines={1}>
            {caption}
          </T>
          {signal ? (
            <T
              variant="caption"
              color={item.signal?.kind === "SEEKING_PARTNER" ? colors.amberInk : colors.inkSoft}
              numberOfLines={1}
            >
              {signal}
            </T>
          ) : null}
        </View>
      </Pressable>
      <FollowButton companyId={company.id} following={item.following} name={company.name} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    padding: 12,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  main: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    minWidth: 0,
    minHeight: TOUCH,
  },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  nameRow: { flexDirection: "row", alignItems: "center", gap: 4 },
  name: { flexShrink: 1 },
});
