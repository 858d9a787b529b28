/**
 * Adds no French text, since the object it exports has no entries.
 */
export default {};
