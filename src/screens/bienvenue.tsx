export { Welcome as default } from "@/features/entry";
