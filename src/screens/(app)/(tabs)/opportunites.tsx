import { useLocalSearchParams } from "expo-router";

import { lazyScreen, preloadOtherScreens } from "@/features/lazyScreens";

const Explore = lazyScreen("Explore");

export default function ExploreScreen() {
  const { focus } = useLocalSearchParams<{ focus?: string }>();
  // Once the feed is drawn, the other screens' code comes at an idle moment.
  return (
    <Explore
      focus={typeof focus === "string" ? focus : undefined}
      onFeedDrawn={preloadOtherScreens}
    />
  );
}
