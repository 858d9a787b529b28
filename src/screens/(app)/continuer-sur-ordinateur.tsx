export { ContinuerSurOrdinateurScreen as default } from "@/features/computer";
