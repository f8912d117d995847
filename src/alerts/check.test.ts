/*
 * Exercises the decisions of the alert check without a phone: the check runs against in-memory
 * ports that record which seller was asked about and which notices were shown. The first group
 * drives whole checks through runOrderAlertCheck, while the later ones call alertOutcome,
 * followSeller and rememberSeen directly for edge cases. Most cases start from WATCHING, a seller
 * last seen with 4 orders, so the numbers expected in the notices are differences from 4.
 */
import type { Language } from '@/i18n';

import {
  alertOutcome,
  ALERTS_OFF,
  followSeller,
  rememberSeen,
  runOrderAlertCheck,
  type AlertCheckPorts,
  type CountReading,
  type OrderAlertNotice,
  type OrderAlertSettings,
} from './check';

const SANJEEVANI = { id: 'sel_sanjeevani', name: 'Sanjeevani Pharma' };
const AROGYA = { id: 'sel_arogya', name: 'Arogya Medicos' };

/** On for Sanjeevani, which had 4 orders waiting when last seen. */
const WATCHING: OrderAlertSettings = {
  on: true,
  seller: SANJEEVANI,
  lastSeen: { sellerId: SANJEEVANI.id, count: 4 },
};

/**
 * What one check finds on the device and gets from the backend; each field feeds one port of the
 * fake built in check.
 */
interface Device {
  settings: OrderAlertSettings;
  signedIn: boolean;
  online: boolean;
  permitted: boolean;
  reading: CountReading;
  language: Language;
}

/**
 * The quiet starting point: every condition for asking is met and the reading equals the count
 * last seen, so a case needs to state only what differs.
 */
const DEVICE: Device = {
  settings: WATCHING,
  signedIn: true,
  online: true,
  permitted: true,
  reading: { count: 4 },
  language: 'en',
};

/** One background check on a device standing as described; what it asked, showed and kept. */
async function check(overrides: Partial<Device>) {
  // The merge is shallow, so a case that overrides settings replaces them whole; that is why such
  // cases spread WATCHING themselves.
  const device = { ...DEVICE, ...overrides };
  // Kept as a variable because rememberSeen below replaces it, and the count returned at the end
  // is read from it after the check.
  let stored = device.settings;
  const asked: string[] = [];
  const shown: OrderAlertNotice[] = [];
  const ports: AlertCheckPorts = {
    readSettings: async () => stored,
    hasSession: async () => device.signedIn,
    isOnline: async () => device.online,
    mayNotify: async () => device.permitted,
    readCount: async (sellerId) => {
      // Recorded before the reading is returned, so a failed reading still counts as a request
      // made.
      asked.push(sellerId);
      return device.reading;
    },
    language: async () => device.language,
    show: async (notice) => {
      shown.push(notice);
    },
    rememberSeen: async (seen) => {
      // Goes through the real rememberSeen, so its guards against a switched-off or changed seller
      // take part in the result.
      stored = rememberSeen(stored, seen);
    },
  };
  await runOrderAlertCheck(ports);
  return { asked, shown, lastSeen: stored.lastSeen };
}

/**
 * Shorthands for the expected values. notice returns a list because shown collects every notice,
 * so a second one would fail the comparison.
 */
const seen = (sellerId: string, count: number) => ({ sellerId, count });
const notice = (title: string, body = 'Sanjeevani Pharma') => [{ title, body }];

