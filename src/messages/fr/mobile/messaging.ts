/**
 * Supplies the French wording for a messaging screen and its message requests, as fixed strings
 * that need no values filled in.
 */
export default {
  searchPlaceholder: "Rechercher une conversation",
  backToAll: "Toutes les conversations",
  options: "Profil du contact et options",
  assistantHint: "L'assistant crée le groupement et prépare un brouillon de proposition commune.",
  assistantAction: "Répondre ensemble",
  assistantActionLabel: "Essayer l'assistant sur cette opportunité",
  requests: {
    title: "Demandes de message",
    subtitle: "De personnes hors de vos relations",
  },
};
