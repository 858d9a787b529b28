// The kit's composed widgets: sheets, bars, notices, choices, files and the report form.
export { BottomSheet, ConfirmSheet, LeaveSheet } from "./sheets";
export type { BottomSheetProps, ConfirmSheetProps, LeaveSheetProps, SheetAction } from "./sheets";
export { STATUS_VARIANT, StatusBadge, useStatusLabel } from "./status";
export { ChatHeader, goBack, Segmented, TopBar, UnderlineTabs } from "./bars";
export type {
  ChatHeaderAction,
  ChatHeaderProps,
  SegmentedProps,
  Tab,
  TopBarProps,
  UnderlineTabsProps,
} from "./bars";
export { EssentialsStep, useMessageEssentiel } from "./essentials";
export type { EssentialsStepProps } from "./essentials";
export { DashedButton, Notice } from "./notices";
export type { DashedButtonProps, NoticeAction, NoticeProps, NoticeTone } from "./notices";
export { DisabledSelect, RadioCard } from "./choices";
export type { DisabledSelectProps, RadioCardProps } from "./choices";
export { FileRow, LegalFilesRow } from "./files";
export { ReportForm } from "./report";
export type { ReportFormProps } from "./report";
export type { FileRowProps, LegalFilesRowProps } from "./files";
