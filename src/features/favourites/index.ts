export { Favorites } from "./Favorites";
export { FavoriteItem } from "./FavoriteItem";
export type { FavoriteItemProps } from "./FavoriteItem";
export { favouritesKeys } from "./queries";
export { grouperFavoris } from "./rules";
export type { FavoriteEntry, FavoriteList, FavoritesPage } from "./types";
