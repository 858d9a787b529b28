/**
 * Exports an empty catalogue, so no French text comes from here.
 */
export default {};
