/**
 * Exports an empty object, so no assistant texts come from here.
 */
export default {};
