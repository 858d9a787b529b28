// What every feature needs of the gate: the decision for an action, the way to the gate, and the
// mutation toolkit every write goes through.
export { cheminAvantDAgir, decisionPour, lireAction, lireRetour, referenceDuRetour } from "./rules";
export { hrefOrdinateur } from "./hrefOrdinateur";
export { useAgir, useRefusVersAvantDAgir } from "./useAgir";
export type { ActOptions, RefusalOptions } from "./useAgir";
export { useProtectedMutation } from "./useProtectedMutation";
export type {
  ProtectedMutation,
  ProtectedMutationOptions,
  WriteOutcome,
} from "./useProtectedMutation";
export { queuedWrite, writesSettled } from "./writeQueue";
export type { WriteKeep } from "./writeQueue";
