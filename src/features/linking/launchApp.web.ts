/** No other app can be started from the web build. */
export async function launchApp(_adresse: string, _paquet: string): Promise<boolean> {
  return false;
}
