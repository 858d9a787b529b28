/**
 * Exports an empty object, so there are no French keys to read here.
 */
export default {};
