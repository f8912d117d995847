import { router } from 'expo-router';

import { noteIncomingLink } from '@/auth/PendingLink';
import type { Language } from '@/i18n';
import { UNFULFILLED_ORDERS_PATH } from '@/orders';

import type { OrderAlertNotice } from './check';
import type { AlertPermission } from './notices';

// In the browser the page itself watches while it is hidden; there is no background work.
export const ALERTS_IN_PAGE = true;

// A page cannot open the browser's site settings.
export const CAN_OPEN_ALERT_SETTINGS = false;

export async function openAlertSettings(): Promise<void> {}

function browserNotification(): typeof Notification | undefined {
  return typeof globalThis.Notification === 'function' ? globalThis.Notification : undefined;
}

function fromBrowser(permission: NotificationPermission): AlertPermission {
  if (permission === 'granted') return 'granted';
  return permission === 'denied' ? 'denied' : 'prompt';
}

export async function readAlertPermission(): Promise<AlertPermission> {
  const api = browserNotification();
  return api ? fromBrowser(api.permission) : 'unavailable';
}

/** The browser's own question; a dismissed one counts as refused until asked again. */
export async function requestAlertPermission(_language: Language): Promise<AlertPermission> {
  const api = browserNotification();
  if (!api) return 'unavailable';
  try {
    // Older browsers answer through a callback only.
    const answer = await new Promise<NotificationPermission>((resolve) => {
      const promised = api.requestPermission(resolve);
      if (promised) promised.then(resolve, () => resolve('denied'));
    });
    return answer === 'granted' ? 'granted' : 'denied';
  } catch {
    return 'denied';
  }
}

export async function mayShowAlerts(): Promise<boolean> {
  return browserNotification()?.permission === 'granted';
}

export async function showOrderAlert(notice: OrderAlertNotice, _language: Language): Promise<void> {
  const api = browserNotification();
  if (!api || api.permission !== 'granted') return;
  // Browsers that show notices only through a service worker (Chrome on Android) refuse this.
  const shown = new api(notice.title, { body: notice.body });
  shown.onclick = () => {
    window.focus();
    shown.close();
    // As a link into the app, so that it is kept through a sign-in should the session have ended.
    noteIncomingLink(UNFULFILLED_ORDERS_PATH);
    router.navigate(UNFULFILLED_ORDERS_PATH);
  };
}

/** A press reaches the page through the notice's own click handler. */
export function useOrderAlertPresses(): void {}
