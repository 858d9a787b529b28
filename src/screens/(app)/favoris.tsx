/*
 * Hands the Favorites screen to the router as this route's default.
 */
import { Favorites } from "@/features/favourites";

export default Favorites;
