/**
 * Exports an empty object, so no mobile network texts come from here.
 */
export default {};
