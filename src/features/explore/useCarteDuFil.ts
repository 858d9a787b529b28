/*
 * Picks the suggestion card for the feed from the user, the sector filter, the count of things
 * left to complete, the card states and the clock. The result is null until the user's data has
 * loaded.
 */
import { useMemo } from "react";

import { useMe } from "@/core/me";
import { useEtatCartes, useFilters } from "@/core/filters";
import { useNow } from "@/core/format";
import { carteDuFil } from "@/domain";
import { useACompleter } from "@/features/gate/aCompleter";

/** The suggestion card due in the feed. */
export function useCarteDuFil() {
  const me = useMe().data;
  const liste = useACompleter(me?.company ?? null);
  const cartes = useEtatCartes();
  const secteursChoisis = useFilters().criteria.sectors.length > 0;
  const maintenant = useNow();
  // Depends on the list's length alone, so a new array of equal length recomputes nothing.
  const carte = useMemo(
    () =>
      me === undefined
        ? null
        : carteDuFil({ me, secteursChoisis, aCompleter: liste.length, cartes, maintenant }),
    [me, secteursChoisis, liste.length, cartes, maintenant],
  );
  return carte;
}
