/**
 * Supplies the French wording for photographing supporting documents: asking for the camera,
 * handling a refusal, collecting pages and sending them as one PDF. Two refusals are told apart:
 * `refus` offers another try, while `refusDefinitif` sends the user to the Android settings. Page
 * and size limits arrive through `{max}`, so the numbers live with the caller and not in the text.
 * In `pages`, French plural rules put 0 and 1 in the `one` branch, giving "0 page" and "1 page",
 * and 3 gives "3 pages". An apostrophe placed directly before a brace would start ICU quoting and
 * print the placeholder as is.
 */
export default {
  pourquoiTitre: "Photographier vos pièces",
  pourquoi:
    "Orvane va vous demander l'accès à l'appareil photo. Il sert seulement à photographier vos pièces justificatives, page par page. Les photos restent sur votre téléphone jusqu'à l'envoi, puis elles sont effacées.",
  autoriser: "Autoriser l'appareil photo",
  refusTitre: "Appareil photo refusé",
  refus:
    "Sans l'appareil photo, vous pouvez réessayer, ou choisir un fichier déjà présent sur votre téléphone.",
  refusDefinitif:
    "L'appareil photo est refusé à Orvane. Autorisez-le dans les réglages Android (Autorisations, puis Appareil photo), ou choisissez un fichier.",
  reglages: "Ouvrir les réglages",
  indisponible: "L'appareil photo n'est pas disponible sur cet appareil. Choisissez un fichier.",
  tropDePages: "{max} pages au plus par pièce. Terminez ce document, ou retirez une page.",
  aucunePage: "Prenez au moins une page en photo.",
  tropLourd:
    "Ce document pèse {taille} Mo, pour {max} Mo au plus. Retirez des pages, ou choisissez un fichier plus léger.",
  aucunePagePrise:
    "Aucune page pour le moment. Posez le document à plat, dans un endroit bien éclairé.",
  page: "Page {n} · {taille} Ko",
  retirerPage: "Retirer la page {n}",
  abandonTitre: "Abandonner ces photos ?",
  abandon: "Les pages prises seront effacées du téléphone.",
  abandonner: "Abandonner",
  garder: "Continuer",
  piecesManquantes: "Ajoutez les pièces obligatoires avant de demander la vérification.",
  echecPhoto: "La photo n'a pas pu être préparée. Réessayez.",
  fichierTropLourd: "Fichier limité à {max} Mo. Choisissez un fichier plus léger.",
  prendrePhoto: "Prendre en photo",
  prendrePiece: "Prendre en photo : {piece}",
  ajouterPage: "Ajouter une page",
  galerie: "Choisir dans la galerie",
  choisirFichier: "Choisir un fichier",
  aide: "Une photo par page, {max} pages au plus. Plusieurs pages forment un seul PDF.",
  pages: "{count, plural, one {# page} other {# pages}}",
  preparation: "Préparation du document…",
  envoyer: "Envoyer la pièce",
  dejaEnvoyee: "Photos envoyées : il reste à enregistrer la pièce. Réessayez.",
};
