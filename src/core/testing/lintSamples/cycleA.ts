/*
 * Forms an import cycle of two modules together with `cycleB`.
 */
import { b } from "./cycleB";

export const a = () => b;
