import { t, type Language } from '@/i18n';

/** The seller whose new orders are announced, with the name the notice gives it. */
export interface AlertSeller {
  id: string;
  name: string;
}

/** The count of orders waiting that this device last saw, and whose it was. */
export interface LastSeen {
  sellerId: string;
  count: number;
}

/**
 * What this device keeps of the new order alerts (a preference, not a secret): whether they are
 * on, for which seller, and the count last seen.
 */
export interface OrderAlertSettings {
  on: boolean;
  seller: AlertSeller | null;
  lastSeen: LastSeen | null;
}

export const ALERTS_OFF: OrderAlertSettings = { on: false, seller: null, lastSeen: null };

/** A count read from the backend, or why there is none. */
export type CountReading = { count: number } | { failure: 'expired' | 'failed' };

export interface OrderAlertNotice {
  title: string;
  body: string;
}

export type AlertOutcome = {
  /** The notice to show, when orders have arrived. */
  notice: OrderAlertNotice | null;
  /** The count to remember as seen; null leaves the one remembered as it is. */
  seen: LastSeen | null;
};

interface CheckConditions {
  settings: OrderAlertSettings;
  /** A session is stored on the device. */
  signedIn: boolean;
  online: boolean;
  /** The system lets the app show notifications. */
  permitted: boolean;
}

/** The seller whose count is to be read, or null when no request should be sent at all. */
function alertCheckSeller({
  settings,
  signedIn,
  online,
  permitted,
}: CheckConditions): AlertSeller | null {
  if (!settings.on || !signedIn || !online || !permitted) return null;
  return settings.seller;
}

function readable(count: number): boolean {
  return Number.isInteger(count) && count >= 0;
}

/**
 * What a count read for the seller means. A rise over the count last seen for the same seller is
 * news: one notice naming how many more are waiting. A first count, or one for a seller other
 * than the one last seen, is only remembered; so are a count that stayed or fell. A failed read
 * (an expired session, no answer) changes nothing and shows nothing.
 */
export function alertOutcome(
  seller: AlertSeller,
  lastSeen: LastSeen | null,
  reading: CountReading,
  language: Language,
): AlertOutcome {
  if ('failure' in reading || !readable(reading.count)) return { notice: null, seen: null };
  const seen = { sellerId: seller.id, count: reading.count };
  if (!lastSeen || lastSeen.sellerId !== seller.id || reading.count <= lastSeen.count) {
    return { notice: null, seen };
  }
  const arrived = reading.count - lastSeen.count;
  return {
    notice: {
      title: t('alerts.notice.title', { count: arrived, lng: language }),
      body: seller.name.trim() || t('alerts.notice.unnamedSeller', { lng: language }),
    },
    seen,
  };
}

/** Remembers a count as seen, unless the alerts were turned off or moved on meanwhile. */
export function rememberSeen(settings: OrderAlertSettings, seen: LastSeen): OrderAlertSettings {
  if (!settings.on || settings.seller?.id !== seen.sellerId) return settings;
  const last = settings.lastSeen;
  if (last?.sellerId === seen.sellerId && last.count === seen.count) return settings;
  return { ...settings, lastSeen: seen };
}

/**
 * The alerts moved to the seller now chosen (none while the member chooses again). A count seen
 * for another seller says nothing about this one's orders.
 */
export function followSeller(
  settings: OrderAlertSettings,
  seller: AlertSeller | null,
): OrderAlertSettings {
  if (!settings.on) return settings;
  if (settings.seller?.id === seller?.id && settings.seller?.name === seller?.name) return settings;
  const lastSeen = seller && settings.lastSeen?.sellerId === seller.id ? settings.lastSeen : null;
  return { ...settings, seller, lastSeen };
}

/** What the background check needs of the device and the backend. */
export interface AlertCheckPorts {
  readSettings(): Promise<OrderAlertSettings>;
  hasSession(): Promise<boolean>;
  isOnline(): Promise<boolean>;
  mayNotify(): Promise<boolean>;
  readCount(sellerId: string): Promise<CountReading>;
  language(): Promise<Language>;
  show(notice: OrderAlertNotice): Promise<void>;
  rememberSeen(seen: LastSeen): Promise<void>;
}

/**
 * One background check: at most one request, at most one notice. It never fails: whatever goes
 * wrong ends the check quietly, to be tried again at the next one.
 */
export async function runOrderAlertCheck(ports: AlertCheckPorts): Promise<void> {
  try {
    const settings = await ports.readSettings();
    const [signedIn, online, permitted] = await Promise.all([
      ports.hasSession(),
      ports.isOnline(),
      ports.mayNotify(),
    ]);
    const seller = alertCheckSeller({ settings, signedIn, online, permitted });
    if (!seller) return;
    const reading = await ports.readCount(seller.id);
    const outcome = alertOutcome(seller, settings.lastSeen, reading, await ports.language());
    // Shown before it is remembered: a notice missed is worse than one shown twice.
    if (outcome.notice) await ports.show(outcome.notice);
    if (outcome.seen) await ports.rememberSeen(outcome.seen);
  } catch {
    // See above.
  }
}
