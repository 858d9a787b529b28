/*
 * Renders the top block of a company's page from one `CompanyPage`: identity lines first, then a
 * set of buttons chosen by `page.isMine`. The owner gets a single button leading to the profile
 * route, while a visitor gets connect, follow, message and propose controls driven by the page's
 * representative, relation and consortium fields. The components hold no state of their own;
 * connecting, following and messaging are delegated to shared components and hooks, and proposing
 * goes back to the parent through `onPropose`.
 */
import { useRouter } from "expo-router";
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { appPath } from "@/core/links";
import type { CompanyPage } from "@/domain";
import { ConnectButton, useStartConversation } from "@/features/contacts";
import { useAgir } from "@/policy";
import {
  Badge,
  Button,
  colors,
  CompanyLogo,
  IconButton,
  MessageIcon,
  PencilIcon,
  PeopleIcon,
  radius,
  T,
  VerifiedIcon,
  WHITE,
} from "@/ui";

import { joinPresent, placeOf } from "../../companyRules";
import { FollowButton } from "../FollowButton";

/**
 * Passed to `t.rich` as the renderer of the message's `strong` tag, so each translation decides
 * which words, such as the count, stand out. The name must match the tag used in the messages.
 */
const strong = (chunks: ReactNode) => <T variant="smallStrong">{chunks}</T>;

/** The logo, name, meta and audience lines of a company's page, then its actions. */
export function CompanyIdentity({ page, onPropose }: { page: CompanyPage; onPropose: () => void }) {
  const t = useTranslations("network");
  const tt = useTranslations("common.accountTypes");
  const { company } = page;
  // Only the first sector is shown. A company without sectors gives `undefined` here through `?.`
  // instead of throwing, and `joinPresent` receives that gap.
  const meta = joinPresent([
    tt(company.accountType),
    page.sectors[0]?.label,
    placeOf(page.city, page.commune),
  ]);
  return (
    <View style={styles.identity}>
      <View style={styles.logoFrame}>
        <CompanyLogo
          name={company.name}
          initials={company.initials}
          logoUrl={company.logoUrl}
          size={72}
        />
      </View>
      <View style={styles.nameRow}>
        <T variant="display" accessibilityRole="header" style={styles.name}>
          {company.name}
        </T>
        {company.verified ? (
          <View
            accessible
            accessibilityRole="image"
            accessibilityLabel={t("directory.verified")}
            style={styles.verified}
          >
            <VerifiedIcon size={18} color={WHITE} />
          </View>
        ) : null}
      </View>
      <T variant="small" color={colors.mutedForeground}>
        {meta}
      </T>
      <T variant="small" color={colors.inkSoft}>
        {t.rich("company.followers", { count: page.followers, strong })}
        {page.commonContacts.count > 0 ? (
          <>
            {" · "}
            {t.rich("company.contacts", { count: page.commonContacts.count, strong })}
          </>
        ) : null}
      </T>
      {page.openToConsortium ? (
        <Badge label={t("company.openToConsortium")} variant="brand" style={styles.badge} />
      ) : null}
      {page.isMine ? <OwnActions /> : <Actions page={page} onPropose={onPropose} />}
    </View>
  );
}

/**
 * Kept apart from `Actions` so that the hooks for messaging and for the policy run only on a
 * visitor's view of the page.
 */
function OwnActions() {
  const t = useTranslations("network.company");
  const router = useRouter();
  return (
    <Button
      label={t("editProfile")}
      icon={PencilIcon}
      variant="outline"
      size="md"
      onPress={() => router.push(appPath("/profil"))}
    />
  );
}

function Actions({ page, onPropose }: { page: CompanyPage; onPropose: () => void }) {
  const t = useTranslations("network.company");
  const tm = useTranslations("mobile.network");
  const { agir } = useAgir();
  const start = useStartConversation();
  // A page may have no representative. The connect button, the message button and the caption
  // naming the person then disappear, while follow and propose stay because they depend on the
  // company alone.
  const rep = page.representative;
  // The empty fallback never reaches a label: `name` is read only inside branches that require
  // `rep`. The message button also needs a relation other than "CONNECTED", is disabled while a
  // start is pending, and sends through `agir` under the "ecrire" action.
  const name = rep?.person.name ?? "";
  return (
    <View style={styles.actions}>
      <View style={styles.row}>
        {rep ? (
          <ConnectButton
            person={rep.person}
            state={rep.relation}
            connectionId={rep.connectionId}
            label={tm("connect")}
            connectA11y={t("connectWith", { name })}
            acceptA11y={t("acceptFrom", { name })}
            variant="primary"
            size="md"
            style={styles.share}
          />
        ) : null}
        <FollowButton
          companyId={page.company.id}
          following={page.following}
          name={page.company.name}
          size="md"
          style={styles.share}
        />
        {rep && rep.relation !== "CONNECTED" ? (
          <IconButton
            icon={MessageIcon}
            label={tm("contact", { name })}
            disabled={start.isPending}
            onPress={() => agir("ecrire", () => start.send({ userId: rep.person.id }))}
          />
        ) : null}
      </View>
      <Button
        label={t("propose")}
        icon={PeopleIcon}
        variant="brandOutline"
        size="md"
        disabled={!page.canProposeConsortium}
        onPress={onPropose}
      />
      {!page.canProposeConsortium && page.consortiumPolicy === "FOLLOWED" ? (
        <T variant="caption" color={colors.mutedForeground}>
          {t("proposeRestricted")}
        </T>
      ) : null}
      {rep ? (
        <T variant="caption" color={colors.mutedForeground}>
          {tm("representative", { who: joinPresent([rep.person.name, rep.person.jobTitle]) })}
        </T>
      ) : null}
    </View>
  );
}

/**
 * The negative top margin pulls the whole block 36 points up, over whatever the parent draws above
 * it. `verified` is a circle because its radius, 12, is half its side of 24. `share` makes the
 * connect and follow buttons split the row's free width equally; without a representative, follow
 * takes it alone.
 */
const styles = StyleSheet.create({
  identity: { paddingHorizontal: 16, gap: 6, marginTop: -36 },
  logoFrame: {
    alignSelf: "flex-start",
    padding: 4,
    borderRadius: radius.lg,
    backgroundColor: colors.card,
  },
  nameRow: { flexDirection: "row", alignItems: "center", gap: 8, marginTop: 6 },
  name: { flexShrink: 1 },
  verified: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.primary,
  },
  badge: { alignSelf: "flex-start" },
  actions: { gap: 10, marginTop: 10 },
  row: { flexDirection: "row", gap: 8, alignItems: "center" },
  share: { flex: 1 },
});
