/**
 * Exports an empty catalogue and so defines no French message.
 */
export default {};
