/*
 * Checks what a stock save decides once the level has been read afresh, and the sentences the
 * seller reads afterwards. The first suite hands a change and a fresh level to `planStockSave` and
 * compares the resulting plan; the second compares finished strings with their English wording, so
 * a changed translation shows up here. Levels come from the `level` helper, which fills unnamed
 * fields with zero stock at Andheri Warehouse.
 */
import { level } from './testing';
import {
  planStockSave,
  receivedNote,
  receivedSum,
  stoppedSaveMessage,
  type StockChange,
} from './stockSave';

/**
 * `basis` has no default, so a case must pass undefined outright to say the form had no level to
 * show.
 */
const setTo = (quantity: number, basis: number | undefined): StockChange => ({
  mode: 'set',
  quantity,
  basis,
});
const addReceived = (quantity: number): StockChange => ({ mode: 'add', quantity });

describe('planStockSave', () => {
  // Shared by every row of the table below. The 6 reserved units make a set-to figure of 5 too
  // low, and a basis of 388 is the one that lets a set-to figure through.
  const fresh = level({ stocked_quantity: 388, reserved_quantity: 6 });

  test.each<[string, StockChange, ReturnType<typeof planStockSave>]>([
    [
      'a set-to figure typed against the stored one is written as typed',
      setTo(408, 388),
      { kind: 'write', stocked_quantity: 408, stored: 388, mode: 'set' },
    ],
    [
      // Open at 398, a fulfilment takes 10, the seller types 408 meaning "10 came in".
      'a set-to figure typed against an older stored one stops',
      setTo(408, 398),
      { kind: 'changed', level: fresh },
    ],
    [
      'a set-to figure typed where the form had no level stops',
      setTo(408, undefined),
      { kind: 'changed', level: fresh },
    ],
    [
      'units received are added to the fresh figure, whatever the form showed',
      addReceived(10),
      { kind: 'write', stocked_quantity: 398, stored: 388, mode: 'add' },
    ],
    [
      'an unchanged figure now below what orders reserve is refused',
      setTo(5, 388),
      { kind: 'refused', error: 'Stocked quantity cannot be below reserved (6)' },
    ],
    [
      'a sum past the exact whole numbers is refused',
      addReceived(Number.MAX_SAFE_INTEGER),
      { kind: 'refused', error: 'Quantity must be zero or greater' },
    ],
  ])('%s', (_name, change, expected) => {
    expect(planStockSave(change, fresh)).toEqual(expected);
  });

  // The reserved units are an inclusive floor: 0 + 4 = 4 passes against 4 reserved, while 0 + 3 =
  // 3 is refused.
  test('a sum equal to the reserved units is written', () => {
    const short = level({ stocked_quantity: 0, reserved_quantity: 4 });
    expect(planStockSave(addReceived(4), short)).toMatchObject({ stocked_quantity: 4 });
    expect(planStockSave(addReceived(3), short)).toEqual({
      kind: 'refused',
      error: 'Stocked quantity cannot be below reserved (4)',
    });
  });

  // Both modes are tried because the missing level is checked before the mode is looked at.
  test.each([setTo(10, 10), addReceived(1)])(
    'a level gone from the fresh item stops %p',
    (change) => {
      expect(planStockSave(change, undefined)).toEqual({ kind: 'gone' });
    },
  );
});

describe('the texts of a stock save', () => {
  // A 'changed' text takes its place name from the level in the plan, so the second argument must
  // not appear in it.
  const andheri = level({ stocked_quantity: 388 });

  test.each<[string, string]>([
    [
      stoppedSaveMessage({ kind: 'changed', level: andheri }, 'ignored'),
      'Stock at Andheri Warehouse changed to 388 since you opened it. Check the quantity and save again.',
    ],
    [
      stoppedSaveMessage(
        { kind: 'changed', level: level({ location_id: 'sloc_01HQZX9K7M', location_name: null }) },
        'ignored',
      ),
      'Stock at ZX9K7M changed to 0 since you opened it. Check the quantity and save again.',
    ],
    [
      stoppedSaveMessage({ kind: 'gone' }, 'Pune Depot'),
      'Pune Depot no longer holds this item. Check the locations and save again.',
    ],
    [
      stoppedSaveMessage(
        { kind: 'refused', error: 'Stocked quantity cannot be below reserved (6)' },
        'x',
      ),
      'Stocked quantity cannot be below reserved (6)',
    ],
    [receivedSum(388, 10), '388 + 10 = 398'],
    [receivedNote('Pune Depot', 0, 24), 'Stock at Pune Depot set to 0 + 24 = 24'],
  ])('%p', (text, expected) => {
    expect(text).toBe(expected);
  });
});
