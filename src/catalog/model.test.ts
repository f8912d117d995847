/*
 * Pins down how the offer parsers choose among overlapping fields of the wire data, and which
 * inputs they refuse. Most tests are tables in which each row holds a small wire object and the
 * one outcome it should give, so a row reads as one step of a precedence rule. The rules differ
 * from field to field on whether an empty text, a zero or a wrong type ends the search or passes
 * it on. The list and detail parsers come last, with their paging defaults, their wrapper handling
 * and the offer failures they let through.
 */
import { parseOffer, parseOfferDetail, parseOfferList, type Offer } from './model';

type Wire = Record<string, unknown>;

/**
 * Supplies the required id, so a row names just the fields its rule is about. The wire fields are
 * spread last and could override it.
 */
const read = (wire: Wire) => parseOffer({ id: 'offer_1', ...wire });

describe('parseOffer', () => {
  test('a fully expanded offer gives every field, in the record order', () => {
    const offer = parseOffer({
      id: 'offer_1',
      status: 'published',
      price: 30.9,
      currency_code: 'inr',
      available_quantity: 12,
      product_variant: {
        id: 'variant_1',
        title: 'Strip of 15 tablets',
        sku: 'SNJ-PARA650TAB-1',
        product: {
          id: 'prod_1',
          title: 'Paracetamol 650 mg Tablet',
          thumbnail: 'https://cdn.test/para.jpg',
        },
      },
      inventory_items: [{ id: 'iitem_1' }],
    });
    expect(offer).toEqual<Offer>({
      id: 'offer_1',
      status: 'published',
      title: 'Paracetamol 650 mg Tablet',
      variant_title: 'Strip of 15 tablets',
      sku: 'SNJ-PARA650TAB-1',
      price: 30.9,
      currency_code: 'inr',
      available_quantity: 12,
      product_id: 'prod_1',
      variant_id: 'variant_1',
      inventory_item_id: 'iitem_1',
      thumbnail: 'https://cdn.test/para.jpg',
    });
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(offer)).toEqual([
      'id',
      'status',
      'title',
      'variant_title',
      'sku',
      'price',
      'currency_code',
      'available_quantity',
      'product_id',
      'variant_id',
      'inventory_item_id',
      'thumbnail',
    ]);
  });

  test('a bare offer gets its defaults and leaves the optional fields out', () => {
    const offer = read({});
    expect(offer).toEqual({
      id: 'offer_1',
      title: 'Offer',
      variant_title: null,
      sku: null,
      price: null,
      currency_code: 'inr',
      available_quantity: null,
      thumbnail: null,
    });
    // toEqual treats a key holding undefined like a missing one, so this loop is what proves that
    // the optional keys are truly left out.
    for (const field of ['status', 'product_id', 'variant_id', 'inventory_item_id']) {
      expect(offer).not.toHaveProperty(field);
    }
  });

  // A list is an object to typeof, yet it has to be refused as an offer. The id must be a
  // non-empty text, and a number is not converted.
  test.each<[string, unknown, string]>([
    ['a text', 'offer', 'Invalid offer'],
    ['null', null, 'Invalid offer'],
    ['a list', [{ id: 'offer_1' }], 'Invalid offer'],
    ['no id', {}, 'Offer id is required'],
    ['an empty id', { id: '' }, 'Offer id is required'],
    ['a numeric id', { id: 7 }, 'Offer id is required'],
  ])('%s fails', (_name, wire, message) => {
    // Given an Error, toThrow compares the whole message; a plain string would also match as part
    // of a longer one.
    expect(() => parseOffer(wire)).toThrow(new Error(message));
  });

  describe('variant and product', () => {
    const variant = { id: 'v_pv', title: 'From product_variant', product: { id: 'p_pv' } };
    // A candidate that is not an object counts as absent: the text "v_pv" gives way to variant,
    // and a product given as a list gives way to the offer's own product.
    test.each<[string, Wire, Partial<Offer>]>([
      [
        'product_variant before variant',
        { product_variant: variant, variant: { id: 'v_other', title: 'Other' } },
        { variant_id: 'v_pv', variant_title: 'From product_variant', product_id: 'p_pv' },
      ],
      [
        'variant when product_variant is not an object',
        { product_variant: 'v_pv', variant: { id: 'v_2', title: 'Second' } },
        { variant_id: 'v_2', variant_title: 'Second' },
      ],
      [
        "the variant's product before the offer's",
        { variant: { product: { id: 'p_variant' } }, product: { id: 'p_offer' } },
        { product_id: 'p_variant' },
      ],
      [
        "the offer's product when the variant has none",
        { variant: { product: ['p'] }, product: { id: 'p_offer', title: 'Offer product' } },
        { product_id: 'p_offer', title: 'Offer product' },
      ],
    ])('%s', (_name, wire, expected) => {
      expect(read(wire)).toMatchObject(expected);
    });
  });

  // The title is sought in the product, then the variant, then the offer, and ends at "Offer". An
  // empty product or variant title is passed over, while the offer's own title counts even when
  // empty. An empty variant title becomes null in variant_title.
  test.each<[string, Wire, string, string | null]>([
    [
      'product and variant titles',
      { title: 'Own', variant: { title: 'Strip of 10', product: { title: 'Cetirizine' } } },
      'Cetirizine',
      'Strip of 10',
    ],
    [
      'only a variant title serves for both',
      { variant: { title: 'Strip of 10', product: { title: '' } } },
      'Strip of 10',
      'Strip of 10',
    ],
    ["the offer's own title after both", { title: 'Own', variant: { title: '' } }, 'Own', null],
    ["the offer's own title even when empty", { title: '' }, '', null],
    ['"Offer" when nothing names it', { title: 5, variant: { title: 5 } }, 'Offer', null],
  ])('title and variant title: %s', (_name, wire, title, variantTitle) => {
    expect(read(wire)).toMatchObject({ title, variant_title: variantTitle });
  });

  // Unlike titles, an empty SKU on the variant is still an answer and hides the offer's own. Only
  // a value that is not a text, such as 12, passes the choice on.
  test.each<[string, Wire, string | null]>([
    ["the variant's SKU", { sku: 'OWN', variant: { sku: 'VAR' } }, 'VAR'],
    ["the variant's SKU even when empty", { sku: 'OWN', variant: { sku: '' } }, ''],
    ["the offer's SKU when the variant has no text", { sku: 'OWN', variant: { sku: 12 } }, 'OWN'],
    ['null when neither is a text', { sku: null, variant: {} }, null],
  ])('sku: %s', (_name, wire, sku) => {
    expect(read(wire).sku).toBe(sku);
  });

  describe('price', () => {
    // The dollar entry stands first and its code is in capitals, so a result of 120 proves a match
    // by currency and not just the first entry being taken.
    const listed = [
      { currency_code: 'USD', amount: 5 },
      { currency_code: 'inr', amount: 120 },
    ];
    // The sources are tried in the order price, calculated_amount, calculated_price, the offer's
    // price list, the variant's price set. Null or absent moves on to the next, but any other
    // value ends the search even if it holds no number: "free" becomes 0 and the 9 behind it is
    // not used. Within a list the entry in the offer's currency wins, else the first object: EUR
    // matches neither listed entry, so the result is 5.
    test.each<[string, Wire, number | null]>([
      ['price 0 is a price', { price: 0, calculated_amount: 9 }, 0],
      ['a numeric text', { price: ' 42.50 ' }, 42.5],
      ['a price that holds no number reads as 0', { price: 'free', calculated_amount: 9 }, 0],
      ['calculated_amount when price is null', { price: null, calculated_amount: 9 }, 9],
      [
        "calculated_price's amount next",
        { calculated_price: { calculated_amount: 8 }, prices: listed },
        8,
      ],
      [
        'a calculated_price without an amount gives way to the price list',
        { currency_code: 'INR', calculated_price: { calculated_amount: null }, prices: listed },
        120,
      ],
      [
        'the entry in the offer currency, whatever its case',
        { currency_code: 'INR', prices: listed },
        120,
      ],
      [
        'the first entry when no entry has the currency',
        { currency_code: 'EUR', prices: listed },
        5,
      ],
      ['"inr" is looked up when the offer names no currency', { prices: listed }, 120],
      [
        'the first entry when the currency is empty',
        { currency_code: '', prices: [...listed].reverse() },
        120,
      ],
      [
        'entries that are not objects are passed over',
        { currency_code: 'eur', prices: [null, 'x', { currency_code: 'usd', amount: 7 }] },
        7,
      ],
      [
        "an entry's code must be a text to match",
        {
          currency_code: 'inr',
          prices: [
            { currency_code: 1, amount: 1 },
            { currency_code: 'inr', amount: 2 },
          ],
        },
        2,
      ],
      [
        'calculated_amount of the entry when its amount is null',
        { prices: [{ currency_code: 'inr', amount: null, calculated_amount: 80 }] },
        80,
      ],
      [
        "the variant's price set when the offer lists none",
        {
          prices: [],
          variant: {
            price_set: {
              prices: [
                { currency_code: 'usd', amount: 3 },
                { currency_code: 'inr', amount: 250 },
              ],
            },
          },
        },
        250,
      ],
      [
        "an entry without any amount gives way to the variant's price set",
        {
          prices: [{ currency_code: 'inr' }],
          product_variant: { price_set: { prices: [{ amount: '99' }] } },
        },
        99,
      ],
      [
        'null when the chain is empty',
        { prices: 'none', variant: { price_set: { prices: [{}] } } },
        null,
      ],
      [
        'null when the price set is not an object',
        { variant: { price_set: [{ amount: 1 }] } },
        null,
      ],
    ])('%s', (_name, wire, price) => {
      // toBe keeps 0 and null apart, which matters because one is a price and the other means none
      // is known.
      expect(read(wire).price).toBe(price);
    });
  });

  // A truthy code on the offer settles the matter, even if it is not a text: 5 gives "inr" without
  // a look at the calculated price. An empty text, 0 or false does fall back to it. The chosen
  // code keeps its case, although the price lookup ignores case.
  test.each<[string, Wire, string]>([
    ['the offer code, its case kept', { currency_code: 'USD' }, 'USD'],
    [
      'an offer code beats the calculated price',
      { currency_code: 'eur', calculated_price: { currency_code: 'usd' } },
      'eur',
    ],
    ['a set code that is not a text gives inr', { currency_code: 5 }, 'inr'],
    [
      'an empty code falls back to the calculated price',
      { currency_code: '', calculated_price: { currency_code: 'USD' } },
      'USD',
    ],
    [
      'a code of 0 or false falls back too',
      { currency_code: false, calculated_price: { currency_code: 'gbp' } },
      'gbp',
    ],
    [
      'inr when the calculated price has no text code',
      { currency_code: '', calculated_price: { currency_code: '' } },
      'inr',
    ],
    ['inr when nothing names a code', {}, 'inr'],
  ])('currency code: %s', (_name, wire, code) => {
    expect(read(wire).currency_code).toBe(code);
  });

  // Only null or an absent field leads on to inventory_quantity. A stock of 0 is a real answer, so
  // 0 beside 7 stays 0, and the text "7" is read as a number.
  test.each<[string, Wire, number | null]>([
    ['available_quantity first', { available_quantity: 3, inventory_quantity: 7 }, 3],
    ['0 is a quantity', { available_quantity: 0, inventory_quantity: 7 }, 0],
    ['inventory_quantity when available is absent', { inventory_quantity: 7 }, 7],
    [
      'inventory_quantity when available is null',
      { available_quantity: null, inventory_quantity: '7' },
      7,
    ],
    ['null when both are absent', {}, null],
    ['a text without a number reads as 0', { available_quantity: 'many' }, 0],
  ])('available quantity: %s', (_name, wire, quantity) => {
    expect(read(wire).available_quantity).toBe(quantity);
  });

  // The offer's own id counts only when it is a text, so the number 1 is passed over for the id of
  // the nested product. With no text id at either level the key is left out, not set to null.
  test.each<[string, Wire, Partial<Offer>, string[]]>([
    [
      "the offer's own ids first",
      { product_id: 'p_own', variant_id: 'v_own', variant: { id: 'v', product: { id: 'p' } } },
      { product_id: 'p_own', variant_id: 'v_own' },
      [],
    ],
    [
      "the variant's and product's ids next",
      { product_id: 1, variant_id: null, variant: { id: 'v', product: { id: 'p' } } },
      { product_id: 'p', variant_id: 'v' },
      [],
    ],
    [
      'absent when no id is a text',
      { variant: { id: 4, product: { id: 5 } } },
      {},
      ['product_id', 'variant_id'],
    ],
  ])('product and variant ids: %s', (_name, wire, expected, absent) => {
    const offer = read(wire);
    expect(offer).toMatchObject(expected);
    for (const field of absent) expect(offer).not.toHaveProperty(field);
  });

  // The first listed item decides as soon as it is an object, even with an unusable id: { id: 9 }
  // leaves the field out although inventory_item has a good one. The single item is consulted only
  // when the list is empty or starts with something that is not an object.
  test.each<[string, Wire, string | undefined]>([
    [
      "the offer's own id, even an empty one",
      { inventory_item_id: '', inventory_items: [{ id: 'iitem_list' }] },
      '',
    ],
    [
      "the first listed item's id",
      { inventory_items: [{ id: 'iitem_list' }, { id: 'x' }] },
      'iitem_list',
    ],
    [
      'a first listed item without a text id decides: absent',
      { inventory_items: [{ id: 9 }], inventory_item: { id: 'iitem_single' } },
      undefined,
    ],
    [
      'the single item when the list is empty',
      { inventory_items: [], inventory_item: { id: 'iitem_single' } },
      'iitem_single',
    ],
    [
      'the single item when the first entry is not an object',
      { inventory_items: ['iitem_list'], inventory_item: { id: 'iitem_single' } },
      'iitem_single',
    ],
    ['absent when the single item has no text id', { inventory_item: { id: null } }, undefined],
  ])('inventory item id: %s', (_name, wire, expected) => {
    const offer = read(wire);
    // An empty text is a valid expectation here, so the branch tests for undefined and not for a
    // falsy value.
    if (expected === undefined) expect(offer).not.toHaveProperty('inventory_item_id');
    else expect(offer.inventory_item_id).toBe(expected);
  });

  // The product's picture comes before the offer's own, the reverse of the order used for ids.
  test.each<[string, Wire, string | null]>([
    [
      "the product's picture",
      { thumbnail: 'own.jpg', variant: { product: { thumbnail: 'product.jpg' } } },
      'product.jpg',
    ],
    [
      "the offer's picture when the product has no text",
      { thumbnail: 'own.jpg', product: { thumbnail: null } },
      'own.jpg',
    ],
    ['null when neither is a text', { thumbnail: 1 }, null],
  ])('thumbnail: %s', (_name, wire, thumbnail) => {
    expect(read(wire).thumbnail).toBe(thumbnail);
  });

  // An empty status is kept as it is; one that is not a text is dropped, so reading it gives
  // undefined.
  test.each<[Wire, string | undefined]>([
    [{ status: 'draft' }, 'draft'],
    [{ status: '' }, ''],
    [{ status: 1 }, undefined],
  ])('status of %j', (wire, status) => {
    expect(read(wire).status).toBe(status);
  });
});

