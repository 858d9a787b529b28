export { Favorites } from "./Favorites";
export { FavoriteItem } from "./FavoriteItem";
export type { FavoriteItemProps } from "./FavoriteItem";
export { keys as favouritesKeys } from "./queries";
export { grouperFavoris } from "./rules";
