// The browser has no secure store: the web build keeps these values in localStorage, readable by
// any script of the page's origin. The README names this as a limit of the web build.
function store(): Storage | null {
  try {
    return typeof localStorage === "undefined" ? null : localStorage;
  } catch {
    return null;
  }
}

export const secureStorage = {
  get: async (key: string): Promise<string | null> => store()?.getItem(key) ?? null,
  /** Fails where the page may not store anything, so that nothing is taken as kept. */
  set: async (key: string, value: string): Promise<void> => {
    const storage = store();
    if (!storage) throw new Error("localStorage is not available");
    storage.setItem(key, value);
  },
  remove: async (key: string): Promise<void> => {
    store()?.removeItem(key);
  },
};
