import { ComingSoon } from "@/features/shell";

export default function CompanyRoute() {
  return <ComingSoon pushed />;
}
