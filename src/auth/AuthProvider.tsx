import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { failureMessage } from '@/api/failureMessage';
import { t } from '@/i18n';

import {
  clearLocalSession,
  hasStoredSession,
  isAuthSessionInvalid,
  listSellerMemberships,
  loginWithEmailPass,
  logoutVendor,
} from './session';
import { type Resolution, resolveMemberships } from './sessionState';
import type { AuthContextValue, SessionState } from './types';

const AuthContext = createContext<AuthContextValue | null>(null);

const LOADING: SessionState = { status: 'loading' };

// Used where the session has already failed: the state must still leave `loading`, and a token
// that could not be deleted only means the next restore meets the same refusal.
async function forgetTokenQuietly(): Promise<void> {
  try {
    await clearLocalSession();
  } catch {
    // The session has failed already; a second failure has nothing new to tell the member.
  }
}

/** Holds the session for the whole app and restores it as soon as it is mounted. */
export function AuthProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<SessionState>(LOADING);
  // Operations read the state as it is when they run, not as it was when they were created.
  const stateRef = useRef<SessionState>(LOADING);
  // In memory only: after a restart a member with several sellers chooses again.
  const rememberedSellerId = useRef<string | null>(null);

  const commit = useCallback((next: SessionState) => {
    stateRef.current = next;
    setState(next);
  }, []);

  const apply = useCallback(
    ({ state: next, rememberedSellerId: sellerId }: Resolution) => {
      rememberedSellerId.current = sellerId;
      commit(next);
    },
    [commit],
  );

  const signedOut = useCallback(
    (error: string | null) =>
      apply({ state: { status: 'unauthenticated', error }, rememberedSellerId: null }),
    [apply],
  );

  const handleSessionFailure = useCallback(
    async (failure: unknown, before: SessionState) => {
      if (isAuthSessionInvalid(failure)) {
        await forgetTokenQuietly();
        signedOut(t('auth.session.expired'));
        return;
      }
      const message = failureMessage(failure);
      if (before.status === 'authenticated') commit({ ...before, error: message });
      else commit({ status: 'unauthenticated', error: message });
    },
    [commit, signedOut],
  );

  /** Steps shared by the restore and the retry; the caller handles failures. */
  const restore = useCallback(async () => {
    if (!(await hasStoredSession())) {
      signedOut(null);
      return;
    }
    const { seller_members } = await listSellerMemberships();
    apply(resolveMemberships(seller_members, rememberedSellerId.current));
  }, [apply, signedOut]);

  const refresh = useCallback(async () => {
    const before = stateRef.current;
    commit(LOADING);
    try {
      await restore();
    } catch (failure) {
      await handleSessionFailure(failure, before);
    }
  }, [commit, restore, handleSessionFailure]);

  const retryMemberships = useCallback(async () => {
    const before = stateRef.current;
    commit(LOADING);
    try {
      await restore();
    } catch (failure) {
      if (isAuthSessionInvalid(failure)) {
        await handleSessionFailure(failure, before);
      } else {
        commit({ status: 'no_sellers', error: failureMessage(failure) });
      }
    }
  }, [commit, restore, handleSessionFailure]);

  const login = useCallback(
    async (email: string, password: string) => {
      commit(LOADING);
      try {
        await loginWithEmailPass({ email, password });
        const { seller_members } = await listSellerMemberships();
        // No preference: a member with several sellers always chooses after signing in.
        apply(resolveMemberships(seller_members, null));
      } catch (failure) {
        // The sign-in may have stored a token before the failure; none may remain.
        await forgetTokenQuietly();
        const message = failureMessage(failure);
        signedOut(message);
        throw new Error(message);
      }
    },
    [apply, commit, signedOut],
  );

  const logout = useCallback(async () => {
    await logoutVendor();
    signedOut(null);
  }, [signedOut]);

  const selectSeller = useCallback(
    (sellerId: string) => {
      const current = stateRef.current;
      if (current.status !== 'needs_seller' && current.status !== 'authenticated') return;
      const chosen = current.sellerMembers.find((member) => member.seller.id === sellerId);
      if (!chosen) return;
      apply({
        state: {
          status: 'authenticated',
          sellerMembers: current.sellerMembers,
          selectedSeller: chosen,
          error: null,
        },
        rememberedSellerId: sellerId,
      });
    },
    [apply],
  );

  const clearSellerSelection = useCallback(() => {
    const current = stateRef.current;
    if (current.status !== 'authenticated' || current.sellerMembers.length < 2) return;
    apply({
      state: {
        status: 'needs_seller',
        sellerMembers: current.sellerMembers,
        error: null,
        switchingFrom: current.selectedSeller,
      },
      rememberedSellerId: null,
    });
  }, [apply]);

  // Once per holder, even when development mode runs effects twice.
  const restoreStarted = useRef(false);
  useEffect(() => {
    if (restoreStarted.current) return;
    restoreStarted.current = true;
    void refresh();
  }, [refresh]);

  const value = useMemo<AuthContextValue>(
    () => ({
      state,
      loading: state.status === 'loading',
      selectedSellerId: state.status === 'authenticated' ? state.selectedSeller.seller.id : null,
      login,
      logout,
      selectSeller,
      clearSellerSelection,
      refresh,
      retryMemberships,
    }),
    [state, login, logout, selectSeller, clearSellerSelection, refresh, retryMemberships],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used within AuthProvider');
  return value;
}
