export { RetourRaccordement as default } from "@/features/linking";
