import { appPath, type AppPath } from "@/core/links";

/** The continue-on-computer screen's address; the screen itself checks the target. */
export function hrefOrdinateur(ecran: string, ressource?: string | null): AppPath {
  return appPath("/continuer-sur-ordinateur", {
    ecran,
    ressource: typeof ressource === "string" && ressource !== "" ? ressource : undefined,
  });
}
