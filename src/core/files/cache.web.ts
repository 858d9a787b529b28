// The web build has no cache directory: pickers hand out blob addresses and nothing is written.
const activeCaptures = new Set<string>();

export function marquerActive(id: string): void {
  activeCaptures.add(id);
}

export function marquerTerminee(id: string): void {
  activeCaptures.delete(id);
}

export async function dossierCapture(id: string): Promise<string> {
  throw new Error(`[pieces] pas de dossier de capture dans le navigateur (${id})`);
}

export async function effacerDossierCapture(): Promise<void> {}

export async function effacerCopieEnCache(): Promise<void> {}

export async function purgerCaptures(): Promise<void> {}

export async function purgerFichiersTemporaires(_options?: { prives?: boolean }): Promise<void> {
  activeCaptures.clear();
}
