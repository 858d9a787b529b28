/**
 * Carries no French wording for mobile, only an empty default export.
 */
export default {};
