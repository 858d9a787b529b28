import "@/core/locale/polyfills";

export { RootLayout as default } from "@/features/shell";