describe('parseOfferList', () => {
  test('parses every offer and reads the paging figures', () => {
    // The count arrives as a text and must come out as a number, since paging calculates with it.
    const page = parseOfferList({
      offers: [{ id: 'a' }, { id: 'b', price: 5 }],
      count: '45',
      offset: 20,
      limit: 20,
    });
    expect(page.offers.map((offer) => [offer.id, offer.price])).toEqual([
      ['a', null],
      ['b', 5],
    ]);
    expect(page).toMatchObject({ count: 45, offset: 20, limit: 20 });
  });

  test('missing figures default to count 0, offset 0 and limit 20', () => {
    // The default limit equals the page size of 20 that the list request asks for.
    expect(parseOfferList({ offers: [] })).toEqual({ offers: [], count: 0, offset: 0, limit: 20 });
  });

  // A bare list is refused although its entries are valid: the offers have to sit under their own
  // key.
  test.each<[string, unknown]>([
    ['no offers list', { count: 1 }],
    ['offers not a list', { offers: { id: 'a' } }],
    ['a bare list', [{ id: 'a' }]],
    ['null', null],
  ])('%s fails with "Invalid offer list"', (_name, payload) => {
    expect(() => parseOfferList(payload)).toThrow(new Error('Invalid offer list'));
  });

  // A page is never returned with the broken offer skipped, since a shortened list would not
  // reveal that something was lost. The message is the one from the offer parser, not "Invalid
  // offer list".
  test("one broken offer fails the page with that offer's message", () => {
    expect(() => parseOfferList({ offers: [{ id: 'a' }, { id: '' }] })).toThrow(
      new Error('Offer id is required'),
    );
    expect(() => parseOfferList({ offers: [{ id: 'a' }, 'b'] })).toThrow(
      new Error('Invalid offer'),
    );
  });
});

