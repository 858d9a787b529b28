// The account screen: the company at a glance and the editors of its public profile.
export { Profile } from "./ProfileScreen";
