/**
 * Exports an empty object, so no common texts come from here.
 */
export default {};
