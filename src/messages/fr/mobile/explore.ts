/**
 * The exported object is empty, so it gives no French mobile text.
 */
export default {};
