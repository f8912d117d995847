import * as BackgroundTask from 'expo-background-task';
import { createURL } from 'expo-linking';
import * as Notifications from 'expo-notifications';
import { useEffect } from 'react';
import { Linking } from 'react-native';

import { t, type Language } from '@/i18n';
import { UNFULFILLED_ORDERS_PATH } from '@/orders';

import type { OrderAlertNotice } from './check';

/** Whether the system lets the app show notices: `prompt` when it would still ask. */
export type AlertPermission = 'granted' | 'prompt' | 'denied' | 'unavailable';

/** On the phone the background check watches; the page itself does not. */
export const ALERTS_IN_PAGE = false;

/** A refused permission is allowed again on the app's own page of the phone's settings. */
export const CAN_OPEN_ALERT_SETTINGS = true;

export function openAlertSettings(): Promise<void> {
  return Linking.openSettings();
}

const CHANNEL = 'new-orders';

// Android shows the channel's name in the app's notification settings; it follows the language.
async function prepareChannel(language: Language): Promise<void> {
  await Notifications.setNotificationChannelAsync(CHANNEL, {
    name: t('alerts.notice.channel', { lng: language }),
    importance: Notifications.AndroidImportance.HIGH,
  });
}

// Without background work the alerts could not be checked, however the permission stands.
async function backgroundWorkAllowed(): Promise<boolean> {
  const status = await BackgroundTask.getStatusAsync();
  return status === BackgroundTask.BackgroundTaskStatus.Available;
}

export async function readAlertPermission(): Promise<AlertPermission> {
  try {
    if (!(await backgroundWorkAllowed())) return 'unavailable';
    const permission = await Notifications.getPermissionsAsync();
    if (permission.granted) return 'granted';
    return permission.canAskAgain ? 'prompt' : 'denied';
  } catch {
    return 'unavailable';
  }
}

/** Asks the system (Android 13 and later show their dialog); a refusal counts as blocked. */
export async function requestAlertPermission(language: Language): Promise<AlertPermission> {
  try {
    if (!(await backgroundWorkAllowed())) return 'unavailable';
    // Android asks for the permission only once the app has a channel to show notices on.
    await prepareChannel(language);
    const answer = await Notifications.requestPermissionsAsync();
    return answer.granted ? 'granted' : 'denied';
  } catch {
    return 'unavailable';
  }
}

export async function mayShowAlerts(): Promise<boolean> {
  return (await Notifications.getPermissionsAsync()).granted;
}

export async function showOrderAlert(notice: OrderAlertNotice, language: Language): Promise<void> {
  await prepareChannel(language);
  await Notifications.scheduleNotificationAsync({
    content: { title: notice.title, body: notice.body, data: { path: UNFULFILLED_ORDERS_PATH } },
    trigger: { channelId: CHANNEL },
  });
}

function openPressedAlert(response: Notifications.NotificationResponse): void {
  if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
  const path = response.notification.request.content.data?.path;
  if (typeof path !== 'string' || !path.startsWith('/')) return;
  Notifications.clearLastNotificationResponse();
  // As a link into the app, so that it is kept through a sign-in like any other.
  try {
    Linking.openURL(createURL(path.slice(1))).catch(() => undefined);
  } catch {
    // A build without its scheme: the press brings the app forward, where it was.
  }
}

/**
 * A press on a notice opens what it announces: the one that started the app, and any pressed
 * while it runs.
 */
export function useOrderAlertPresses(): void {
  useEffect(() => {
    const startedBy = Notifications.getLastNotificationResponse();
    if (startedBy) openPressedAlert(startedBy);
    const subscription = Notifications.addNotificationResponseReceivedListener(openPressedAlert);
    return () => subscription.remove();
  }, []);
}
