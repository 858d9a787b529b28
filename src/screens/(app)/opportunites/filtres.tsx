import { ComingSoon } from "@/features/shell";

export default function Filters() {
  return <ComingSoon pushed />;
}
