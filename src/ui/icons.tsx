/*
 * Defines the icon set as constants, by handing SVG path data to strokeIcon once, when the module
 * loads. Uppercase path commands take absolute coordinates and lowercase ones are relative to the
 * current point, so moving a shape mostly means changing the M that starts it. Shapes used by
 * several icons, such as the ring of radius 9 around (12, 12), are repeated in each string, and an
 * edit to one icon leaves its lookalikes unchanged. SparklesIcon is the exception: it is filled,
 * so it draws its own Svg with the same kind of props.
 */
import { strokeIcon, type IconProps } from "./strokeIcon";
import { Svg, SvgPath } from "./svg";
import { colors } from "./tokens";

export type { IconComponent, IconProps } from "./strokeIcon";

// The app's icons, one definition per drawing. A `Sharp` name is the square-cornered drawing of
// the same object.
export const AlertCircleIcon = strokeIcon(
  "M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 7.5v5.5M12 16.5v.01",
);
/**
 * The final h.01 is a line of almost no length that serves as the dot of the exclamation mark.
 * Other icons here use the same trick, with v.01 for a vertical one.
 */
export const AlertIcon = strokeIcon("M12 3l10 18H2zM12 10v5M12 18h.01");
/**
 * Nearly the same as AlertCircleIcon: both bars end at y 13, but this one starts at 8 instead of
 * 7.5, and its dot sits half a unit higher.
 */
export const ExclamationCircleIcon = strokeIcon(
  "M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 8v5M12 16h.01",
);
/**
 * The lens is centred on (12, 13) with radius 3. CameraIcon has the same centre with radius 3.5
 * and a differently shaped body.
 */
export const PhotoCameraIcon = strokeIcon(
  "M3 8.5h3.5L8.5 6h7l2 2.5H21V19H3zM12 16a3 3 0 1 0 0-6 3 3 0 0 0 0 6z",
);
export const ArrowLeftIcon = strokeIcon("M19 12H5M11 6l-6 6 6 6");
/**
 * The tick, from M8.5 12 onwards, is identical to the one in VerifiedIcon; only the badge outline
 * differs.
 */
export const CheckBadgeIcon = strokeIcon(
  "M12 3l2.2 1.6 2.7-.2.9 2.6 2.2 1.6-.8 2.6.8 2.6-2.2 1.6-.9 2.6-2.7-.2L12 21l-2.2-1.6-2.7.2-.9-2.6L4 15.4l.8-2.6L4 10.2l2.2-1.6.9-2.6 2.7.2zM8.5 12l2.5 2.5 4.5-5",
);
export const BanknoteIcon = strokeIcon(
  "M3 7h18v10H3zM12 14.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5zM6.5 10v4M17.5 10v4",
);
/**
 * The second path is the clapper: a half circle 4 wide with radius 2, whose sweep flag of 0 makes
 * it hang below its ends. A flag of 1 would arch it upwards.
 */
export const BellIcon = strokeIcon(
  "M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15zM10 20.5a2 2 0 0 0 4 0",
);
export const BookmarkIcon = strokeIcon("M6 3.5h12v17l-6-4.5-6 4.5z");
export const BriefcaseIcon = strokeIcon(
  "M4 8h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1zM9 8V5.5A1.5 1.5 0 0 1 10.5 4h3A1.5 1.5 0 0 1 15 5.5V8M3 13h18",
);
export const BriefcaseSharpIcon = strokeIcon("M4 8h16v11H4zM9 8V5.5h6V8M4 13h16");
export const BubbleIcon = strokeIcon(
  "M4 5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H10l-5 4v-4H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z",
);
export const BuildingIcon = strokeIcon("M5 21V4h10v17M15 9h4v12M3 21h18M8 8h4M8 12h4M8 16h4");
export const CalendarIcon = strokeIcon(
  "M5 5.5h14A1.5 1.5 0 0 1 20.5 7v12a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 19V7A1.5 1.5 0 0 1 5 5.5zM3.5 10h17M8 3.5v4M16 3.5v4",
);
export const CalendarSharpIcon = strokeIcon("M4 6h16v14H4zM4 10h16M8 3.5v4M16 3.5v4");
export const CameraIcon = strokeIcon(
  "M4 8h3l2-3h6l2 3h3v11H4zM12 16.5a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7z",
);
/**
 * The slash runs from (5.6, 5.6) to (18.4, 18.4), each about 9 units from the centre, so both ends
 * land on the ring.
 */
export const NoEntryIcon = strokeIcon("M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM5.6 5.6l12.8 12.8");
/**
 * The ring is two half arcs, from (12, 21) up to (12, 3) and back. A single arc could not do it,
 * because SVG draws nothing for an arc that ends where it starts.
 */
