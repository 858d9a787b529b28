/**
 * Has no French messages to offer, as its default export is empty.
 */
export default {};
