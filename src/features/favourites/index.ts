// Favourites: the screen, its items, named lists and query keys.
export { Favorites } from "./Favorites";
export { FavoriteItem } from "./FavoriteItem";
export type { FavoriteItemProps } from "./FavoriteItem";
export { favouritesKeys } from "./queries";
export { groupFavorites } from "./rules";
