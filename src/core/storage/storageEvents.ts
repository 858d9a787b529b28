/** Changes that another tab makes to a stored value; a phone has a single app process: none. */
export function watchStoredKey(_key: string, _listener: (text: string | null) => void): () => void {
  return () => undefined;
}
