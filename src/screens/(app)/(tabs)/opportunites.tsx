import { useLocalSearchParams } from "expo-router";

import { lazyScreen } from "@/features/lazyScreens";

const Explore = lazyScreen("Explore");

export default function ExploreScreen() {
  const { focus } = useLocalSearchParams<{ focus?: string }>();
  return <Explore focus={typeof focus === "string" ? focus : undefined} />;
}
