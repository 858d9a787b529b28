/**
 * Defines no French strings; the exported object has no properties.
 */
export default {};
