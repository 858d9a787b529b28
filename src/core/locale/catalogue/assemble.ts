/**
 * One language's tree, built once when its module loads: the namespaces, the root extras spread
 * over them at the top level (adding `nav` and `mobile`), then `mobile` rebuilt with the area files
 * last. Both spreads are shallow.
 */
export function assemble<N extends object, R extends { mobile: object }, A extends object>(
  namespaces: N,
  root: R,
  areas: A,
) {
  return { ...namespaces, ...root, mobile: { ...root.mobile, ...areas } };
}
