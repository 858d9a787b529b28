import type { z } from "zod";

/**
 * A schema built on its first use rather than at import: the domain defines about a hundred and
 * fifty, and the barrel that every module imports would otherwise build them all (some two
 * thousand zod nodes) before the first screen, most of them for screens the user may never open.
 *
 * The answer stands for the built schema in every way its users can tell (properties, methods,
 * `instanceof`, nesting in other schemas, keys, prototype), and has its type, so that a call site
 * cannot see the difference. It is a proxy over an empty object, which holds only what a proxy
 * must hold: a fixed (non-configurable) property that has been reported, mirrored there. A
 * debugger that shows proxies as their target shows that object, not the schema.
 */
export function lazySchema<T extends z.ZodType>(build: () => T): T {
  let built: T | undefined;
  const schema = (): T => (built ??= build());
  const handler: ProxyHandler<object> = {
    get: (_, key) => Reflect.get(schema(), key),
    set: (_, key, value) => Reflect.set(schema(), key, value),
    has: (_, key) => Reflect.has(schema(), key),
    deleteProperty: (_, key) => Reflect.deleteProperty(schema(), key),
    ownKeys: () => Reflect.ownKeys(schema()),
    getOwnPropertyDescriptor: (target, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(schema(), key);
      if (descriptor && !descriptor.configurable) Reflect.defineProperty(target, key, descriptor);
      return descriptor;
    },
    defineProperty: (target, key, descriptor) => {
      if (!Reflect.defineProperty(schema(), key, descriptor)) return false;
      const defined = Reflect.getOwnPropertyDescriptor(schema(), key);
      if (defined && !defined.configurable) Reflect.defineProperty(target, key, defined);
      return true;
    },
    getPrototypeOf: () => Reflect.getPrototypeOf(schema()),
    setPrototypeOf: (_, prototype) => Reflect.setPrototypeOf(schema(), prototype),
    // The target must stay extensible to report the schema's own prototype and properties.
    preventExtensions: () => false,
  };
  return new Proxy({}, handler) as T;
}
