import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from "react";
import { AccessibilityInfo, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { T } from "./T";
import { colors, radius, WHITE } from "./tokens";

export type ToastKind = "success" | "info" | "error";
export type Toast = {
  id: number;
  message: string;
  kind: ToastKind;
  acrossMove: boolean;
  /** The sheet band on top when it was raised; null for the screen's own place. */
  layer: string | null;
};
export type ToastOptions = {
  /** The toast reports a move to another screen, so it stays once there. */
  acrossMove?: boolean;
};
/** Shows a toast; what it answers takes that toast away, if it is still shown. */
export type ToastFn = (message: string, kind?: ToastKind, options?: ToastOptions) => () => void;

export const TOAST_MS = 3500;
export const ERROR_TOAST_MS = 6000;

type Outlet = { id: string; sheet: boolean };

type Registry = {
  toast: Toast | null;
  top: string | null;
  register: (outlet: Outlet) => () => void;
};

const noop = () => {};
const ToastFnContext = createContext<ToastFn>(() => noop);
const RegistryContext = createContext<Registry>({ toast: null, top: null, register: () => noop });

export type ToastProviderProps = {
  children: ReactNode;
  /** Where the user is (the current path): a move elsewhere drops a toast about the last screen. */
  place?: string;
};

/** The sheet band a toast raised now belongs to: the top outlet, if it is a sheet's. */
function layerOf(outlets: Outlet[]): string | null {
  const top = outlets.at(-1);
  return top?.sheet ? top.id : null;
}

export function ToastProvider({ children, place }: ToastProviderProps) {
  const [toast, setToast] = useState<Toast | null>(null);
  const [outlets, setOutlets] = useState<Outlet[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const count = useRef(0);
  const layer = useRef<string | null>(null);
  const top = outlets.at(-1)?.id ?? null;

  useLayoutEffect(() => {
    layer.current = layerOf(outlets);
  }, [outlets]);

  const dismiss = useCallback((id: number) => {
    setToast((current) => (current?.id === id ? null : current));
  }, []);

  const show = useCallback<ToastFn>(
    (message, kind = "success", options) => {
      count.current += 1;
      const id = count.current;
      const acrossMove = options?.acrossMove ?? false;
      setToast({ id, message, kind, acrossMove, layer: layer.current });
      AccessibilityInfo.announceForAccessibility(message);
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(
        () => {
          timer.current = null;
          dismiss(id);
        },
        kind === "error" ? ERROR_TOAST_MS : TOAST_MS,
      );
      return () => dismiss(id);
    },
    [dismiss],
  );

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

  // A sheet opened above the layer a toast was raised in hides what the toast spoke of: it goes.
  // A toast whose sheet has closed moves down to the layer now on top, for the rest of its time.
  const [seenTop, setSeenTop] = useState(top);
  if (top !== seenTop) {
    setSeenTop(top);
    const now = layerOf(outlets);
    if (toast && toast.layer !== now) {
      const closed = toast.layer !== null && !outlets.some((outlet) => outlet.id === toast.layer);
      setToast(closed ? { ...toast, layer: now } : null);
    }
  }

  const register = useCallback((outlet: Outlet) => {
    setOutlets((list) => [...list, outlet]);
    return () => setOutlets((list) => list.filter((entry) => entry.id !== outlet.id));
  }, []);

  const registry = useMemo(() => ({ toast, top, register }), [toast, top, register]);

  return (
    <ToastFnContext.Provider value={show}>
      <RegistryContext.Provider value={registry}>
        {children}
        {toast && top === null ? <FloatingToast toast={toast} /> : null}
      </RegistryContext.Provider>
    </ToastFnContext.Provider>
  );
}

/** The toast function of the nearest provider; the same function for the provider's life. */
export function useToast(): ToastFn {
  return useContext(ToastFnContext);
}

export type ToastOutletProps = {
  /** Registered only while true: a sheet's while it is shown, a screen's while it is focused. */
  active?: boolean;
  /**
   * The band of a screen rather than of a sheet: it takes the screen's toasts, and a toast
   * raised before it was on top stays in it.
   */
  screen?: boolean;
  /** The band's own style, e.g. a negative margin in a panel that pads its sides. */
  style?: StyleProp<ViewStyle>;
};

/**
 * A band in the layout of its layer (a sheet under its head, a screen above its footer) that
 * draws the toast while it is the active outlet registered last. It takes room of its own, so
 * it never covers the layer's content.
 */
export function ToastOutlet({ active = true, screen = false, style }: ToastOutletProps) {
  const id = useId();
  const { toast, top, register } = useContext(RegistryContext);
  useEffect(
    () => (active ? register({ id, sheet: !screen }) : undefined),
    [register, id, active, screen],
  );
  return toast && active && top === id ? (
    <View style={[styles.band, style]}>
      <ToastView toast={toast} />
    </View>
  ) : null;
}

/**
 * Shows an error toast about a form's fields in error, which goes as soon as `cause` turns
 * false (the fields are mended, the step has changed) or the caller unmounts.
 */
export function useFieldsToast(cause: boolean): (message: string) => void {
  const toast = useToast();
  const dismiss = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (cause) return;
    dismiss.current?.();
    dismiss.current = null;
  }, [cause]);
  useEffect(() => () => dismiss.current?.(), []);
  return useCallback(
    (message: string) => {
      dismiss.current = toast(message, "error");
    },
    [toast],
  );
}

/** Clears the tab bar on screens without a band of their own. */
const BOTTOM_OFFSET = 88;
/** Room kept on each side of a toast in its band. */
const BAND_GAP = 6;

function FloatingToast({ toast }: { toast: Toast }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.floating, { bottom: insets.bottom + BOTTOM_OFFSET }]}>
      <ToastView toast={toast} />
    </View>
  );
}

function ToastView({ toast }: { toast: Toast }) {
  return (
    <View
      aria-live="polite"
      style={[
        styles.toast,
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
  floating: { position: "absolute", pointerEvents: "none", left: 16, right: 16 },
  band: { pointerEvents: "none", paddingHorizontal: 16, paddingVertical: BAND_GAP },
  toast: {
    pointerEvents: "none",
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
