/*
 * Draws the like button of one opportunity from the record it is given and keeps no state of its
 * own. A press sends the opposite state together with the matching count. That pair is first
 * patched into the query cache, which brings it back through the record, and the server's answer
 * is then patched over it.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useLocale, useTranslations } from "use-intl";

import { ActionLaterale } from "@/features/reading";
import { useProtectedMutation } from "@/policy";
import { colors, HeartIcon } from "@/ui";

import { cancelOpportunityFetches, patchOpportunityInCache, sendLike } from "../queries";
import { nombreCourt } from "../rules";

export type BoutonJAimeProps = {
  o: { reference: string; title: string; isLiked?: boolean; likeCount?: number };
};

const TEINTE_SOMBRE = "#FFB4AB";

/** The like as shown: whether it is given, and the count with it. */
type Liking = { isLiked: boolean; likeCount: number };

/** Likes the opportunity, or takes the like back; one request at a time, reverted on failure. */
export function BoutonJAime({ o }: BoutonJAimeProps) {
  const cache = useQueryClient();
  const locale = useLocale();
  const t = useTranslations("mobile.ecouter.immersif");
  const liked = o.isLiked === true;
  const count = o.likeCount ?? 0;

  // The press on 4 likes not yet given sends true with 5. Taking a like back at a count of 0 stays
  // at 0, never -1.
  const like = useProtectedMutation({
    mutationFn: ({ isLiked }: Liking) => sendLike(o.reference, isLiked),
    optimistic: {
      before: () => ({ isLiked: liked, likeCount: count }),
      // Fetches already under way are cancelled before the patch, or an older answer could land
      // after it and undo what is shown.
      show: async (client, shown) => {
        await cancelOpportunityFetches(client, o.reference);
        patchOpportunityInCache(client, o.reference, shown);
      },
    },
    onSuccess: (answer) => {
      if (answer && typeof answer === "object") patchOpportunityInCache(cache, o.reference, answer);
    },
  });

  return (
    <ActionLaterale
      icon={HeartIcon}
      label={count > 0 ? nombreCourt(count, locale) : t("jaime")}
      a11y={t("jaimeA11y", { on: String(liked), titre: o.title, count })}
      actif={liked}
      plein
      teinteActive={colors.danger}
      teinteActiveSombre={TEINTE_SOMBRE}
      onPress={() =>
        like.send({ isLiked: !liked, likeCount: Math.max(0, count + (liked ? -1 : 1)) })
      }
    />
  );
}
