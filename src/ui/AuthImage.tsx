import { useEffect, useState, type ReactElement } from "react";
import { View, type ImageStyle, type StyleProp } from "react-native";

import { currentToken } from "@/core/api";

import { apiImageAddress, isAbsoluteImage } from "./imageAddress";
import { discardCopy, localCopy } from "./imageStore";
import { Picture } from "./picture";

/** API path to the address of its downloaded copy, shared by every image of the process. */
const localCopies = new Map<string, string>();

/** Forgets every downloaded picture, so that the next user of the phone sees none: for sign-out. */
export function forgetImages(): void {
  for (const address of localCopies.values()) discardCopy(address);
  localCopies.clear();
}

export type AuthImageProps = {
  url: string;
  style?: StyleProp<ImageStyle>;
  fallback?: ReactElement | null;
};

/** A public picture, or an API picture read once with the bearer token and kept in the cache. */
export function AuthImage({ url, style, fallback }: AuthImageProps) {
  const [loaded, setLoaded] = useState<{ url: string; address: string } | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const [drawnUrl, setDrawnUrl] = useState(url);

  // A failure belongs to the visit to its address: coming back to it later tries again.
  if (url !== drawnUrl) {
    setDrawnUrl(url);
    setFailed(null);
  }

  useEffect(() => {
    if (isAbsoluteImage(url) || localCopies.has(url)) return;
    const address = apiImageAddress(url);
    if (address === null) {
      console.warn("[image] chemin refusé, hors de l’API", url);
      return;
    }
    let current = true;
    void (async () => {
      const token = await currentToken().catch(() => null);
      if (!token || !current) return;
      try {
        const local = await localCopy(url, address, token);
        localCopies.set(url, local);
        if (current) setLoaded({ url, address: local });
      } catch (cause) {
        console.warn("[image]", url, cause);
        if (current) setFailed(url);
      }
    })();
    return () => {
      current = false;
    };
  }, [url]);

  const absolute = isAbsoluteImage(url);
  const display = absolute ? url : loaded?.url === url ? loaded.address : localCopies.get(url);

  const refused = !absolute && apiImageAddress(url) === null;
  if (!display || refused || failed === url) {
    return fallback ?? <View style={style as StyleProp<object>} aria-hidden />;
  }
  return (
    <Picture
      uri={display}
      style={style}
      onError={() => {
        if (!absolute) {
          discardCopy(display);
          localCopies.delete(url);
          // Forget it here too, so a later visit to this address downloads it again.
          setLoaded((own) => (own?.address === display ? null : own));
        }
        setFailed(url);
      }}
    />
  );
}
