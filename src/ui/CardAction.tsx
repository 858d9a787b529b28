import { useState, type ComponentType, type ReactNode } from "react";
import {
  Platform,
  View,
  type AccessibilityActionEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from "react-native";

export type CardActionProps = {
  /** The control's accessible name. */
  label: string;
  onPress: () => void;
  /** Announced as selected (on the web, pressed). */
  selected?: boolean;
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Added to `style` while a finger or the pointer is down on the control. */
  pressedStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

type DomEvent = { stopPropagation(): void; preventDefault(): void };
type KeyEvent = DomEvent & { key: string; repeat: boolean };

// React Native for web's View passes the page's click and key handlers on to its element; React
// Native's types do not list them.
const Box = View as ComponentType<
  ViewProps & {
    onClick?: (event: DomEvent) => void;
    onKeyDown?: (event: KeyEvent) => void;
    "aria-pressed"?: boolean;
  }
>;

const ACTIONS = [{ name: "activate" }];
const SLOP = 10;
const take = () => true;

/** What makes the control a button on the web: the card's click and its Enter stop here. */
function webButton({ label, onPress, selected = false, busy = false }: CardActionProps) {
  return {
    role: "button" as const,
    focusable: true,
    "aria-label": label,
    "aria-pressed": selected,
    "aria-busy": busy,
    onClick: (event: DomEvent) => {
      event.stopPropagation();
      onPress();
    },
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== "Enter" && event.key !== " ") return;
      event.preventDefault();
      event.stopPropagation();
      if (!event.repeat) onPress();
    },
  };
}

/** What makes it a button on a phone: the press comes with the finger lifting. */
function phoneButton({ label, onPress, selected = false, busy = false }: CardActionProps) {
  return {
    accessible: true,
    accessibilityRole: "button" as const,
    accessibilityLabel: label,
    accessibilityState: { selected, busy },
    accessibilityActions: ACTIONS,
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === "activate") onPress();
    },
    hitSlop: SLOP,
  };
}

/**
 * A button inside a card that is itself pressable, with no press machinery of its own beyond one
 * state for its look. Taking the responder keeps the card from seeing the touch (and from looking
 * pressed). On the web the card's press comes from the page's `click` and its keyboard press from
 * a bubbling `keydown`, and both stop here; Enter and Space act once per key press. On a phone a
 * screen reader's double tap arrives as the "activate" action, and a scroll that takes the touch
 * away presses nothing.
 */
export function CardAction(props: CardActionProps) {
  const [pressed, setPressed] = useState(false);
  const web = Platform.OS === "web";
  return (
    <Box
      {...(web ? webButton(props) : phoneButton(props))}
      onStartShouldSetResponder={take}
      onResponderGrant={() => setPressed(true)}
      onResponderRelease={() => {
        setPressed(false);
        if (!web) props.onPress();
      }}
      onResponderTerminate={() => setPressed(false)}
      style={[props.style, pressed && props.pressedStyle]}
    >
      {props.children}
    </Box>
  );
}
