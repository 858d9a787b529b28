// The kit: tokens, text, buttons, forms, states, sheets and other widgets.
export { AuthImage, forgetImages } from "./AuthImage";
export type { AuthImageProps } from "./AuthImage";
export { Button, IconButton, LinkButton } from "./buttons";
export type {
  ButtonProps,
  ButtonSize,
  ButtonVariant,
  IconButtonProps,
  LinkButtonProps,
} from "./buttons";
export { CardAction } from "./CardAction";
export type { CardActionProps } from "./CardAction";
export { ChunkGate } from "./ChunkGate";
export type { ChunkGateProps } from "./ChunkGate";
export { Avatar, Badge, Card, companyBand, Divider, hash, Progress } from "./display";
export type { AvatarProps, BadgeProps, CardProps, ProgressProps, StatusVariant } from "./display";
export { ErrorBoundary } from "./ErrorBoundary";
export { ASSISTANT_BUTTON, FAB, FAB_CLEARANCE, fabBottom } from "./fab";
export {
  ERROR_TOAST_MS,
  TOAST_MS,
  ToastOutlet,
  ToastProvider,
  useFieldsToast,
  useToast,
} from "./toast";
export type {
  Toast,
  ToastFn,
  ToastKind,
  ToastOptions,
  ToastOutletProps,
  ToastProviderProps,
} from "./toast";
export { EmptyState, ErrorState, Loading, networkDetail, Spinner, useErrorMessage } from "./states";
export type { EmptyStateProps, ErrorStateProps, SpinnerProps } from "./states";
export {
  Checkbox,
  ChoiceCard,
  Chip,
  Field,
  FormScrollView,
  Input,
  RadioRow,
  SwitchRow,
  Toggle,
  ToggleChip,
  useErrorScroll,
} from "./forms";
export type {
  CheckboxProps,
  ChipProps,
  ChoiceCardProps,
  ErrorScroll,
  FieldProps,
  FormScrollViewProps,
  InputProps,
  RadioRowProps,
  SwitchRowProps,
  ToggleProps,
} from "./forms";
export { FittedT } from "./FittedT";
export type { FittedTProps } from "./FittedT";
export { useFittedSize } from "./fittedSize";
export { useLabelled, useTexts } from "./i18n";
export type { Texts } from "./i18n";
export * from "./icons";
export { LINK_ROLE } from "./linkRole";
export { List, SectionedList } from "./List";
export type { ListProps } from "./List";
export { CompanyLogo, Logo, LogoMark } from "./logos";
export { Svg, SvgCircle, SvgDefs, SvgPath, SvgPattern, SvgRect, SvgText } from "./svg";
export type { CompanyLogoProps, LogoMarkProps } from "./logos";
export { OptionSheet, SelectField } from "./options";
export type { OptionSheetProps, SelectFieldProps, SelectOption } from "./options";
export { Header, listContent, Screen, Section, usePullRefresh } from "./screen";
export type { HeaderProps, RefreshOperation, ScreenProps, SectionProps } from "./screen";
export { SearchField } from "./SearchField";
export type { SearchFieldProps } from "./SearchField";
export { Sheet, SheetHead } from "./Sheet";
export type { SheetProps } from "./Sheet";
export { StackScreen } from "./StackScreen";
export type { StackScreenProps } from "./StackScreen";
export { MAX_FONT_SCALE, T } from "./T";
export type { TProps } from "./T";
export { TailLine } from "./TailLine";
export type { TailLineProps } from "./TailLine";
export {
  colors,
  font,
  fonts,
  fontWeights,
  radius,
  SCRIM,
  textVariants,
  TOUCH,
  WHITE,
} from "./tokens";
export type { ColorRole, FontRole, TextVariant } from "./tokens";
export { slop, TouchArea } from "./touchArea";
export { declareWebFonts } from "./webFonts";
export type { Slop } from "./touchArea";
export * from "./widgets";
export { useDebounced } from "./useDebounced";
