/**
 * Exports an empty object, so no mobile account texts come from here.
 */
export default {};
