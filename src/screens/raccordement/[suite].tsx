import { ComingSoon } from "@/features/shell";

export default function RetourRaccordement() {
  return <ComingSoon pushed />;
}
