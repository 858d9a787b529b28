/**
 * Exports an object without entries, so no English string comes from here.
 */
export default {};
