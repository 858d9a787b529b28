import { sharedDownload } from "./imageAddress";

async function download(address: string, token: string): Promise<string> {
  const response = await fetch(address, { headers: { Authorization: `Bearer ${token}` } });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return URL.createObjectURL(await response.blob());
}

/** The in-memory copy of an API picture as a blob address; simultaneous callers share one fetch. */
export function localCopy(path: string, address: string, token: string): Promise<string> {
  return sharedDownload(path, () => download(address, token));
}

export function discardCopy(localAddress: string): void {
  if (localAddress.startsWith("blob:")) URL.revokeObjectURL(localAddress);
}
