export { CarteDuFil } from "./CarteDuFil";
export { ChoixSecteurs } from "./ChoixSecteurs";
export { Explore } from "./Explore";
export { PublishFab } from "./PublishFab";
export { keys as exploreKeys, pageSuivante, porteeEffective, requeteDuFil } from "./queries";
export { useCarteDuFil } from "./useCarteDuFil";
