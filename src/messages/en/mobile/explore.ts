/**
 * Exports an empty object, so no mobile explore texts come from here.
 */
export default {};
