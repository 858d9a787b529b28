import { SiPermis } from "@/features/gate";

import { Network } from "./Network";

/** The Network tab, for a company that may use the network. */
export function NetworkTab() {
  return (
    <SiPermis action="reseau">
      <Network />
    </SiPermis>
  );
}
