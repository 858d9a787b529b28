export { EssentielEntreprise as default } from "@/features/identification";
