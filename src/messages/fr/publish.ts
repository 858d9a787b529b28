/**
 * Exports an empty object, so it brings no French keys.
 */
export default {};
