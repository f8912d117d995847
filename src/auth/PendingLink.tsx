import { usePathname, useSegments } from 'expo-router';
import { createContext, use, useState, useSyncExternalStore, type ReactNode } from 'react';

import { sessionHome } from './sessionHome';
import type { SessionStatus } from './types';

// The tab pages a link may name that are kept through sign-in and the seller choice. The action
// forms are left out: a link should show a page, never put the member in the middle of an action.
const LINKABLE_PATHS = [
  /^\/orders(\/[^/]+)?$/,
  /^\/catalog(\/[^/]+)?$/,
  /^\/inventory(\/[^/]+)?$/,
  /^\/account(\/(shipping|reviews|requests|promotions|settlements))?$/,
];

export function isLinkablePath(path: string): boolean {
  const bare = path.split('?')[0];
  return LINKABLE_PATHS.some((pattern) => pattern.test(bare));
}

// The one query a link keeps: the orders list's status filter (a new order alert's link).
function keptQuery(path: string, query: string): string {
  if (path !== '/orders') return '';
  const status = new URLSearchParams(query).get('status');
  return status ? `?${new URLSearchParams({ status })}` : '';
}

/**
 * The in-app path of a link: after "://" for the app's scheme, the path of a web address; of its
 * query only the orders list's status filter.
 */
export function linkPath(url: string): string | null {
  const match = url.startsWith('/')
    ? /^()([^?#]*)(?:\?([^#]*))?/.exec(url)
    : /^([a-z][a-z0-9+.-]*):\/\/([^?#]*)(?:\?([^#]*))?/i.exec(url);
  if (!match) return null;
  const [, scheme, rest, query = ''] = match;
  const path =
    scheme === ''
      ? rest
      : /^https?$/i.test(scheme)
        ? `/${rest.split('/').slice(1).join('/')}`
        : `/${rest}`;
  return path + keptQuery(path, query);
}

// Links the phone hands over while the app runs. The router never shows a path the guards refuse
// (it stays where it is), so such a link is noted here as it arrives.
type IncomingLink = { path: string };
let lastIncoming: IncomingLink | null = null;
const incomingListeners = new Set<() => void>();

export function noteIncomingLink(url: string): void {
  const path = linkPath(url);
  if (path === null) return;
  lastIncoming = { path };
  incomingListeners.forEach((listener) => listener());
}

function subscribeIncoming(listener: () => void) {
  incomingListeners.add(listener);
  return () => incomingListeners.delete(listener);
}

const PendingLinkContext = createContext<string | null>(null);

type Seen = { pending: string | null; incoming: IncomingLink | null; pathname: string | null };

/**
 * Remembers a tab page that was asked for (a link that opened the app, or arrived while it ran)
 * while the tabs were closed to it, until the member is inside the tabs. The router shows the
 * asked-for path for one render before the guards send it elsewhere, which is when it is caught.
 */
export function PendingLinkMemory({
  status,
  children,
}: {
  status: SessionStatus;
  children: ReactNode;
}) {
  const incoming = useSyncExternalStore(subscribeIncoming, () => lastIncoming);
  const pathname = usePathname();
  const inTabs = useSegments()[0] === '(tabs)';
  // What was seen at the last render: a path or a link counts only when it is new, so that the
  // page a member signs out from is not taken for a link.
  const [seen, setSeen] = useState<Seen>({ pending: null, incoming, pathname: null });
  let pending = seen.pending;
  if (status === 'authenticated') {
    if (inTabs) pending = null;
  } else if (incoming !== seen.incoming && incoming && isLinkablePath(incoming.path)) {
    pending = incoming.path;
  } else if (pathname !== seen.pathname && isLinkablePath(pathname)) {
    pending = pathname;
  }
  if (pending !== seen.pending || incoming !== seen.incoming || pathname !== seen.pathname) {
    setSeen({ pending, incoming, pathname });
  }
  return <PendingLinkContext value={pending}>{children}</PendingLinkContext>;
}

/** The page a link asked for before sign-in, where the member should land once the tabs open. */
export function usePendingLink(): string | null {
  return use(PendingLinkContext);
}

/** Where the session's state sends the member, by way of a pending link once the tabs open. */
export function useSessionDestination(status: SessionStatus): string {
  const pendingLink = usePendingLink();
  const home = sessionHome(status);
  return home === '/(tabs)' && pendingLink ? pendingLink : home;
}
