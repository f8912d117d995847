import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export interface SignInDraft {
  email: string;
  password: string;
  setEmail(email: string): void;
  setPassword(password: string): void;
  /** Forgets what was typed, once it has served its purpose. */
  clear(): void;
}

const SignInDraftContext = createContext<SignInDraft | null>(null);

/**
 * Holds the sign-in form's texts above the navigator: while a sign-in runs, the splash replaces
 * the whole stack and the form unmounts, and a refused sign-in must bring back what was typed.
 * Memory only; nothing here is stored.
 */
export function SignInDraftProvider({ children }: { children: ReactNode }) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const draft = useMemo<SignInDraft>(
    () => ({
      email,
      password,
      setEmail,
      setPassword,
      clear: () => {
        setEmail('');
        setPassword('');
      },
    }),
    [email, password],
  );
  return <SignInDraftContext.Provider value={draft}>{children}</SignInDraftContext.Provider>;
}

export function useSignInDraft(): SignInDraft {
  const draft = useContext(SignInDraftContext);
  if (!draft) throw new Error('useSignInDraft must be used within SignInDraftProvider');
  return draft;
}