describe('the background check', () => {
  // Each row holds a title, the overrides and the full result. The rows that expect no request
  // still offer a reading of 9, which would be announced as 5 new orders for Sanjeevani if the
  // check went ahead.
  test.each<[string, Partial<Device>, Awaited<ReturnType<typeof check>>]>([
    [
      'a rise shows one notice with the number arrived, naming the seller',
      { reading: { count: 7 } },
      {
        asked: [SANJEEVANI.id],
        shown: notice('3 new orders waiting'),
        lastSeen: seen(SANJEEVANI.id, 7),
      },
    ],
    [
      'a rise by one speaks of one order',
      { reading: { count: 5 } },
      {
        asked: [SANJEEVANI.id],
        shown: notice('1 new order waiting'),
        lastSeen: seen(SANJEEVANI.id, 5),
      },
    ],
    [
      'the same count shows nothing',
      { reading: { count: 4 } },
      { asked: [SANJEEVANI.id], shown: [], lastSeen: seen(SANJEEVANI.id, 4) },
    ],
    [
      'a fall shows nothing and is remembered, so the next rise counts from it',
      { reading: { count: 1 } },
      { asked: [SANJEEVANI.id], shown: [], lastSeen: seen(SANJEEVANI.id, 1) },
    ],
    [
      'an expired session shows nothing and changes nothing',
      { reading: { failure: 'expired' } },
      { asked: [SANJEEVANI.id], shown: [], lastSeen: seen(SANJEEVANI.id, 4) },
    ],
    [
      'an answer that did not come shows nothing and changes nothing',
      { reading: { failure: 'failed' } },
      { asked: [SANJEEVANI.id], shown: [], lastSeen: seen(SANJEEVANI.id, 4) },
    ],
    [
      'offline, nothing is asked',
      { online: false, reading: { count: 9 } },
      { asked: [], shown: [], lastSeen: seen(SANJEEVANI.id, 4) },
    ],
    [
      'signed out, nothing is asked',
      { signedIn: false, reading: { count: 9 } },
      { asked: [], shown: [], lastSeen: seen(SANJEEVANI.id, 4) },
    ],
    [
      'with the alerts off (as signing out leaves them), nothing is asked',
      { settings: ALERTS_OFF, reading: { count: 9 } },
      { asked: [], shown: [], lastSeen: null },
    ],
    [
      'with notifications no longer allowed, nothing is asked',
      { permitted: false, reading: { count: 9 } },
      { asked: [], shown: [], lastSeen: seen(SANJEEVANI.id, 4) },
    ],
    [
      'after a switch of seller, the new seller is asked and its first count is only remembered',
      { settings: { ...WATCHING, seller: AROGYA }, reading: { count: 9 } },
      { asked: [AROGYA.id], shown: [], lastSeen: seen(AROGYA.id, 9) },
    ],
    [
      'while the member chooses another seller, nothing is asked',
      { settings: { ...WATCHING, seller: null }, reading: { count: 9 } },
      { asked: [], shown: [], lastSeen: seen(SANJEEVANI.id, 4) },
    ],
    [
      'in Hindi, the notice is in Hindi',
      { language: 'hi', reading: { count: 6 } },
      {
        asked: [SANJEEVANI.id],
        shown: notice('2 नए ऑर्डर इंतज़ार में'),
        lastSeen: seen(SANJEEVANI.id, 6),
      },
    ],
    [
      'in Hindi, one order is one',
      { language: 'hi', reading: { count: 5 } },
      {
        asked: [SANJEEVANI.id],
        shown: notice('1 नया ऑर्डर इंतज़ार में'),
        lastSeen: seen(SANJEEVANI.id, 5),
      },
    ],
    [
      'a seller without a name is named as the member’s own',
      {
        settings: { ...WATCHING, seller: { id: SANJEEVANI.id, name: '  ' } },
        reading: { count: 5 },
      },
      {
        asked: [SANJEEVANI.id],
        shown: notice('1 new order waiting', 'Your seller account'),
        lastSeen: seen(SANJEEVANI.id, 5),
      },
    ],
  ])('%s', async (_case, device, expected) => {
    // Compares requests, notices and the remembered count together, so a case that shows nothing
    // also proves what was or was not stored.
    expect(await check(device)).toEqual(expected);
  });

  test('a rise after a fall counts from the fall', async () => {
    // With 1 remembered, a reading of 3 is a rise of 2; measured against the earlier 4 it would
    // have been a fall and shown nothing.
    const fallen = { ...WATCHING, lastSeen: seen(SANJEEVANI.id, 1) };
    expect((await check({ settings: fallen, reading: { count: 3 } })).shown).toEqual(
      notice('2 new orders waiting'),
    );
  });

  // Each row makes a single port reject, covering failures before the request as well as after it.
  test.each<[string, Partial<AlertCheckPorts>]>([
    ['the settings cannot be read', { readSettings: () => Promise.reject(new Error('disk')) }],
    ['the session store fails', { hasSession: () => Promise.reject(new Error('keystore')) }],
    ['the notice cannot be shown', { show: () => Promise.reject(new Error('no channel')) }],
    ['the count cannot be remembered', { rememberSeen: () => Promise.reject(new Error('full')) }],
  ])('never fails, even when %s', async (_case, failing) => {
    // The defaults describe a rise from 4 to 9, so the check gets as far as show and rememberSeen
    // and those two failures are really met. The failing port is spread last to replace its
    // default.
    const ports: AlertCheckPorts = {
      readSettings: async () => WATCHING,
      hasSession: async () => true,
      isOnline: async () => true,
      mayNotify: async () => true,
      readCount: async () => ({ count: 9 }),
      language: async () => 'en',
      show: async () => undefined,
      rememberSeen: async () => undefined,
      ...failing,
    };
    // Resolving is the whole requirement here: the rejection must be swallowed inside the check
    // and not reach its caller.
    await expect(runOrderAlertCheck(ports)).resolves.toBeUndefined();
  });
});

