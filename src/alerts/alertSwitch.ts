import { startBackgroundCheck, stopBackgroundCheck } from './backgroundCheck';
import { ALERTS_OFF, followSeller, type AlertSeller } from './check';
import { changeAlertSettings } from './settings';

/** On for the seller chosen; the first count read for it is the one later counts are news to. */
export async function turnOrderAlertsOn(seller: AlertSeller): Promise<void> {
  await changeAlertSettings(() => ({ on: true, seller, lastSeen: null }));
  await startBackgroundCheck();
}

/** Off on this device: nothing is asked or shown any more, whoever signs in next. */
export async function turnOrderAlertsOff(): Promise<void> {
  await changeAlertSettings(() => ALERTS_OFF);
  await stopBackgroundCheck();
}

/** The alerts follow the seller chosen; none while the member is choosing again. */
export function moveOrderAlerts(seller: AlertSeller | null): Promise<void> {
  return changeAlertSettings((settings) => followSeller(settings, seller));
}
