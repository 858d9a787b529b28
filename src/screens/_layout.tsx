import "@/core/locale/polyfills";

export { RootLayout as default, RootFallback as ErrorBoundary } from "@/features/shell";
