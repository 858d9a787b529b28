/**
 * Exports an empty object, so no mobile document texts come from here.
 */
export default {};
