/**
 * The default export has no keys and therefore no text to format.
 */
export default {};
