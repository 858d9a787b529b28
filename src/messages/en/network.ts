/**
 * Supplies no English text: the default export is an empty object.
 */
export default {};
