/**
 * Exports an empty object, so no account texts come from here.
 */
export default {};
