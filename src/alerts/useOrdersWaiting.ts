import { focusManager } from '@tanstack/react-query';
import { useEffect, useState, useSyncExternalStore } from 'react';

import { useAuth } from '@/auth/AuthProvider';
import { currentLanguage } from '@/i18n';
import { useUnfulfilledOrderCount } from '@/orders';

import { moveOrderAlerts } from './alertSwitch';
import { startBackgroundCheck } from './backgroundCheck';
import { alertOutcome, rememberSeen, type OrderAlertNotice } from './check';
import {
  ALERTS_IN_PAGE,
  readAlertPermission,
  showOrderAlert,
  type AlertPermission,
} from './notices';
import { changeAlertSettings, useAlertSettings } from './settings';

const subscribeFocus = (listener: () => void) => focusManager.subscribe(listener);
const isFocused = () => focusManager.isFocused();

/** Whether the app is in front: the phone's app state, the page's visibility in the browser. */
function useInFront(): boolean {
  return useSyncExternalStore(subscribeFocus, isFocused, isFocused);
}

const ignore = () => undefined;

/**
 * The Orders badge's count, with the new order alerts kept beside it. In front, what the badge
 * shows is what the member has seen. In a hidden browser page with the alerts allowed, the badge
 * keeps reloading, and a count that rose over the one last seen shows one notice. On the phone
 * the background check does that part, kept registered while the alerts are on.
 */
export function useOrdersWaiting(): number | null {
  const { state } = useAuth();
  const seller = state.status === 'authenticated' ? state.selectedSeller.seller : null;
  const sellerId = seller?.id ?? null;
  const sellerName = seller?.name ?? '';
  const settings = useAlertSettings();
  const on = settings?.on === true;
  // Read again once the alerts have moved to this seller: a count seen before is another's.
  const followed = settings?.seller?.id === sellerId;
  const inFront = useInFront();

  // Allowed or not may have changed in the browser's settings while the page was away.
  const [permission, setPermission] = useState<AlertPermission>();
  useEffect(() => {
    if (!ALERTS_IN_PAGE || !on) return;
    let live = true;
    void readAlertPermission().then((answer) => {
      if (live) setPermission(answer);
    });
    return () => {
      live = false;
    };
  }, [on, inFront]);
  const watching = ALERTS_IN_PAGE && on && permission === 'granted';
  const count = useUnfulfilledOrderCount({ whileHidden: watching });

  useEffect(() => {
    if (!on || sellerId === null) return;
    moveOrderAlerts({ id: sellerId, name: sellerName }).catch(ignore);
    startBackgroundCheck().catch(ignore);
  }, [on, sellerId, sellerName]);

  useEffect(() => {
    if (!on || !followed || count === null || sellerId === null || (!inFront && !watching)) return;
    let notice: OrderAlertNotice | null = null;
    const language = currentLanguage();
    changeAlertSettings((latest) => {
      if (!latest.on || latest.seller?.id !== sellerId) return latest;
      const seen = { sellerId, count };
      if (inFront) return rememberSeen(latest, seen);
      const outcome = alertOutcome(latest.seller, latest.lastSeen, { count }, language);
      notice = outcome.notice;
      return outcome.seen ? rememberSeen(latest, outcome.seen) : latest;
    })
      .then(() => (notice ? showOrderAlert(notice, language) : undefined))
      .catch(ignore);
  }, [on, followed, count, sellerId, inFront, watching]);

  return count;
}
