/*
 * Guards a screen in place: it asks `decisionPour` about the action, with the current path as
 * context, and renders either the children or the gate. The same path becomes the gate's `retour`,
 * so the identification screens receive the way back to the guarded screen.
 */
import { usePathname } from "expo-router";
import type { ReactNode } from "react";

import { useMe } from "@/core/me";
import type { ProtectedAction } from "@/domain";
import { decisionPour, referenceDuRetour } from "@/policy";
import { ErrorState, Loading } from "@/ui";

import { VueAvantDAgir } from "./VueAvantDAgir";

export type SiPermisProps = {
  action: ProtectedAction;
  /**
   * When false, the gate adds top padding in place of a header.
   */
  enTete?: boolean;
  /**
   * Replaces the gate's standard reason for the action.
   */
  pourquoi?: string;
  children?: ReactNode;
};

/** Shows `children` only while `Me` allows the action, else the gate in their place; never navigates. */
export function SiPermis({ action, enTete = false, pourquoi, children }: SiPermisProps) {
  const me = useMe();
  const chemin = usePathname();
  if (me.isError) return <ErrorState error={me.error} onRetry={() => void me.refetch()} />;
  if (me.data === undefined) return <Loading />;
  const d = decisionPour(me.data, action, { reference: referenceDuRetour(chemin) });
  // Decided again on each render, so a refreshed `Me` swaps the gate for the content by itself.
  if (d.permis) return <>{children}</>;
  return (
    <VueAvantDAgir
      me={me.data}
      d={d}
      action={action}
      retour={chemin}
      refus={false}
      enTete={enTete}
      pourquoi={pourquoi}
    />
  );
}
