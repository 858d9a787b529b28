export { hrefOrdinateur } from "./hrefOrdinateur";
