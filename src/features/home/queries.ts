import { useQueryClient } from "@tanstack/react-query";

import { sharedKeys } from "@/core/query";
import { useFollowCompany } from "@/features/opportunity";

export const homeKeys = { dashboard: sharedKeys.dashboard };

/**
 * Follows a company back, without the gate; ends once the dashboard has been read again, so
 * that the button stays busy until the refreshed row is shown. A refusal is a toast.
 */
export function useFollowBack() {
  const cache = useQueryClient();
  return useFollowCompany({
    // The follow's event has the dashboard read again: wait for that read, start no other.
    onSuccess: () =>
      cache.refetchQueries({ queryKey: homeKeys.dashboard }, { cancelRefetch: false }),
  });
}
