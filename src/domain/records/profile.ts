import { z } from "zod";

import { lazySchema } from "../lazySchema";
import { count } from "./parts";

/** The company profile's counters over the last seven days, GET "/me/company/stats". */
export const profileStatsSchema = lazySchema(() =>
  z.object({
    profileViews7d: count,
    newFollowers7d: count,
    consortiumProposals7d: count,
  }),
);
export type ProfileStats = z.infer<typeof profileStatsSchema>;
