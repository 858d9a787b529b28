/*
 * Shows how many companies seek a partner for an opportunity, with a row of overlapping initials,
 * and a button to join or leave them. The panel holds no state: the button's label follows the
 * record's own flag, and the press and the busy state belong to the parent.
 */
import { StyleSheet, View } from "react-native";
import { useTranslations } from "use-intl";

import type { OpportunityDetail } from "@/domain";
import { Button, Card, colors, T } from "@/ui";

import { shared } from "./styles";

type ConsortiumProps = { opportunity: OpportunityDetail; busy: boolean; onPress: () => void };

export function ConsortiumPanel({ opportunity, busy, onPress }: ConsortiumProps) {
  const t = useTranslations("opportunities.detail");
  // A record without this field counts as nobody seeking, the user included, so the button offers
  // to seek a partner.
  const seekers = opportunity.partnerSeekers ?? { count: 0, initials: [], mine: false };
  // Initials may be missing while the count is present; the bubbles then disappear and the count
  // remains. Two seekers can share initials, hence the index in each bubble's key.
  const initials = seekers.initials ?? [];
  return (
    <Card style={[shared.gap, shared.soft]}>
      <T variant="heading" accessibilityRole="header">
        {t("consortiumTitle")}
      </T>
      <View style={shared.row}>
        {initials.length > 0 ? (
          <View style={shared.inline}>
            {initials.map((text, i) => (
              <View
                key={`${text}-${i}`}
                style={[styles.bubble, i > 0 && styles.overlap, i % 2 === 1 && styles.bubbleAlt]}
              >
                <T variant="caption" color={colors.brandInk}>
                  {text}
                </T>
              </View>
            ))}
          </View>
        ) : null}
        <T variant="small" style={shared.fill}>
          {t("consortiumSeekers", { count: seekers.count })}
        </T>
      </View>
      <Button
        variant="brandOutline"
        size="md"
        label={seekers.mine ? t("stopSeeking") : t("seekPartner")}
        loading={busy}
        disabled={busy}
        onPress={onPress}
      />
    </Card>
  );
}

/**
 * A radius of 15 on a side of 30 makes a circle, and the border keeps an edge visible where two
 * overlap. Three bubbles take 30 + 24 + 24 = 78 in width.
 */
const styles = StyleSheet.create({
  bubble: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.brandSoft,
    borderWidth: 2,
    borderColor: colors.card,
  },
  bubbleAlt: { backgroundColor: colors.secondary },
  // Each bubble overlaps the previous one no further than the margin around its initials.
  overlap: { marginLeft: -6 },
});
