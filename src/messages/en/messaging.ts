/**
 * Exports an empty object, so no messaging texts come from here.
 */
export default {};
