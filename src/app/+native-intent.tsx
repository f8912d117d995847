import { noteIncomingLink } from '@/auth/PendingLink';

// Every link the phone hands to the app passes here first; the session keeps the ones it must
// carry through sign-in, and the router opens the link as it came.
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  noteIncomingLink(path);
  return path;
}
