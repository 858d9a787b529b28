/*
 * Draws one block of an assistant answer as native UI, choosing the layout by the block's `kind`.
 * `AssistantBlockView` lets known kinds through to `Known`, whose switch either draws a list of
 * tiles or partner cards itself or hands over to a card component. Data flows one way, from the
 * block down. Presses lead out of the chat, to an app route, an external link or the share sheet.
 * No component here keeps state, so a block is drawn purely from its props, translations and the
 * user's profile data.
 */
import { isolated } from "@/core/format";
import { router } from "expo-router";
import { Pressable, Share, StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { copyText } from "@/core/clipboard";
import { appPath, openLink } from "@/core/links";
import { useMe } from "@/core/me";
import {
  isKnownBlock,
  type AssistantBlock,
  type AssistantPartner,
  type KnownAssistantBlock,
} from "@/domain";
import { opportunityPath } from "@/features/opportunity";
import {
  AlertCircleIcon,
  Card,
  CheckCircleIcon,
  colors,
  CompanyLogo,
  IconButton,
  LINK_ROLE,
  LinkButton,
  radius,
  ShareIcon,
  T,
  useErrorMessage,
  useTexts,
  useToast,
} from "@/ui";

import { joinLine } from "../rules";
import { OpportunityTile } from "./OpportunityTile";

/**
 * Picks one variant of the union by its kind, so `Block<"letter">` gives access to `text` without
 * a cast.
 */
type Block<K extends KnownAssistantBlock["kind"]> = Extract<KnownAssistantBlock, { kind: K }>;

function Heading({ children }: { children: string }) {
  // The header role lets screen reader users jump between the titles of the blocks.
  return (
    <T variant="smallStrong" accessibilityRole="header">
      {children}
    </T>
  );
}

function Summary({ block }: { block: Block<"summary"> }) {
  const t = useTranslations("assistant");
  // Bullets are plain strings that may repeat, so the position is the key. The dot is hidden from
  // assistive technology, which then reads only the text. The source line is left out when the
  // block has none.
  return (
    <Card style={styles.card}>
      <Heading>{t("blocks.summary")}</Heading>
      <LinkButton
        label={`${block.reference} · ${isolated(block.title)}`}
        onPress={() => router.push(opportunityPath(block.reference))}
      />
      {block.bullets.map((bullet, index) => (
        <View key={index} style={styles.bullet}>
          <T aria-hidden>•</T>
          <T style={styles.grow}>{bullet}</T>
        </View>
      ))}
      {block.source ? (
        <T variant="caption" color={colors.mutedForeground}>
          {t("blocks.source", { source: block.source })}
        </T>
      ) : null}
    </Card>
  );
}

function Eligibility({ block }: { block: Block<"eligibility"> }) {
  const t = useTranslations("assistant");
  const me = useMe();
  const quorvel = () => {
    // Does nothing until the user's data has loaded, because the link comes from there.
    if (me.data) openLink(me.data.links.quorvel);
  };
  // Maps a check's action code to the link that helps settle it. References are edited inside the
  // app, on the profile's section; the other two codes share one external link. A new action code
  // needs an entry here to get a link.
  const fixes = {
    ADD_REFERENCES: {
      label: t("blocks.fixReferences"),
      onPress: () => router.push(appPath("/profil", { section: "references" })),
    },
    ADD_TAX_CERTIFICATE: { label: t("blocks.fixTax"), onPress: quorvel },
    COMPLETE_LEGAL_IDS: { label: t("blocks.fixLegal"), onPress: quorvel },
  };
  return (
    <Card style={styles.card}>
      <Heading>{`${t("blocks.eligibility")} · ${isolated(block.title)}`}</Heading>
      {block.checks.map((check, index) => {
        // A check without an action, or with a code missing from the map, gets no link. The link
        // depends on the action alone, not on `check.ok`.
        const fix = check.action ? fixes[check.action] : null;
        const Icon = check.ok ? CheckCircleIcon : AlertCircleIcon;
        // The icon tells the result by shape and colour only, so its wrapper carries the same
        // result as a spoken label.
        return (
          <View key={index} style={styles.check}>
            <View
              role="img"
              accessibilityLabel={t(check.ok ? "blocks.eligible" : "blocks.missing")}
              style={styles.checkIcon}
            >
              <Icon size={18} color={check.ok ? colors.success : colors.danger} />
            </View>
            <View style={styles.grow}>
              <T>{check.label}</T>
              {fix ? <LinkButton label={fix.label} onPress={fix.onPress} /> : null}
            </View>
          </View>
        );
      })}
    </Card>
  );
}

function PartnerCard({ item }: { item: AssistantPartner }) {
  const t = useTranslations("assistant");
  const reasons = useTexts("assistant.partnerReasons");
  // Puts the sector and the translated reasons on one line. `reasons.has` is asked first, so a
  // code without a translation becomes null instead of showing a raw key. For example, a sector
  // with one known and one unknown reason passes the sector, one text and one null to `joinLine`.
  const caption = joinLine([
    item.sector,
    ...item.reasons.map((r) =>
      reasons.has(r.code) ? reasons(r.code, { sector: r.sector ?? "" }) : null,
    ),
  ]);
  // The whole card acts as a link to the company's page, addressed by slug. A null caption leaves
  // out the second line altogether, so no empty row remains under the name.
  return (
    <Pressable
      {...LINK_ROLE}
      accessibilityHint={t("blocks.viewCompany")}
      onPress={() => router.push(appPath("/entreprises/[slug]", { slug: item.company.slug }))}
      style={({ pressed }) => [styles.partner, pressed && styles.pressed]}
    >
      <CompanyLogo
        name={item.company.name}
        initials={item.company.initials}
        logoUrl={item.company.logoUrl}
        size={40}
      />
      <View style={styles.grow}>
        <T variant="bodyStrong">{item.company.name}</T>
        {caption === null ? null : (
          <T variant="small" color={colors.mutedForeground}>
            {caption}
          </T>
        )}
      </View>
    </Pressable>
  );
}

function Letter({ block }: { block: Block<"letter"> }) {
  const t = useTranslations("assistant");
  const tm = useTranslations("mobile.assistant");
  const toast = useToast();
  const message = useErrorMessage();
  // The web build has no share sheet without `navigator.share`: the letter is copied instead.
  const share = () => {
    // A rejected share of whatever cause falls back to copying. The copy has two ways to fail:
    // resolving to exactly `false`, which shows the general message, or rejecting, which shows the
    // message for that error. Other results count as copied. The second argument of `then` handles
    // a rejection of `copyText`, so the promise does not end unhandled there.
    Share.share({ message: block.text, title: block.title }).catch(() =>
      copyText(block.text).then(
        (copied) => (copied === false ? toast(message(null), "error") : toast(t("blocks.copied"))),
        (error: unknown) => toast(message(error), "error"),
      ),
    );
  };
  // The text is selectable, so part of the letter can be copied by hand without the share button.
  return (
    <Card style={styles.card}>
      <View style={styles.letterHead}>
        <View style={styles.grow}>
          <Heading>{`${t("blocks.letter")} · ${block.reference}`}</Heading>
        </View>
        <IconButton icon={ShareIcon} label={tm("shareLetter")} variant="ghost" onPress={share} />
      </View>
      <T selectable>{block.text}</T>
    </Card>
  );
}

function Known({ block }: { block: KnownAssistantBlock }) {
  const t = useTranslations("assistant");
  // There is no default case: the parameter type admits only known kinds, so a kind added to
  // `KnownAssistantBlock` needs its own case here.
  switch (block.kind) {
    case "opportunities":
      return (
        <View style={styles.column}>
          {block.items.map((item) => (
            <OpportunityTile key={item.opportunity.reference} item={item} />
          ))}
        </View>
      );
    case "favorites":
      // The rank is the position in the list as received, counted from 1: the first item gets 1,
      // the third gets 3. Nothing is sorted here, so the order of `items` decides the ranking.
      // Plain opportunities above get no rank.
      return (
        <View style={styles.column}>
          <Heading>{t("blocks.favorites")}</Heading>
          {block.items.map((item, index) => (
            <OpportunityTile key={item.opportunity.reference} item={item} rank={index + 1} />
          ))}
        </View>
      );
    case "summary":
      return <Summary block={block} />;
    case "eligibility":
      return <Eligibility block={block} />;
    case "partners":
      return (
        <View style={styles.column}>
          <Heading>{t("blocks.partners")}</Heading>
          {block.items.map((item) => (
            <PartnerCard key={item.company.id} item={item} />
          ))}
        </View>
      );
    case "letter":
      return <Letter block={block} />;
  }
}

/** One typed block of an answer; a kind the app does not know draws nothing. */
export function AssistantBlockView({ block }: { block: AssistantBlock }) {
  // The guard also narrows the type, which is what allows the block to be passed to `Known`.
  return isKnownBlock(block) ? <Known block={block} /> : null;
}

/**
 * `grow` gives text the width left beside a bullet, icon or logo, so long lines wrap there instead
 * of pushing out of the row.
 */
const styles = StyleSheet.create({
  card: { gap: 8 },
  column: { gap: 8 },
  grow: { flex: 1 },
  bullet: { flexDirection: "row", gap: 6 },
  check: { flexDirection: "row", gap: 8, alignItems: "flex-start" },
  checkIcon: { paddingTop: 2 },
  partner: {
    flexDirection: "row",
    gap: 10,
    alignItems: "center",
    backgroundColor: colors.card,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: radius.lg,
    padding: 12,
  },
  pressed: { opacity: 0.8 },
  letterHead: { flexDirection: "row", alignItems: "center", gap: 8 },
});