export const CheckCircleIcon = strokeIcon(
  "M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM8 12.5l2.7 2.7L16 10",
);
export const ChevronDownIcon = strokeIcon("M6 9l6 6 6-6");
export const ChevronRightIcon = strokeIcon("M9 6l6 6-6 6");
export const ChevronUpIcon = strokeIcon("M6 15l6-6 6 6");
export const ClockIcon = strokeIcon("M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 7v5l3 2");
/**
 * Differs from CheckCircleIcon only in the tick, which turns at (10.5, 15) instead of (10.7, 15.2)
 * and ends half a unit higher.
 */
export const CheckRoundIcon = strokeIcon(
  "M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM8 12.5l2.5 2.5L16 9.5",
);
export const CoinsIcon = strokeIcon(
  "M9 10.5c3.3 0 6-1.3 6-3s-2.7-3-6-3-6 1.3-6 3 2.7 3 6 3zM3 7.5v4c0 1.7 2.7 3 6 3M3 11.5v4c0 1.7 2.7 3 6 3s6-1.3 6-3M15 12c3.3 0 6-1.3 6-3M21 9v6.5c0 1.7-2.7 3-6 3",
);
/**
 * The rear sheet is left open: its line stops at (5, 15) and (15, 5), short of the front sheet
 * that starts at 9, so no line shows through the overlap.
 */
export const CopyIcon = strokeIcon("M9 9h11v11H9zM5 15H4V4h11v1");
export const CrossIcon = strokeIcon("M6 6l12 12M18 6L6 18");
export const DocumentIcon = strokeIcon(
  "M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8l-5-5zM14 3v5h5M9 13h6M9 17h6",
);
export const DownloadIcon = strokeIcon("M12 4v11M7.5 10.5L12 15l4.5-4.5M5 19.5h14");
export const UploadTrayIcon = strokeIcon("M12 15V5M8 9l4-4 4 4M5 19h14");
export const ExpandIcon = strokeIcon("M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5");
export const ExternalIcon = strokeIcon(
  "M14 4h6v6M20 4l-9 9M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5",
);
/**
 * The arrow is the same as in ExternalIcon; the box has square corners instead of rounded ones.
 */
export const ExternalLinkIcon = strokeIcon("M14 4h6v6M20 4l-9 9M18 14v5H5V6h5");
export const FileIcon = strokeIcon(
  "M14 3.5H7A1.5 1.5 0 0 0 5.5 5v14A1.5 1.5 0 0 0 7 20.5h10a1.5 1.5 0 0 0 1.5-1.5V8zM14 3.5V8h4.5",
);
/**
 * The outline and folded corner of FileSharpIcon with a cross added. A change to the page shape
 * has to be made in both to keep them matching.
 */
export const FileXIcon = strokeIcon("M6 3h8l4 4v14H6zM14 3v4h4M9.5 12.5l5 5M14.5 12.5l-5 5");
export const FileSharpIcon = strokeIcon("M6 3h8l4 4v14H6zM14 3v4h4");
export const FlagIcon = strokeIcon("M5 21V4M5 4.5h11l-2 4 2 4H5");
/**
 * The hub is a circle of radius 3 around (12, 12), as in SettingsIcon. The toothed rim is one long
 * chain of relative arcs, so altering one segment shifts the rest up to the next absolute command.
 */
