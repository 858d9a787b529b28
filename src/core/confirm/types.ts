export type ConfirmRequest = {
  title: string;
  message?: string;
  confirmLabel: string;
  cancelLabel: string;
  /** Draws the confirm button as destructive where the system dialog can. */
  destructive?: boolean;
};
