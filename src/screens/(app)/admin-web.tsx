export { AdminOnWeb as default } from "@/features/entry";
