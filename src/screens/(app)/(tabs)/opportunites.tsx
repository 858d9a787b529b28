import { ComingSoon } from "@/features/shell";

export default function Explore() {
  return <ComingSoon />;
}
