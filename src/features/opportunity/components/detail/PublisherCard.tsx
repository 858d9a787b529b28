/*
 * Draws who stands behind an opportunity, in one of two forms chosen by whether it carries a
 * publisher record. Without one, a globe and the authority's or source's name are shown, with
 * nothing to press. With one, the card adds the logo, the verified mark, the follow button, the
 * follower count and a link to the company. It keeps no state of its own: the follow label comes
 * from the opportunity, and presses go to the callbacks.
 */
import { StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import { NATIVE_SOURCE, type OpportunityDetail } from "@/domain";
import { Button, Card, colors, CompanyLogo, GlobeIcon, LinkButton, T, VerifiedIcon } from "@/ui";

import { followersShown } from "../../detailRules";
import { shared } from "./styles";

type PublisherProps = {
  opportunity: OpportunityDetail;
  /**
   * Shows the follow button as loading and disables it, so a second press cannot call onFollow
   * while the flag is set.
   */
  followBusy: boolean;
  onFollow: () => void;
  onCompany: () => void;
};

export function PublisherCard({ opportunity, followBusy, onFollow, onCompany }: PublisherProps) {
  const t = useTranslations("opportunities.detail");
  const tc = useTranslations("common");
  const tx = useTranslations("mobile.explore");
  const p = opportunity.publisher;
  if (!p) {
    return (
      <Card style={shared.row}>
        <View style={styles.globe}>
          <GlobeIcon color={colors.primary} />
        </View>
        <View style={shared.fill}>
          <T variant="bodyStrong">
            {opportunity.contractingAuthority ?? opportunity.sourceName ?? ""}
          </T>
          <T variant="small" color={colors.mutedForeground}>
            {opportunity.source === NATIVE_SOURCE
              ? tc("sources.relayed")
              : tc("sources.via", { source: opportunity.sourceName ?? "" })}
          </T>
        </View>
      </Card>
    );
  }
  // A missing province is dropped before joining, so an account type alone is shown without a
  // trailing " · ".
  const line = [tc(`accountTypes.${p.accountType}`), opportunity.province?.label].filter(Boolean);
  return (
    <Card style={shared.gap}>
      <View style={shared.row}>
        <CompanyLogo name={p.name} initials={p.initials} logoUrl={p.logoUrl} size={48} />
        <View style={shared.fill}>
          <View style={shared.inline}>
            <T variant="bodyStrong">{p.name}</T>
            {p.verified ? (
              <View accessible accessibilityLabel={tx("verified")} accessibilityRole="image">
                <VerifiedIcon size={16} color={colors.primary} />
              </View>
            ) : null}
          </View>
          <T variant="small" color={colors.mutedForeground}>
            {line.join(" · ")}
          </T>
        </View>
        {opportunity.isPublisher ? null : (
          <Button
            size="sm"
            label={
              opportunity.isFollowingPublisher ? tc("actions.following") : tc("actions.follow")
            }
            variant={opportunity.isFollowingPublisher ? "neutral" : "outline"}
            loading={followBusy}
            disabled={followBusy}
            onPress={onFollow}
          />
        )}
      </View>
      {followersShown(opportunity) ? (
        <T variant="small" color={colors.mutedForeground}>
          {t("followers", { count: opportunity.publisherFollowers ?? 0 })}
        </T>
      ) : null}
      <LinkButton label={t("seeCompany")} onPress={onCompany} />
    </Card>
  );
}

/**
 * The globe's box is 48 wide, the same as the logo's size, so the text starts at the same place in
 * both forms.
 */
const styles = StyleSheet.create({
  globe: {
    width: 48,
    height: 48,
    borderRadius: 12,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.secondary,
  },
});
