export { AuthRedirect as default } from "@/features/entry";
