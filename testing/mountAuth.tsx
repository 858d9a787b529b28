/*
 * Mounts the real AuthProvider and lets a test follow its state from outside the tree.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render, waitFor } from "@testing-library/react-native";

import { AuthProvider, useAuth, type AuthState } from "@/core/auth";

/** Renders the AuthProvider over a query cache of its own, with a probe of its state. */
export function mountAuth() {
  const queryClient = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  // Probe overwrites `state` on each render, so read `seen.state` afresh; a copy taken earlier
  // goes stale.
  const seen: { state: AuthState } = { state: undefined as unknown as AuthState };
  function Probe() {
    seen.state = useAuth();
    return null;
  }
  render(
    <QueryClientProvider client={queryClient}>
      <AuthProvider>
        <Probe />
      </AuthProvider>
    </QueryClientProvider>,
  );
  // Retries until the status matches, since it may change after several asynchronous steps.
  const statusBecomes = (status: AuthState["status"]) =>
    waitFor(() => expect(seen.state.status).toBe(status));
  return { queryClient, seen, statusBecomes };
}
