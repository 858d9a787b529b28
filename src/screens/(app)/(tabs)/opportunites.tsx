import { useLocalSearchParams } from "expo-router";

import { Explore } from "@/features/explore";

export default function ExploreScreen() {
  const { focus } = useLocalSearchParams<{ focus?: string }>();
  return <Explore focus={typeof focus === "string" ? focus : undefined} />;
}
