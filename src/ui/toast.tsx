import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from "react";
import { AccessibilityInfo, StyleSheet, View, type LayoutChangeEvent } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { T } from "./T";
import { colors, radius, WHITE } from "./tokens";

export type ToastKind = "success" | "info" | "error";
export type Toast = { message: string; kind: ToastKind; acrossMove: boolean };
export type ToastOptions = {
  /** The toast reports a move to another screen, so it stays once there. */
  acrossMove?: boolean;
};
export type ToastFn = (message: string, kind?: ToastKind, options?: ToastOptions) => void;
type Position = "top" | "bottom";

export const TOAST_MS = 3500;
export const ERROR_TOAST_MS = 6000;

type Registry = {
  toast: Toast | null;
  top: string | null;
  register: (id: string) => () => void;
  /** How far the tallest footer now mounted rises from the bottom edge. */
  clearance: number;
  setClearance: (id: string, height: number | null) => void;
};

const noop = () => {};
const ToastFnContext = createContext<ToastFn>(noop);
const RegistryContext = createContext<Registry>({
  toast: null,
  top: null,
  register: () => noop,
  clearance: 0,
  setClearance: noop,
});

export type ToastProviderProps = {
  children: ReactNode;
  /** Where the user is (the current path): a move elsewhere drops a toast about the last screen. */
  place?: string;
};

export function ToastProvider({ children, place }: ToastProviderProps) {
  const [toast, setToast] = useState<Toast | null>(null);
  const [outlets, setOutlets] = useState<string[]>([]);
  const [footers, setFooters] = useState<Record<string, number>>({});
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const show = useCallback<ToastFn>((message, kind = "success", options) => {
    setToast({ message, kind, acrossMove: options?.acrossMove ?? false });
    AccessibilityInfo.announceForAccessibility(message);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(
      () => {
        timer.current = null;
        setToast(null);
      },
      kind === "error" ? ERROR_TOAST_MS : TOAST_MS,
    );
  }, []);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const [shownAt, setShownAt] = useState(place);
  if (place !== shownAt) {
    setShownAt(place);
    if (toast && !toast.acrossMove) setToast(null);
  }

  const setClearance = useCallback((id: string, height: number | null) => {
    setFooters((current) => {
      if (height === null) {
        if (!(id in current)) return current;
        const { [id]: _gone, ...rest } = current;
        return rest;
      }
      return current[id] === height ? current : { ...current, [id]: height };
    });
  }, []);

  const register = useCallback((id: string) => {
    setOutlets((list) => [...list, id]);
    return () => setOutlets((list) => list.filter((entry) => entry !== id));
  }, []);

  const top = outlets.length > 0 ? outlets[outlets.length - 1] : null;
  const clearance = Math.max(0, ...Object.values(footers));
  const registry = useMemo(
    () => ({ toast, top, register, clearance, setClearance }),
    [toast, top, register, clearance, setClearance],
  );

  return (
    <ToastFnContext.Provider value={show}>
      <RegistryContext.Provider value={registry}>
        {children}
        {toast && top === null ? <ToastView toast={toast} clearance={clearance} /> : null}
      </RegistryContext.Provider>
    </ToastFnContext.Provider>
  );
}

/** The toast function of the nearest provider; the same function for the provider's life. */
export function useToast(): ToastFn {
  return useContext(ToastFnContext);
}

/** Draws the toast here while it is the outlet mounted last (modal layers carry one each). */
export function ToastOutlet({ position = "bottom" }: { position?: Position }) {
  const id = useId();
  const { toast, top, register, clearance } = useContext(RegistryContext);
  useEffect(() => register(id), [register, id]);
  return toast && top === id ? (
    <ToastView toast={toast} position={position} clearance={clearance} />
  ) : null;
}

/**
 * For a bar pinned to the bottom of a screen: its layout handler keeps bottom toasts above it
 * while it is mounted.
 */
export function useToastClearance(): (event: LayoutChangeEvent) => void {
  const id = useId();
  const { setClearance } = useContext(RegistryContext);
  useEffect(() => () => setClearance(id, null), [setClearance, id]);
  return useCallback(
    (event: LayoutChangeEvent) => setClearance(id, Math.ceil(event.nativeEvent.layout.height)),
    [setClearance, id],
  );
}

/** The gap between a bottom toast and what it must stay above. */
const TOAST_GAP = 12;
/** Clears the tab bar on screens without a footer. */
const BOTTOM_OFFSET = 88;

function ToastView({
  toast,
  position = "bottom",
  clearance,
}: {
  toast: Toast;
  position?: Position;
  clearance: number;
}) {
  const insets = useSafeAreaInsets();
  const place =
    position === "top"
      ? { top: insets.top + TOAST_GAP }
      : { bottom: Math.max(insets.bottom + BOTTOM_OFFSET, clearance + TOAST_GAP) };
  return (
    <View
      aria-live="polite"
      style={[
        styles.toast,
        place,
        { backgroundColor: toast.kind === "error" ? colors.danger : colors.foreground },
      ]}
    >
      <T variant="label" color={WHITE}>
        {toast.message}
      </T>
    </View>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: "absolute",
    pointerEvents: "none",
    left: 16,
    right: 16,
    borderRadius: radius.lg,
    paddingHorizontal: 16,
    paddingVertical: 12,
    shadowColor: "#000000",
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
});
