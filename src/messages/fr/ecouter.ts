/**
 * French text for reading an opportunity aloud, with top-level wording for a phone and a web group
 * for browsers. The select arguments take a language code: "en" gives "anglaise" and every other
 * value falls to "française", so a third language would be announced as French until it gets its
 * own branch. In voixRepli, texte is the language of the text and appli that of the voice used
 * instead: texte "fr" with appli "en" says there is no French voice and that the English one
 * reads. Both copies of voixRepli and aucuneVoix share these arguments and must stay in step.
 */
export default {
  ecouter: "Écouter",
  ecouterOpportunite: "Écouter l'opportunité « {titre} »",
  pause: "Pause",
  reprendre: "Reprendre",
  arreter: "Arrêter",
  panneau: "Lecture en cours",
  voixRepli:
    "Pas de voix {texte, select, en {anglaise} other {française}} sur ce téléphone : le texte est lu avec la voix {appli, select, en {anglaise} other {française}}",
  aucuneVoix:
    "Aucune voix {langue, select, en {anglaise} other {française}} n'est installée sur ce téléphone. Vous pouvez en ajouter une dans les réglages Android (Synthèse vocale), puis réessayer.",
  aucunMoteur:
    "Aucune voix n'est installée sur ce téléphone. Installez « Synthèse vocale de Google » depuis le Play Store, puis réessayez.",
  ouvrirReglages: "Ouvrir les réglages",
  reessayer: "Réessayer",
  indisponible: "La lecture à voix haute n'est pas disponible sur cet appareil.",
  aide: {
    titre: "Écouter une opportunité",
    texte:
      "Le titre, les informations clés et la description sont lus avec une voix de votre appareil.",
    limite: "La lecture s'arrête quand vous quittez la page.",
    contenu: "Les documents joints ne sont pas lus.",
  },
  web: {
    preparation: "Préparation de la lecture…",
    progression: "Passage {i} sur {total}",
    enPause: "En pause",
    terminee: "Lecture terminée",
    arretee: "Lecture arrêtée",
    voixRepli:
      "Pas de voix {texte, select, en {anglaise} other {française}} dans ce navigateur : le texte est lu avec la voix {appli, select, en {anglaise} other {française}}",
    aucuneVoix:
      "Aucune voix {langue, select, en {anglaise} other {française}} n'est disponible dans ce navigateur.",
    installer: "Ajoutez une voix dans les réglages de votre système, puis rechargez la page.",
    erreur: "La lecture s'est interrompue. Réessayez.",
    fermer: "Fermer",
  },
};
