import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useSyncExternalStore } from 'react';

import { isRecord } from '@/api/wire';

import { ALERTS_OFF, type AlertSeller, type LastSeen, type OrderAlertSettings } from './check';

// Kept in the device's plain key-value store, like the language: a preference of the person
// holding the device, not a secret (the browser's store is its localStorage).
const KEY = 'kestrine.orderAlerts';

function readSeller(value: unknown): AlertSeller | null {
  if (!isRecord(value) || typeof value.id !== 'string' || value.id === '') return null;
  return { id: value.id, name: typeof value.name === 'string' ? value.name : '' };
}

function readLastSeen(value: unknown): LastSeen | null {
  if (!isRecord(value) || typeof value.sellerId !== 'string') return null;
  const { count } = value;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) return null;
  return { sellerId: value.sellerId, count };
}

/** The stored text read back; anything unreadable is alerts off, as before they were turned on. */
export function parseAlertSettings(text: string | null): OrderAlertSettings {
  let value: unknown;
  try {
    value = text === null ? null : JSON.parse(text);
  } catch {
    return ALERTS_OFF;
  }
  if (!isRecord(value) || value.on !== true) return ALERTS_OFF;
  return { on: true, seller: readSeller(value.seller), lastSeen: readLastSeen(value.lastSeen) };
}

// What this process knows; undefined until first read. Every change is made here first, so the
// screens and a check running in the same process see it at once.
let known: OrderAlertSettings | undefined;
let reading: Promise<OrderAlertSettings> | null = null;
const listeners = new Set<() => void>();

function publish(settings: OrderAlertSettings) {
  known = settings;
  listeners.forEach((listener) => listener());
}

/** The settings as this process knows them, read from the device the first time. */
export function loadAlertSettings(): Promise<OrderAlertSettings> {
  if (known) return Promise.resolve(known);
  reading ??= AsyncStorage.getItem(KEY).then(
    (text) => {
      // A change made while the store was being read is the newer one.
      if (!known) publish(parseAlertSettings(text));
      return known ?? ALERTS_OFF;
    },
    () => {
      reading = null;
      return ALERTS_OFF;
    },
  );
  return reading;
}

/**
 * Applies a change and stores it. A store that refuses it leaves the settings as they were, and
 * the call fails, so the page can say so.
 */
export async function changeAlertSettings(
  change: (settings: OrderAlertSettings) => OrderAlertSettings,
): Promise<void> {
  const before = await loadAlertSettings();
  const after = change(before);
  if (after === before) return;
  publish(after);
  try {
    await AsyncStorage.setItem(KEY, JSON.stringify(after));
  } catch (failure) {
    if (known === after) publish(before);
    throw failure;
  }
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The settings for a screen: undefined until they have been read from the device. */
export function useAlertSettings(): OrderAlertSettings | undefined {
  const settings = useSyncExternalStore(
    subscribe,
    () => known,
    () => known,
  );
  useEffect(() => {
    void loadAlertSettings();
  }, []);
  return settings;
}

/** Forgets what this process knows, as a fresh start of the app would (for tests). */
export function forgetAlertSettings(): void {
  known = undefined;
  reading = null;
}
