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
import { AccessibilityInfo, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { T } from "./T";
import { colors, radius, WHITE } from "./tokens";

export type ToastKind = "success" | "info" | "error";
export type Toast = { message: string; kind: ToastKind };
export type ToastFn = (message: string, kind?: ToastKind) => void;
type Position = "top" | "bottom";

export const TOAST_MS = 3500;
export const ERROR_TOAST_MS = 6000;

type Registry = {
  toast: Toast | null;
  top: string | null;
  register: (id: string) => () => void;
};

const noop = () => {};
const ToastFnContext = createContext<ToastFn>(noop);
const RegistryContext = createContext<Registry>({ toast: null, top: null, register: () => noop });

export function ToastProvider({ children }: { children: ReactNode }) {
  const [toast, setToast] = useState<Toast | null>(null);
  const [outlets, setOutlets] = useState<string[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const show = useCallback<ToastFn>((message, kind = "success") => {
    setToast({ message, kind });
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

  const register = useCallback((id: string) => {
    setOutlets((list) => [...list, id]);
    return () => setOutlets((list) => list.filter((entry) => entry !== id));
  }, []);

  const top = outlets.length > 0 ? outlets[outlets.length - 1] : null;
  const registry = useMemo(() => ({ toast, top, register }), [toast, top, register]);

  return (
    <ToastFnContext.Provider value={show}>
      <RegistryContext.Provider value={registry}>
        {children}
        {toast && top === null ? <ToastView toast={toast} /> : null}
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
  const { toast, top, register } = useContext(RegistryContext);
  useEffect(() => register(id), [register, id]);
  return toast && top === id ? <ToastView toast={toast} position={position} /> : null;
}

function ToastView({ toast, position = "bottom" }: { toast: Toast; position?: Position }) {
  const insets = useSafeAreaInsets();
  const place = position === "top" ? { top: insets.top + 12 } : { bottom: insets.bottom + 88 };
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
