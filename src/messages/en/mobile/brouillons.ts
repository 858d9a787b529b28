/**
 * Holds the mobile texts for saving a draft, correcting its fields and leaving without saving. The
 * enregistre texts quote the names of the screen and tabs where the draft is found, so renaming
 * those means changing them here as well. The range of 1 to 120 months is also written out, not
 * passed in.
 */
export default {
  essentiel: {
    type: "Opportunity type",
    montant: "Estimated amount (optional)",
    corriger: "Fix the highlighted fields to save the draft.",
    erreurs: {
      invalid_date: "This date does not exist.",
      budget_invalid: "The amount must be greater than zero.",
      amount_required: "Enter an amount greater than zero.",
      delay_required: "Choose a completion time, from 1 to 120 months.",
    },
  },
  enregistre: {
    publication:
      "Find it in My opportunities, My publications tab. Finish it here or on a computer, with the same account.",
    proposition:
      "Find it in My opportunities, My proposals tab. Finish it here or on a computer, with the same account.",
    pretAPublier: "Everything is ready: you can publish now.",
    pretAEnvoyer: "Everything is ready: tick the certification, then send.",
    certifierAvant: "Tick the certification to send.",
  },
  quitter: {
    titre: "Leave without saving?",
    corps:
      "What you entered will be lost. Save the draft to finish it later, here or on a computer.",
    abandonner: "Leave without saving",
    rester: "Keep editing",
  },
};
