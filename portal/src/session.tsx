/*
 * Keeps the signed-in portal account in a React context. The provider asks the server for the
 * account once it mounts, and from then on signing in, signing out or a sign-out reported by the
 * API module changes it.
 */
import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import type { PortalAccount } from '../../server/src/contract/portal';
import { PortalError, request, setCsrfToken, whenSignedOut } from './api';

interface SessionState {
  /** undefined while the session is read, null when nobody is signed in. */
  account: PortalAccount | null | undefined;
  signedIn: (account: PortalAccount) => void;
  signOut: () => Promise<void>;
}

/**
 * Without a provider the account stays undefined, which reads as still loading.
 */
const Session = createContext<SessionState>({
  account: undefined,
  signedIn: () => {},
  signOut: async () => {},
});

export function SessionProvider({ children }: { children: ReactNode }) {
  const [account, setAccount] = useState<PortalAccount | null | undefined>(undefined);

  const signedIn = useCallback((next: PortalAccount) => {
    // The token is set before the account, so pages that appear for the account can already send
    // it.
    setCsrfToken(next.csrf_token);
    setAccount(next);
  }, []);

  useEffect(() => {
    // Registered before the first request, so that a sign-out it reports finds the handler in
    // place.
    whenSignedOut(() => setAccount(null));
    request('portalAccount').then(signedIn, (error: unknown) => {
      setAccount(null);
      // A 401 is the ordinary answer when nobody is signed in, so only other failures are logged.
      if (!(error instanceof PortalError) || error.status !== 401) console.warn(error);
    });
  }, [signedIn]);

  const signOut = useCallback(async () => {
    await request('portalSignOut').catch(() => undefined);
    setAccount(null);
  }, []);

  return <Session.Provider value={{ account, signedIn, signOut }}>{children}</Session.Provider>;
}

export const useSession = () => useContext(Session);

/** The signed-in account (for pages shown only when there is one). */
export function useAccount(): PortalAccount {
  const { account } = useSession();
  if (!account) throw new Error('No account is signed in');
  return account;
}
