/**
 * Exports an empty object, with no French text under it.
 */
export default {};
