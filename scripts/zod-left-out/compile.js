// zod's ahead-of-time compiler, left out of the bundles (see metro.config.js).
const absent = () => {
  throw new Error("zod's compiler is left out of this build");
};

export const INVALID = Symbol.for("zod.compile.invalid");
export class ZodCompileAsyncError extends Error {}
export class ZodCompileUnsupportedError extends Error {}
export const compile = absent;
export const withParser = absent;
export const compileFn = absent;