describe('alertOutcome', () => {
  // The first row has nothing to compare with. In the second, 6.5 is above 4 and would read as 2.5
  // new orders without the whole number test; the third is refused as negative.
  test.each([
    ['a first count for the seller', null, 6],
    ['a count read back that is not a whole number', seen(SANJEEVANI.id, 4), 6.5],
    ['a negative count', seen(SANJEEVANI.id, 4), -1],
  ])('shows nothing for %s', (_case, lastSeen, count) => {
    expect(alertOutcome(SANJEEVANI, lastSeen, { count }, 'en').notice).toBeNull();
  });

  test('a notice shown is the count remembered, so the same orders are not announced twice', () => {
    // Feeds the outcome of one check into the next: 6 against 4 gives a notice and remembers 6,
    // then 6 against 6 is no rise.
    const first = alertOutcome(SANJEEVANI, seen(SANJEEVANI.id, 4), { count: 6 }, 'en');
    expect(first.seen).toEqual(seen(SANJEEVANI.id, 6));
    expect(alertOutcome(SANJEEVANI, first.seen, { count: 6 }, 'en').notice).toBeNull();
  });
});

describe('the seller the alerts follow', () => {
  // Each row gives the settings before, the seller chosen and the settings after. The row that
  // chooses the same seller again starts with no seller but with the count of 4 still held, and
  // gets it back because the count's seller id matches.
  test.each<[string, OrderAlertSettings, typeof SANJEEVANI | null, OrderAlertSettings]>([
    [
      'a switch to another seller forgets the count seen for the first',
      WATCHING,
      AROGYA,
      { on: true, seller: AROGYA, lastSeen: null },
    ],
    [
      'no seller while the member chooses again',
      WATCHING,
      null,
      { on: true, seller: null, lastSeen: null },
    ],
    [
      'choosing the same seller again keeps its count',
      { ...WATCHING, seller: null },
      SANJEEVANI,
      WATCHING,
    ],
    ['alerts that are off stay off', ALERTS_OFF, AROGYA, ALERTS_OFF],
  ])('%s', (_case, settings, seller, expected) => {
    expect(followSeller(settings, seller)).toEqual(expected);
  });

  test('a count read for a seller the alerts have left is not remembered', () => {
    const moved = followSeller(WATCHING, AROGYA);
    // Checks identity, not just equality: a count that is not taken returns the very same settings
    // object. Here the settings follow Arogya while the count of 9 belongs to Sanjeevani.
    expect(rememberSeen(moved, seen(SANJEEVANI.id, 9))).toBe(moved);
  });
});
