import { ComingSoon } from "@/features/shell";

export default function StatusScreen() {
  return <ComingSoon pushed />;
}
