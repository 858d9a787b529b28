// The web build takes pdf-lib's own bundle: its module build reaches tslib 1 through an import
// whose default Metro leaves undefined, which stops the whole page.
declare module "pdf-lib/dist/pdf-lib.min.js" {
  export * from "pdf-lib";
}
