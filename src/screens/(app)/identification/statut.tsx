export { StatusScreen as default } from "@/features/identification";
