/**
 * Exports an empty catalogue; no French string is defined in it.
 */
export default {};
