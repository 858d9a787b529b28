/** The continue-on-computer screen's address; the screen itself checks the target. */
export function hrefOrdinateur(ecran: string, ressource?: string | null): string {
  const params = new URLSearchParams({ ecran });
  if (typeof ressource === "string" && ressource !== "") params.set("ressource", ressource);
  return `/continuer-sur-ordinateur?${params.toString()}`;
}
