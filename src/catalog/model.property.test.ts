/*
 * Feeds generated answers and recorded fixtures to the three offer parsers and expects either a
 * complete result or one of the listed messages. The arbitraries build near-valid offers from the
 * inside out, from price entries through products and variants to the whole offer, with junk mixed
 * in at each level. describeParsers receives them with the matching shape check, and a plain test
 * at the end shows that this check can fail.
 */
import * as fc from 'fast-check';

import offerAnswer from '@/api/testing/fixtures/offer.json';
import offersAnswer from '@/api/testing/fixtures/offers.json';
import { describeParsers } from '@/api/testing/parserProperties';
import {
  isFiniteNumber,
  isNonEmptyText,
  isText,
  listOf,
  orNull,
  shape,
} from '@/api/testing/parserShape';

import { parseOffer, parseOfferDetail, parseOfferList } from './model';

// Any answer gives a whole Offer or one of the offer parser's own failures.

const isOffer = shape(
  {
    id: isNonEmptyText,
    title: isText,
    variant_title: orNull(isNonEmptyText),
    sku: orNull(isText),
    price: orNull(isFiniteNumber),
    currency_code: isNonEmptyText,
    available_quantity: orNull(isFiniteNumber),
    thumbnail: orNull(isText),
  },
  { status: isText, product_id: isText, variant_id: isText, inventory_item_id: isText },
);

const isOfferListPage = shape({
  offers: listOf(isOffer),
  count: isFiniteNumber,
  offset: isFiniteNumber,
  limit: isFiniteNumber,
});

/**
 * An error with another text, such as a TypeError from reading a field of null, is not among the
 * accepted failures.
 */
const OFFER_MESSAGES = ['Invalid offer', 'Offer id is required'];

// Values a field might plausibly hold, weighted towards the ones the precedence rules react to.
const wireValue = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.constantFrom('', 'inr', 'INR', 'usd', 'offer_1', '12.5', ' 7 ', '1e400', 'abc', 0, false),
  fc.double(),
);
/**
 * Both the list and its entries can be junk, and the list can be empty, so the fallbacks behind an
 * empty or unusable list are reached too.
 */
const maybeList = <T>(entry: fc.Arbitrary<T>) =>
  fc.oneof(fc.array(fc.oneof(entry, wireValue), { maxLength: 4 }), wireValue);
/**
 * With no required keys, fields can be missing altogether, which is a different case from being
 * present and null.
 */
const priceEntry = fc.record(
  { currency_code: wireValue, amount: wireValue, calculated_amount: wireValue },
  { requiredKeys: [] },
);
const product = fc.oneof(
  fc.record({ id: wireValue, title: wireValue, thumbnail: wireValue }, { requiredKeys: [] }),
  wireValue,
);
const variant = fc.oneof(
  fc.record(
    {
      id: wireValue,
      title: wireValue,
      sku: wireValue,
      product,
      price_set: fc.oneof(fc.record({ prices: maybeList(priceEntry) }), wireValue),
    },
    { requiredKeys: [] },
  ),
  wireValue,
);
/**
 * Two fixed ids are mixed in so that enough offers get past the id check; one that fails there
 * tells nothing about the other fields. The product occurs both on the offer and inside the
 * variant, since the parser can take it from either.
 */
const offer = fc.record(
  {
    id: fc.oneof(fc.constantFrom('offer_1', 'offer_2'), wireValue),
    status: wireValue,
    title: wireValue,
    sku: wireValue,
    thumbnail: wireValue,
    price: wireValue,
    calculated_amount: wireValue,
    calculated_price: fc.oneof(
      fc.record({ calculated_amount: wireValue, currency_code: wireValue }, { requiredKeys: [] }),
      wireValue,
    ),
    prices: maybeList(priceEntry),
    currency_code: wireValue,
    available_quantity: wireValue,
    inventory_quantity: wireValue,
    product_id: wireValue,
    variant_id: wireValue,
    inventory_item_id: wireValue,
    inventory_items: maybeList(fc.record({ id: wireValue }, { requiredKeys: [] })),
    inventory_item: fc.oneof(fc.record({ id: wireValue }), wireValue),
    product_variant: variant,
    variant,
    product,
  },
  { requiredKeys: [] },
);
const offerLike = fc.oneof(offer, wireValue);

describeParsers([
  {
    name: 'parseOffer',
    parse: parseOffer,
    isShape: isOffer,
    messages: OFFER_MESSAGES,
    nearShape: offerLike,
    answers: [offerAnswer.offer, ...offersAnswer.offers],
  },
  {
    name: 'parseOfferDetail',
    parse: parseOfferDetail,
    isShape: isOffer,
    messages: OFFER_MESSAGES,
    nearShape: fc.oneof(fc.record({ offer: offerLike }), offerLike),
    answers: [offerAnswer],
  },
  {
    name: 'parseOfferList',
    parse: parseOfferList,
    isShape: isOfferListPage,
    messages: ['Invalid offer list', ...OFFER_MESSAGES],
    nearShape: fc.oneof(
      fc.record(
        { offers: maybeList(offer), count: wireValue, offset: wireValue, limit: wireValue },
        { requiredKeys: [] },
      ),
      fc.jsonValue(),
    ),
    answers: [offersAnswer],
  },
]);

// A check that accepted anything would let the properties pass without meaning. Each refusal
// changes one thing in an offer that is otherwise accepted.
test('the shape check refuses a partial or ill-typed offer, so the properties above can fail', () => {
  const whole = parseOffer({ id: 'offer_1', status: 'draft' });
  const { currency_code: _dropped, ...partial } = whole;
  expect(isOffer(whole)).toBe(true);
  expect(isOffer(partial)).toBe(false);
  expect(isOffer({ ...whole, price: Number.NaN })).toBe(false);
  // An optional field must be left out or hold a text; being present as undefined is refused.
  expect(isOffer({ ...whole, product_id: undefined })).toBe(false);
  expect(isOffer({ ...whole, extra: 1 })).toBe(false);
});
