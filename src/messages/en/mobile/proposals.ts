/**
 * Exports an empty object, so no mobile proposal texts come from here.
 */
export default {};
