import { ComingSoon } from "@/features/shell";

export default function Favorites() {
  return <ComingSoon pushed />;
}
