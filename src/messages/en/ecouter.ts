/**
 * Holds the English texts for reading an opportunity aloud, with a web group that rewords some of
 * them for a browser. The select messages test for en, and any other value reads as French, so a
 * third language would need its own branch. In voixRepli, texte is the language of the text and
 * appli that of the voice used instead: texte en with appli fr gives "No English voice on this
 * phone: the text is read with the French voice".
 */
export default {
  ecouter: "Listen",
  ecouterOpportunite: "Listen to the opportunity “{titre}”",
  pause: "Pause",
  reprendre: "Resume",
  arreter: "Stop",
  panneau: "Now reading",
  voixRepli:
    "No {texte, select, en {English} other {French}} voice on this phone: the text is read with the {appli, select, en {English} other {French}} voice",
  aucuneVoix:
    "No {langue, select, en {English} other {French}} voice is installed on this phone. You can add one in the Android settings (Text-to-speech), then try again.",
  aucunMoteur:
    "No voice is installed on this phone. Install “Speech Services by Google” from the Play Store, then try again.",
  ouvrirReglages: "Open settings",
  reessayer: "Try again",
  indisponible: "Reading aloud is not available on this device.",
  aide: {
    titre: "Listening to an opportunity",
    texte: "The title, key details and description are read with a voice of your device.",
    limite: "Reading stops when you leave the page.",
    contenu: "Attached documents are not read.",
  },
  web: {
    preparation: "Preparing the reading…",
    progression: "Passage {i} of {total}",
    enPause: "Paused",
    terminee: "Reading finished",
    arretee: "Reading stopped",
    voixRepli:
      "No {texte, select, en {English} other {French}} voice in this browser: the text is read with the {appli, select, en {English} other {French}} voice",
    aucuneVoix:
      "No {langue, select, en {English} other {French}} voice is available in this browser.",
    installer: "Add a voice in your system settings, then reload the page.",
    erreur: "Reading stopped unexpectedly. Try again.",
    fermer: "Close",
  },
};
