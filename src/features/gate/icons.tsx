import { strokeIcon } from "@/ui";

export const InfoIcon = strokeIcon("M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 11v5.5M12 7.5v.01");
export const AlertCircleIcon = strokeIcon(
  "M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 7.5V13M12 16.5v.01",
);
export const ClockIcon = strokeIcon("M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 7v5l3 2");
export const ChevronRightIcon = strokeIcon("M9 6l6 6-6 6");
