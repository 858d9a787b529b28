/*
 * Closes the cycle; `a` is read only on a call.
 */
import { a } from "./cycleA";

export const b = () => a;
