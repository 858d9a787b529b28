/**
 * Exports an empty object, so no error texts come from here.
 */
export default {};
