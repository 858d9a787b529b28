import type { PickedFile } from "@/core/files";
import { Button, FileSharpIcon } from "@/ui";

export type FileSummaryProps = {
  fichier: PickedFile | null;
  disabled: boolean;
  /** Chooses another file. */
  onPress: () => void;
};

/** The chosen file by its name; a press chooses another one. */
export function FileSummary({ fichier, disabled, onPress }: FileSummaryProps) {
  if (!fichier) return null;
  return (
    <Button
      label={fichier.name}
      icon={FileSharpIcon}
      variant="neutral"
      size="lg"
      disabled={disabled}
      onPress={onPress}
    />
  );
}
