// The company's proposal for an opportunity: its records' calls, the editor and its pieces.
export { BrouillonEnregistre } from "./components/BrouillonEnregistre";
export type { BrouillonEnregistreProps } from "./components/BrouillonEnregistre";
export { EssentielProposition } from "./components/EssentielProposition";
export type { EssentielPropositionProps } from "./components/EssentielProposition";
export { InvitationCard } from "./components/InvitationCard";
export type { InvitationCardProps } from "./components/InvitationCard";
export { OpportunityReminder } from "./components/OpportunityReminder";
export { ReadRow } from "./components/ReadRow";
export { ResteAFaire } from "./components/ResteAFaire";
export type { ResteAFaireProps } from "./components/ResteAFaire";
export { SectionTitle } from "./components/SectionTitle";
export { useLibellesReste } from "./labels";
export { ProposalEditor } from "./ProposalEditor";
export type { ProposalEditorProps } from "./ProposalEditor";
export { ProposalScreen } from "./ProposalScreen";
export {
  applyProposal,
  proposalCalls,
  proposalKey,
  proposalsKeys,
  saveProposal,
  useInvitations,
  useProposal,
} from "./queries";
export {
  BLOQUANTS_RESTE,
  CHAMPS_RESTE,
  cleBloquant,
  cleChampReste,
  DELAIS_MOIS,
  erreursEssentielProposition,
  essentielDeLOffre,
  essentielValide,
  isPast,
} from "./rules";
export type { EssentialsErrors, OfferEssentials, ProposalForm } from "./rules";
export { useProposalError } from "./useProposalError";
