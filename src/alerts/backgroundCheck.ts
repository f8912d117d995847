import NetInfo from '@react-native-community/netinfo';
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { hasStoredSession } from '@/auth/session';
import { appLanguage } from '@/i18n';

import { rememberSeen, runOrderAlertCheck, type AlertCheckPorts } from './check';
import { readUnfulfilledCount } from './countReading';
import { mayShowAlerts, showOrderAlert } from './notices';
import { changeAlertSettings, loadAlertSettings } from './settings';

const ORDER_ALERT_TASK = 'kestrine-new-order-alerts';
// The shortest interval Android's background work allows.
const FIFTEEN_MINUTES = 15;

const phonePorts: AlertCheckPorts = {
  readSettings: loadAlertSettings,
  hasSession: hasStoredSession,
  // A connection the phone has not judged yet is tried.
  isOnline: async () => (await NetInfo.fetch()).isConnected !== false,
  mayNotify: mayShowAlerts,
  readCount: readUnfulfilledCount,
  language: appLanguage,
  show: async (notice) => showOrderAlert(notice, await appLanguage()),
  rememberSeen: (seen) => changeAlertSettings((settings) => rememberSeen(settings, seen)),
};

/**
 * Defines the check the phone runs in the background. The phone may start the app only to run
 * it, without drawing a screen, so this is called as the bundle loads, before the app's routes.
 */
export function defineOrderAlertTask(): void {
  if (TaskManager.isTaskDefined(ORDER_ALERT_TASK)) return;
  TaskManager.defineTask(ORDER_ALERT_TASK, async () => {
    await runOrderAlertCheck(phonePorts);
    return BackgroundTask.BackgroundTaskResult.Success;
  });
}

export async function startBackgroundCheck(): Promise<void> {
  if (await TaskManager.isTaskRegisteredAsync(ORDER_ALERT_TASK)) return;
  await BackgroundTask.registerTaskAsync(ORDER_ALERT_TASK, { minimumInterval: FIFTEEN_MINUTES });
}

export async function stopBackgroundCheck(): Promise<void> {
  if (!(await TaskManager.isTaskRegisteredAsync(ORDER_ALERT_TASK))) return;
  await BackgroundTask.unregisterTaskAsync(ORDER_ALERT_TASK);
}
