import { useState } from "react";

import { useConnectionCall } from "@/features/contacts";

type Call = Parameters<typeof useConnectionCall>[0];

/**
 * A card's call on its connection. After a success the card keeps its buttons disabled until
 * the list's refetch removes it: a second tap could only be refused.
 */
export function useCardCall(call: Call, id: string, onDone: () => void) {
  const [done, setDone] = useState(false);
  const mutation = useConnectionCall(call, id, () => {
    setDone(true);
    onDone();
  });
  return { send: () => mutation.send(), isPending: mutation.isPending, done };
}
