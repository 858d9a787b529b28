import { useQueryClient } from "@tanstack/react-query";
import { useRef } from "react";
import { useLocale, useTranslations } from "use-intl";

import { ActionLaterale } from "@/features/reading";
import { colors, HeartIcon, useErrorMessage, useToast } from "@/ui";

import { cancelOpportunityFetches, patchOpportunityInCache, sendLike } from "../queries";
import { nombreCourt } from "../rules";

export type BoutonJAimeProps = {
  o: { reference: string; title: string; isLiked?: boolean; likeCount?: number };
};

const TEINTE_SOMBRE = "#FFB4AB";

/** Likes the opportunity, or takes the like back; one request at a time, reverted on failure. */
export function BoutonJAime({ o }: BoutonJAimeProps) {
  const cache = useQueryClient();
  const toast = useToast();
  const errorText = useErrorMessage();
  const locale = useLocale();
  const t = useTranslations("mobile.ecouter.immersif");
  const occupe = useRef(false);
  const liked = o.isLiked === true;
  const count = o.likeCount ?? 0;

  const tap = async () => {
    if (occupe.current) return;
    occupe.current = true;
    const requested = !liked;
    const before = { isLiked: liked, likeCount: count };
    try {
      await cancelOpportunityFetches(cache, o.reference);
      patchOpportunityInCache(cache, o.reference, {
        isLiked: requested,
        likeCount: Math.max(0, count + (requested ? 1 : -1)),
      });
      const answer = await sendLike(o.reference, requested);
      if (answer && typeof answer === "object") patchOpportunityInCache(cache, o.reference, answer);
    } catch (error) {
      patchOpportunityInCache(cache, o.reference, before);
      toast(errorText(error), "error");
    } finally {
      occupe.current = false;
    }
  };

  return (
    <ActionLaterale
      icon={HeartIcon}
      label={count > 0 ? nombreCourt(count, locale) : t("jaime")}
      a11y={t("jaimeA11y", { on: String(liked), titre: o.title, count })}
      actif={liked}
      plein
      teinteActive={colors.danger}
      teinteActiveSombre={TEINTE_SOMBRE}
      onPress={() => void tap()}
    />
  );
}
