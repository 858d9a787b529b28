import { ComingSoon } from "@/features/shell";

export default function PiecesJustificatives() {
  return <ComingSoon pushed />;
}
