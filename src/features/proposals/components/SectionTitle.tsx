import { T } from "@/ui";

/** A section's title, announced as a header. */
export function SectionTitle({ children }: { children: string }) {
  return (
    <T variant="bodyStrong" accessibilityRole="header">
      {children}
    </T>
  );
}
