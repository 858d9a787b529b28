export { Suspended as default } from "@/features/entry";