export const GearIcon = strokeIcon(
  "M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM19.4 15a1.7 1.7 0 0 0 .3 1.8l.1.1a2 2 0 1 1-2.8 2.8l-.1-.1a1.7 1.7 0 0 0-1.8-.3 1.7 1.7 0 0 0-1 1.5V21a2 2 0 1 1-4 0v-.1a1.7 1.7 0 0 0-1.1-1.5 1.7 1.7 0 0 0-1.8.3l-.1.1a2 2 0 1 1-2.8-2.8l.1-.1a1.7 1.7 0 0 0 .3-1.8 1.7 1.7 0 0 0-1.5-1H3a2 2 0 1 1 0-4h.1a1.7 1.7 0 0 0 1.5-1.1 1.7 1.7 0 0 0-.3-1.8l-.1-.1a2 2 0 1 1 2.8-2.8l.1.1a1.7 1.7 0 0 0 1.8.3H9a1.7 1.7 0 0 0 1-1.5V3a2 2 0 1 1 4 0v.1a1.7 1.7 0 0 0 1 1.5 1.7 1.7 0 0 0 1.8-.3l.1-.1a2 2 0 1 1 2.8 2.8l-.1.1a1.7 1.7 0 0 0-.3 1.8V9a1.7 1.7 0 0 0 1.5 1H21a2 2 0 1 1 0 4h-.1a1.7 1.7 0 0 0-1.5 1z",
);
export const GlobeIcon = strokeIcon(
  "M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM3 12h18M12 3c2.5 2.7 3.8 5.7 3.8 9s-1.3 6.3-3.8 9c-2.5-2.7-3.8-5.7-3.8-9S9.5 5.7 12 3z",
);
export const HandIcon = strokeIcon(
  "M10 11V4.5a1.5 1.5 0 0 1 3 0V11M13 10.5V9a1.5 1.5 0 0 1 3 0v2M16 10.5a1.5 1.5 0 0 1 3 0V15a6 6 0 0 1-6 6h-1.5a6 6 0 0 1-4.7-2.3L4 15.5a1.6 1.6 0 0 1 2.4-2.1L8 15V8.5a1.5 1.5 0 0 1 2 0",
);
export const HeartIcon = strokeIcon(
  "M12 20s-7.5-4.6-7.5-10.2A4.3 4.3 0 0 1 12 7.2a4.3 4.3 0 0 1 7.5 2.6C19.5 15.4 12 20 12 20z",
);
export const HourglassIcon = strokeIcon(
  "M7 3h10M7 21h10M8 3c0 5 8 5 8 9s-8 4-8 9M16 3c0 5-8 5-8 9s8 4 8 9",
);
export const HouseIcon = strokeIcon(
  "M4 10.5L12 4l8 6.5V20a1 1 0 0 1-1 1h-4.5v-6h-5v6H5a1 1 0 0 1-1-1z",
);
export const ImageIcon = strokeIcon(
  "M5 4.5h14A1.5 1.5 0 0 1 20.5 6v12a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 18V6A1.5 1.5 0 0 1 5 4.5zM3.5 16l5-5 4 4 2.5-2.5 5.5 5.5M15.5 9.5h.01",
);
export const ImagesIcon = strokeIcon("M3 5h18v14H3zM3 16l5-5 4 4 3-3 6 6M15.5 9.5h.01");
export const InfoIcon = strokeIcon("M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 11v5.5M12 7.5v.01");
export const ListIcon = strokeIcon("M9 6h11M9 12h11M9 18h11M4.5 6h.01M4.5 12h.01M4.5 18h.01");
export const LockIcon = strokeIcon("M5.5 11h13v9.5h-13zM8.5 11V8a3.5 3.5 0 0 1 7 0v3");
export const MailIcon = strokeIcon("M3 6h18v12H3zM3 7l9 6 9-6");
/**
 * The hole and the rounded head share the centre (12, 10), with radii 2.5 and 6.5. Both have to
 * move together to stay concentric.
 */
export const MapPinIcon = strokeIcon(
  "M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11zM12 12.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z",
);
export const MessageIcon = strokeIcon("M4 5h16v11H9l-5 4z");
export const MonitorIcon = strokeIcon("M3 4h18v12H3zM8 20h8M12 16v4");
export const NewspaperIcon = strokeIcon(
  "M4 5h13v14H6a2 2 0 0 1-2-2zM17 9h3v8a2 2 0 0 1-2 2M7.5 9h6M7.5 12.5h6M7.5 16h4",
);
export const PartnersIcon = strokeIcon(
  "M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM2.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6M16 4.3a3.5 3.5 0 0 1 0 6.4M18.5 14.5c1.9.8 3 2.7 3 5.5",
);
export const PauseIcon = strokeIcon("M8.5 6v12M15.5 6v12");
/**
 * The heads match those of PartnersIcon. The shoulders are circular arcs here: the front one spans
 * 13 units with radius 6.5, exactly a half circle.
 */
export const PeopleIcon = strokeIcon(
  "M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM2.5 20a6.5 6.5 0 0 1 13 0M16 4.3a3.5 3.5 0 0 1 0 6.4M18 14.5a6.5 6.5 0 0 1 3.5 5.5",
);
export const DocumentLinesIcon = strokeIcon("M7 3h7l5 5v13H7zM14 3v5h5M10 13h6M10 17h4");
/**
 * The triangle's left side runs from y 5.5 to 18.5, so the tip at y 12 is exactly halfway.
 */
export const PlayIcon = strokeIcon("M8 5.5v13l10.5-6.5z");
export const PlusIcon = strokeIcon("M12 5v14M5 12h14");
export const ReplyIcon = strokeIcon("M10 8 4 13l6 5M4 13h10a6 6 0 0 1 6 6");
/**
 * The lens has its centre at (11, 11) and radius 7. The handle ends at (16, 16), about where the
 * diagonal meets the ring, so the two touch without crossing.
 */
