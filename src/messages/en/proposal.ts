/**
 * Contributes no English messages, only an empty default export.
 */
export default {};
