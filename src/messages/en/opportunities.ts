/**
 * Holds no keys; the default export is a plain empty object.
 */
export default {};
