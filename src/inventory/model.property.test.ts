import * as fc from 'fast-check';

import {
  isFiniteNumber,
  isText,
  listOf,
  orNull,
  outcomeIsClean,
  shape,
} from '@/api/testing/parserShape';

import {
  parseInventoryItem,
  parseInventoryLevel,
  parseInventoryList,
  parseStockLocationList,
} from './model';

const isLevel = shape(
  {
    location_id: isText,
    location_name: orNull(isText),
    stocked_quantity: isFiniteNumber,
    reserved_quantity: isFiniteNumber,
  },
  { id: isText, available_quantity: isFiniteNumber, incoming_quantity: isFiniteNumber },
);
const isItem = shape({
  id: isText,
  title: isText,
  variant_title: orNull(isText),
  sku: orNull(isText),
  thumbnail: orNull(isText),
  location_levels: listOf(isLevel),
});
const isListPage = shape({
  inventory_items: listOf(isItem),
  count: isFiniteNumber,
  offset: isFiniteNumber,
  limit: isFiniteNumber,
});
const isLocationList = listOf(shape({ id: isText, name: isText }));

const wireValue = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.string(),
  fc.double(),
  fc.constantFrom('17', ' 2.5 ', '1e400', '0x1f', ''),
);
const maybeList = <T>(entry: fc.Arbitrary<T>) =>
  fc.oneof(fc.array(fc.oneof(entry, wireValue), { maxLength: 4 }), wireValue);
const named = fc.oneof(
  fc.record({ id: wireValue, name: wireValue }, { requiredKeys: [] }),
  wireValue,
);

const level = fc.record(
  {
    id: wireValue,
    location_id: wireValue,
    stocked_quantity: wireValue,
    reserved_quantity: wireValue,
    available_quantity: wireValue,
    incoming_quantity: wireValue,
    location: named,
    stock_location: named,
  },
  { requiredKeys: [] },
);
const product = fc.oneof(
  fc.record({ title: wireValue, thumbnail: wireValue }, { requiredKeys: [] }),
  wireValue,
);
const variant = fc.record({ title: wireValue, sku: wireValue, product }, { requiredKeys: [] });
const item = fc.record(
  {
    id: wireValue,
    title: wireValue,
    sku: wireValue,
    variants: maybeList(variant),
    location_levels: maybeList(level),
  },
  { requiredKeys: [] },
);
const answerOf = <T>(name: string, entry: fc.Arbitrary<T>) =>
  fc.oneof(
    fc.record({ [name]: maybeList(entry), count: wireValue, offset: wireValue, limit: wireValue }),
    wireValue,
  );

const ITEM_MESSAGES = ['Invalid inventory item', 'Invalid inventory level'];

describe('parsers give a whole record or one of their messages', () => {
  test('a level', () => {
    fc.assert(
      fc.property(fc.oneof(level, wireValue), (payload) =>
        outcomeIsClean(parseInventoryLevel, isLevel, ['Invalid inventory level'], payload),
      ),
    );
  });

  test('an item, bare or wrapped', () => {
    fc.assert(
      fc.property(
        fc.oneof(item, fc.record({ inventory_item: fc.oneof(item, wireValue) }), wireValue),
        (payload) => outcomeIsClean(parseInventoryItem, isItem, ITEM_MESSAGES, payload),
      ),
    );
  });

  test('an inventory page', () => {
    fc.assert(
      fc.property(answerOf('inventory_items', item), (payload) =>
        outcomeIsClean(
          parseInventoryList,
          isListPage,
          ['Invalid inventory list', ...ITEM_MESSAGES],
          payload,
        ),
      ),
    );
  });

  test('a stock location list', () => {
    fc.assert(
      fc.property(answerOf('stock_locations', named), (payload) =>
        outcomeIsClean(
          parseStockLocationList,
          isLocationList,
          ['Invalid stock location list'],
          payload,
        ),
      ),
    );
  });
});
