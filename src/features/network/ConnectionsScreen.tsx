import { SiPermis } from "@/features/gate";

import { Connections } from "./Connections";

/** The connections screen, for a company that may use the network. */
export function ConnectionsScreen() {
  return (
    <SiPermis action="reseau" enTete>
      <Connections />
    </SiPermis>
  );
}
