import { useQueryClient } from "@tanstack/react-query";
import { createContext, useContext, useEffect, useMemo, useState } from "react";
import type { ReactNode } from "react";

import { configureApi, currentToken } from "@/core/api";
import { purgerFichiersTemporaires } from "@/core/files";
import { oublierFil } from "@/core/filters";
import { useLocaleSetting } from "@/core/locale";
import { followStoredSession } from "@/core/session";

import { createAuth, type AuthStatus } from "./controller";

export type AuthState = {
  status: AuthStatus;
  signIn: (options?: { register?: boolean }) => Promise<boolean>;
  signOut: () => Promise<void>;
};

const OUTSIDE: AuthState = Object.freeze({
  status: "loading",
  signIn: async () => false,
  signOut: async () => undefined,
});

const AuthContext = createContext<AuthState>(OUTSIDE);

/** Owns the sign-in status and the tokens; must sit inside the query cache and `LocaleProvider`. */
export function AuthProvider({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  const { locale } = useLocaleSetting();
  const [status, setStatus] = useState<AuthStatus>("loading");
  const [auth] = useState(() =>
    createAuth({ onStatus: setStatus, clearCache: () => queryClient.clear() }),
  );

  useEffect(() => {
    configureApi(auth.token, auth.unauthorised);
    void auth.start();
    const stopFollowing = followStoredSession(auth.adopt);
    return () => {
      stopFollowing();
      configureApi(
        async () => null,
        () => undefined,
      );
    };
  }, [auth]);

  // Once signed out by any path, the feed and the files of the session go too.
  useEffect(() => {
    if (status !== "signedOut") return;
    void oublierFil();
    void purgerFichiersTemporaires({ prives: true });
  }, [status]);

  const value = useMemo<AuthState>(
    () => ({
      status,
      signIn: (options) => auth.signIn({ register: options?.register, locale }),
      signOut: auth.signOut,
    }),
    [status, auth, locale],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthState {
  return useContext(AuthContext);
}

/** A fresh access token for requests made outside `api` (authenticated pictures, downloads). */
export function getAccessToken(): Promise<string | null> {
  return currentToken();
}
