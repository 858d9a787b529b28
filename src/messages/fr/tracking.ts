/**
 * Exports an empty catalogue, so it holds no French wording.
 */
export default {};
