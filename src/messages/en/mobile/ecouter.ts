/**
 * Exports an empty object, so no mobile listening texts come from here.
 */
export default {};
