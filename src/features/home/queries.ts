import { useMutation, useQueryClient } from "@tanstack/react-query";

import { api } from "@/core/api";
import { sharedKeys } from "@/core/query";
import { useErrorMessage, useToast } from "@/ui";

export const homeKeys = { dashboard: sharedKeys.dashboard };

/**
 * Follows a company back, without the gate; ends once the dashboard has been read again, so
 * that the button stays busy until the refreshed row is shown. A refusal is a toast.
 */
export function useFollowBack(companyId: string) {
  const cache = useQueryClient();
  const toast = useToast();
  const message = useErrorMessage();
  return useMutation({
    mutationFn: async () => {
      await api(`/companies/${companyId}/follow`, { method: "PUT" });
      await cache.invalidateQueries({ queryKey: homeKeys.dashboard });
    },
    onError: (error) => toast(message(error), "error"),
  });
}
