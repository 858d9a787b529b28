/**
 * Exports an empty object, which adds no French message keys.
 */
export default {};
