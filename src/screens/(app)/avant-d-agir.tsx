import { ComingSoon } from "@/features/shell";

export default function AvantDAgirScreen() {
  return <ComingSoon pushed />;
}
