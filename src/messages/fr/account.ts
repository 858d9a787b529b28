/**
 * No French wording is defined here; the exported object is empty.
 */
export default {};
