/**
 * Yields no French text for mobile, being an empty object.
 */
export default {};