describe('parseOfferDetail', () => {
  // Has a title on both variant and product, so the detail parser is seen to follow the same
  // precedence as parseOffer: "X" wins over "Strip".
  const bare = { id: 'offer_1', price: 12, variant: { title: 'Strip', product: { title: 'X' } } };

  test('a wrapped and a bare offer parse alike', () => {
    expect(parseOfferDetail({ offer: bare })).toEqual(parseOfferDetail(bare));
    expect(parseOfferDetail(bare)).toMatchObject({ id: 'offer_1', title: 'X', price: 12 });
  });

  // A falsy offer field counts as no wrapper, so the answer itself is parsed and its id "outer" is
  // used.
  test.each<[string, unknown, string]>([
    ['an offer field that is not set reads the answer itself', { id: 'outer', offer: '' }, 'outer'],
    ['an offer of false reads the answer itself', { id: 'outer', offer: false }, 'outer'],
  ])('%s', (_name, payload, id) => {
    expect(parseOfferDetail(payload).id).toBe(id);
  });

  // Any other value in the offer field is taken as the offer: the text "offer_1" fails as such,
  // and the valid outer id is not used to rescue it.
  test.each<[string, unknown, string]>([
    ['a set offer field that is not an object', { id: 'outer', offer: 'offer_1' }, 'Invalid offer'],
    ['a wrapped offer without id', { offer: { title: 'X' } }, 'Offer id is required'],
    ['no answer', null, 'Invalid offer'],
  ])('%s fails', (_name, payload, message) => {
    expect(() => parseOfferDetail(payload)).toThrow(new Error(message));
  });
});
