/**
 * One language's tree from its two parts: the start's namespaces and the feature screens', then
 * the root extras spread over them at the top level (adding `nav` and `mobile`), then `mobile`
 * rebuilt with the screens' area files last. Both spreads are shallow.
 */
export function assemble<
  S extends object,
  R extends { mobile: object },
  N extends object,
  A extends object,
>(start: { namespaces: S; root: R }, screens: { namespaces: N; areas: A }) {
  return {
    ...start.namespaces,
    ...screens.namespaces,
    ...start.root,
    mobile: { ...start.root.mobile, ...screens.areas },
  };
}
