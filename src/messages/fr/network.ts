/**
 * Exports an empty catalogue, leaving this module without any French wording.
 */
export default {};
