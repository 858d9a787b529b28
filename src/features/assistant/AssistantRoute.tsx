import { SiPermis } from "@/features/gate";

import { AssistantScreen } from "./AssistantScreen";

/** The assistant stands behind the gate; it mounts once the company may use it. */
export function AssistantRoute() {
  return (
    <SiPermis action="assistant" enTete>
      <AssistantScreen />
    </SiPermis>
  );
}
