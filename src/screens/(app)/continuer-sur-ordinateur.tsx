import { ComingSoon } from "@/features/shell";

export default function ContinuerSurOrdinateurScreen() {
  return <ComingSoon pushed />;
}
