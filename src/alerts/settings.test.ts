/*
 * Checks how the alert settings are parsed, stored and read back, with AsyncStorage as the
 * device's store. The settings module also keeps its own copy in memory, so a test must drop that
 * copy whenever it means to read the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ALERTS_OFF } from './check';
import {
  changeAlertSettings,
  forgetAlertSettings,
  loadAlertSettings,
  parseAlertSettings,
} from './settings';

const SELLER = { id: 'sel_sanjeevani', name: 'Sanjeevani Pharma' };

beforeEach(async () => {
  await AsyncStorage.clear();
  forgetAlertSettings();
});

describe('the stored alert settings', () => {
  // Damage is handled by field: a bad seller or count becomes null while the alerts stay on, but
  // anything other than a literal true in "on" turns the whole record into ALERTS_OFF.
  test.each<[string, string | null, unknown]>([
    ['nothing stored', null, ALERTS_OFF],
    ['text that is not JSON', '{on: true', ALERTS_OFF],
    ['alerts turned off', '{"on":false,"seller":{"id":"sel_1","name":"A"}}', ALERTS_OFF],
    ['"on" as a text', '{"on":"true"}', ALERTS_OFF],
    [
      'alerts on for a seller with a count seen',
      JSON.stringify({ on: true, seller: SELLER, lastSeen: { sellerId: SELLER.id, count: 3 } }),
      { on: true, seller: SELLER, lastSeen: { sellerId: SELLER.id, count: 3 } },
    ],
    [
      'a count that is not a whole number, and a seller without an id',
      JSON.stringify({ on: true, seller: { name: 'X' }, lastSeen: { sellerId: 'x', count: 1.5 } }),
      { on: true, seller: null, lastSeen: null },
    ],
  ])('read back from %s', (_case, text, settings) => {
    expect(parseAlertSettings(text)).toEqual(settings);
  });

  test('a change is kept on the device and read back by a fresh start', async () => {
    await changeAlertSettings(() => ({ on: true, seller: SELLER, lastSeen: null }));
    // Without this the load would answer from memory, and the test would pass even if nothing had
    // been written.
    forgetAlertSettings();
    expect(await loadAlertSettings()).toEqual({ on: true, seller: SELLER, lastSeen: null });
  });

  test('a change the device refuses leaves the settings as they were, and says so', async () => {
    // Refuses a single write. The change is published before it is stored, so the final load shows
    // that the earlier settings were put back.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(
      changeAlertSettings(() => ({ on: true, seller: SELLER, lastSeen: null })),
    ).rejects.toThrow('full');
    expect(await loadAlertSettings()).toEqual(ALERTS_OFF);
  });
});