export const SearchIcon = strokeIcon("M11 18a7 7 0 1 0 0-14 7 7 0 0 0 0 14zM20 20l-4-4");
export const SettingsIcon = strokeIcon(
  "M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM19 12l2-1-1-3-2 .3-1.5-1.5.3-2-3-1-1 2h-2l-1-2-3 1 .3 2L6 7.3 4 7 3 10l2 1v2l-2 1 1 3 2-.3 1.5 1.5-.3 2 3 1 1-2h2l1 2 3-1-.3-2 1.5-1.5 2 .3 1-3-2-1z",
);
export const ShareIcon = strokeIcon(
  "M12 15V3.5M7.5 8L12 3.5 16.5 8M5 12.5v6.5a1.5 1.5 0 0 0 1.5 1.5h11a1.5 1.5 0 0 0 1.5-1.5v-6.5",
);
/**
 * The circles of radius 3 are centred on (18, 5), (6, 12) and (18, 19). The links start and end on
 * their rims, not at their centres, so no line crosses a circle.
 */
export const ShareNodesIcon = strokeIcon(
  "M18 8a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM6 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM18 22a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM8.6 13.5l6.8 4M15.4 6.5l-6.8 4",
);
export const ShieldAlertIcon = strokeIcon(
  "M12 3l8 3v6c0 4.5-3.4 8-8 9-4.6-1-8-4.5-8-9V6zM12 8v5M12 16.5v.01",
);
export const SignOutIcon = strokeIcon("M10 4H5v16h5M15 8l4 4-4 4M9 12h10");
/**
 * Both tracks are broken around their knob: the upper one stops at x 14 and resumes at 18, with
 * the knob at 16; the lower one leaves 8 to 12 open for a knob at 10.
 */
export const SlidersIcon = strokeIcon("M4 7h10M18 7h2M4 17h4M12 17h8M16 5v4M10 15v4");
export const SpeakerIcon = strokeIcon(
  "M4 9.5h3.5L12 5.5v13l-4.5-4H4zM15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11",
);
export const StopIcon = strokeIcon("M7 7h10v10H7z");
/**
 * Also the mark inside a ticked Checkbox, which draws it at size 14 with a stroke width of 3.
 */
export const TickIcon = strokeIcon("M5 12.5l4.5 4.5L19 7.5");
export const TrashIcon = strokeIcon("M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6");
export const UploadIcon = strokeIcon("M12 16V4M7 9l5-5 5 5M4 20h16");
export const VerifiedIcon = strokeIcon(
  "M12 2.5l2.4 1.8 3-.2.9 2.8 2.4 1.8-1 2.8 1 2.8-2.4 1.8-.9 2.8-3-.2L12 21.5l-2.4-1.8-3 .2-.9-2.8-2.4-1.8 1-2.8-1-2.8 2.4-1.8.9-2.8 3 .2zM8.5 12l2.5 2.5 4.5-5",
);
export const UserPlusIcon = strokeIcon(
  "M10 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM3.5 20a6.5 6.5 0 0 1 13 0M19 8v6M16 11h6",
);
/**
 * UserPlusIcon without the vertical stroke at x 19. The figure is the same in both, so swapping
 * one for the other does not shift it.
 */
export const UserMinusIcon = strokeIcon(
  "M10 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM3.5 20a6.5 6.5 0 0 1 13 0M16 11h6",
);
export const DotsIcon = strokeIcon("M5 12h.01M12 12h.01M19 12h.01");
export const MegaphoneIcon = strokeIcon(
  "M4 10v4a1 1 0 0 0 1 1h2l8 4.5V4.5L7 9H5a1 1 0 0 0-1 1zM7 15l1.5 5h2.5L9.8 15.6M18 9.5a3.5 3.5 0 0 1 0 5",
);

/** The assistant's mark, filled. */
export function SparklesIcon({ size = 20, color = colors.foreground }: IconProps) {
  // The viewBox stays 24 by 24 whatever the size, so the default of 20 scales the drawing by
  // 20/24. It is hidden from screen readers, and a control showing only this icon needs a label of
  // its own. The path holds two four-pointed stars, centred on (10, 10) and (18, 17.5).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <SvgPath
        fill={color}
        d="M10 2.5l1.9 5.6 5.6 1.9-5.6 1.9L10 17.5l-1.9-5.6L2.5 10l5.6-1.9zM18 14l.9 2.6 2.6.9-2.6.9L18 21l-.9-2.6-2.6-.9 2.6-.9z"
      />
    </Svg>
  );
}
/**
 * The large-arc flag of 1 takes the long way round from (3.5, 12) to (6, 6), leaving a gap at the
 * upper left where the arrow corner sits.
 */
export const HistoryIcon = strokeIcon("M3.5 12a8.5 8.5 0 1 0 2.5-6M3.5 4v4.5H8M12 7.5V12l3 2");
export const PencilIcon = strokeIcon("M4 20l1-4L16.5 4.5l3 3L8 19zM14 7l3 3");
export const SendIcon = strokeIcon("M4 12l16-8-6 16-2.5-6.5zM11.5 13.5L20 4");
