import { useEffect, useState, useSyncExternalStore } from 'react';

import { useT } from '@/i18n';

/** The forms that leave for the order page once they have done their work. */
export type LandingWork = 'fulfill' | 'ship';

type LandingNote = { orderId: string; work: LandingWork };

// A form closes as soon as its action has finished, before its own success text could be read,
// so it leaves the text for the order page it lands on. Held outside the screens because the
// page may not be mounted yet (after a reload the form was the only page open).
let note: LandingNote | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function leaveLandingNote(orderId: string, work: LandingWork): void {
  note = { orderId, work };
  listeners.forEach((listener) => listener());
}

/**
 * What a form that landed on this order's page has done, said in the language shown. The note is
 * taken by the first page of the order that sees it, so it is said once: not again after a reload
 * or when the order is opened later.
 */
export function useLandingMessage(orderId: string): string | undefined {
  const t = useT();
  const pending = useSyncExternalStore(subscribe, () => note);
  const mine = pending !== null && pending.orderId === orderId ? pending : null;
  const [landed, setLanded] = useState<LandingNote | null>(null);
  if (mine !== null && mine !== landed) setLanded(mine);
  useEffect(() => {
    if (mine === null || note !== mine) return;
    note = null;
    listeners.forEach((listener) => listener());
  }, [mine]);
  return landed ? t(`orders.success.${landed.work}`) : undefined;
}
