import { useState } from "react";

import type { ProtectedAction } from "@/domain";
import { useAgir } from "@/features/gate";
import { useErrorMessage, useToast } from "@/ui";

/**
 * Sends a sheet's request: busy while it runs; a failure `handled` does not take is either the
 * gate's refusal, which closes the sheet for the gate, or a toast, and the sheet keeps its input.
 */
export function useSheetSend(action: ProtectedAction, onClose: () => void) {
  const toast = useToast();
  const message = useErrorMessage();
  const { refus } = useAgir();
  const [busy, setBusy] = useState(false);

  const send = async (request: () => Promise<void>, handled?: (error: unknown) => boolean) => {
    setBusy(true);
    try {
      await request();
    } catch (error) {
      if (handled?.(error)) return;
      if (refus(error, action)) onClose();
      else toast(message(error), "error");
    } finally {
      setBusy(false);
    }
  };

  return { busy, send };
}
