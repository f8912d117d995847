/*
 * Runs the four inventory parsers on generated values and fixture answers through one shared
 * runner, `describeParsers`. The predicates built with `shape` describe what a parser may return,
 * while the `fc` generators build inputs that resemble the wire form but hold arbitrary values in
 * their fields. The table at the end ties each parser to its predicate, its error messages, a
 * generator and fixture answers.
 */
import * as fc from 'fast-check';

import itemAnswer from '@/api/testing/fixtures/inventory-item.json';
import itemsAnswer from '@/api/testing/fixtures/inventory-items.json';
import locationsAnswer from '@/api/testing/fixtures/stock-locations.json';
import { describeParsers } from '@/api/testing/parserProperties';
import { isFiniteNumber, isText, listOf, orNull, shape } from '@/api/testing/parserShape';

import {
  parseInventoryItem,
  parseInventoryLevel,
  parseInventoryList,
  parseStockLocationList,
} from './model';

/**
 * The second group holds the keys a level may lack: the parser leaves them out when the wire gives
 * no usable value, while the first four are set on every level.
 */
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

/**
 * `'1e400'` looks like a number but exceeds the range of a double, so `Number` turns it into
 * Infinity, which is not a finite figure.
 */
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

/**
 * With no required keys, a field can be missing altogether as well as null, two cases that reach
 * the parser differently.
 */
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

/**
 * An item's levels are parsed inside it and their error is not caught, so the level message can
 * surface from the item and list parsers too.
 */
const ITEM_MESSAGES = ['Invalid inventory item', 'Invalid inventory level'];

// The item parser gets wrapped and bare items from both sources: `itemAnswer` has the
// `inventory_item` wrapper, the entries of `itemsAnswer` do not.
describeParsers([
  {
    name: 'parseInventoryLevel',
    parse: parseInventoryLevel,
    isShape: isLevel,
    messages: ['Invalid inventory level'],
    nearShape: fc.oneof(level, wireValue),
    answers: itemAnswer.inventory_item.location_levels,
  },
  {
    name: 'parseInventoryItem',
    parse: parseInventoryItem,
    isShape: isItem,
    messages: ITEM_MESSAGES,
    nearShape: fc.oneof(item, fc.record({ inventory_item: fc.oneof(item, wireValue) }), wireValue),
    answers: [itemAnswer, ...itemsAnswer.inventory_items],
  },
  {
    name: 'parseInventoryList',
    parse: parseInventoryList,
    isShape: isListPage,
    messages: ['Invalid inventory list', ...ITEM_MESSAGES],
    nearShape: answerOf('inventory_items', item),
    answers: [itemsAnswer],
  },
  {
    name: 'parseStockLocationList',
    parse: parseStockLocationList,
    isShape: isLocationList,
    messages: ['Invalid stock location list'],
    nearShape: answerOf('stock_locations', named),
    answers: [locationsAnswer],
  },
]);
