import { ComingSoon } from "@/features/shell";

export default function OpportunityScreen() {
  return <ComingSoon pushed />;
}
