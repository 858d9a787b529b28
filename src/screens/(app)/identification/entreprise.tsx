import { ComingSoon } from "@/features/shell";

export default function EssentielEntreprise() {
  return <ComingSoon pushed />;
}
