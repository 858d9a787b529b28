/**
 * An empty catalogue, so a lookup under it finds no English wording.
 */
export default {};
