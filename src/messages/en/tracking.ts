/**
 * Provides no English strings, just an object with no properties.
 */
export default {};
