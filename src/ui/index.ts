export { AuthImage, oublierImages } from "./AuthImage";
export { Button, IconButton, LinkButton } from "./buttons";
export type {
  ButtonProps,
  ButtonSize,
  ButtonVariant,
  IconButtonProps,
  LinkButtonProps,
} from "./buttons";
export { Avatar, Badge, Card, Divider, hash, Progress } from "./display";
export type { AvatarProps, BadgeProps, CardProps, ProgressProps, StatusVariant } from "./display";
export { ToastOutlet, ToastProvider, useToast } from "./toast";
export type { Toast, ToastFn, ToastKind } from "./toast";
export { EmptyState, ErrorState, Loading, networkDetail, Spinner, useErrorMessage } from "./states";
export type { EmptyStateProps, SpinnerProps } from "./states";
export {
  Checkbox,
  ChoiceCard,
  Chip,
  Field,
  FormScrollView,
  Input,
  SwitchRow,
  ToggleChip,
  useErrorScroll,
} from "./forms";
export type { ErrorScroll, FieldProps, InputProps } from "./forms";
export { OptionSheet, SelectField } from "./options";
export type { OptionSheetProps, SelectFieldProps, SelectOption } from "./options";
export { Header, Screen, Section, usePullRefresh } from "./screen";
export type { HeaderProps, ScreenProps, SectionProps } from "./screen";
export { T } from "./T";
export type { TProps } from "./T";
export type { TextVariant } from "./tokens";
export { Sheet } from "./Sheet";
export type { SheetProps } from "./Sheet";
export type { IconComponent, IconProps } from "./icons";
