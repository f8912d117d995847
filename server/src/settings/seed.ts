/*
 * Fills the settings tables with demo rows: the shared shipping options first, then each listed
 * seller's default option, reviews, requests, promotions and payouts. Texts and types come from
 * fixed lists walked by row index, while names, most statuses, amounts and small date shifts are
 * drawn from one random generator passed through the calls. All dates count back from the
 * context's now, so index 0 is the newest row of a list. The rows refer to sellers(id), so the
 * sellers have to be in the database beforehand.
 */
import type { Database } from 'better-sqlite3';

import { createSeedRandom, daysBefore, type SeedRandom } from '../shared/random.ts';
import type { SeedContext } from '../http.ts';

/**
 * Prices are in rupees here and become paise on insert. List order becomes sort_order, and a
 * second platformDefault would break the partial unique index on that column.
 */
const SHIPPING_OPTIONS = [
  {
    id: 'so_standard',
    name: 'Standard Delivery (3–5 days)',
    carrier: 'Delhivery',
    price: 49,
    platformDefault: true,
    enabled: true,
  },
  {
    id: 'so_express',
    name: 'Express Delivery (1–2 days)',
    carrier: 'Blue Dart',
    price: 129,
    platformDefault: false,
    enabled: true,
  },
  {
    id: 'so_cold_chain',
    name: 'Cold Chain Courier (2–8 °C)',
    carrier: 'Blue Dart',
    price: 249,
    platformDefault: false,
    enabled: true,
  },
  {
    id: 'so_same_day',
    name: 'Same-day Delivery (Mumbai, Pune)',
    carrier: 'Dunzo',
    price: 99,
    platformDefault: false,
    enabled: true,
  },
  {
    id: 'so_pickup',
    name: 'Pickup from Seller Store',
    carrier: 'Self',
    price: 0,
    platformDefault: false,
    enabled: true,
  },
  {
    id: 'so_economy_post',
    name: 'Economy Post (retired)',
    carrier: 'India Post',
    price: 35,
    platformDefault: false,
    enabled: false,
  },
] as const;

interface SellerActivity {
  sellerId: string;
  /**
   * Part of every generated primary key, so it must differ between sellers: both count from 001,
   * giving rev_snj_001 and rev_arg_001.
   */
  idTag: string;
  /** The seller's saved choice; the retired option shows what the sync request clears. */
  shippingOptionId: string | null;
  reviews: number;
  requests: number;
  promotions: number;
  payouts: number;
}

/**
 * The second seller's lists each fit on one page of 20, and its default points at the option with
 * enabled set to false.
 */
const SELLERS: readonly SellerActivity[] = [
  {
    sellerId: 'sel_sanjeevani',
    idTag: 'snj',
    shippingOptionId: 'so_express',
    // Three pages of 20 each, so that a list can be paged by scrolling and by "Load more".
    reviews: 47,
    requests: 44,
    promotions: 43,
    payouts: 51,
  },
  {
    sellerId: 'sel_arogya',
    idTag: 'arg',
    shippingOptionId: 'so_economy_post',
    reviews: 4,
    requests: 3,
    promotions: 2,
    payouts: 5,
  },
];

const CUSTOMERS = [
  'Priya Sharma',
  'Rohan Desai',
  'Meera Nair',
  'Arjun Kulkarni',
  'Sneha Patil',
  'Vikram Singh',
  'Fatima Shaikh',
  'Anil Joshi',
  'Lakshmi Menon',
  'Sameer Khan',
];

/** Ratings with the words that came with them; a null note is a rating left without words. */
const REVIEWS: readonly (readonly [rating: number, note: string | null])[] = [
  [
    5,
    'Delivered two days early and the expiry dates were well over a year away. The insulin came in its own insulated box with a temperature strip, and every batch number matched the invoice.',
  ],
  [5, 'Insulin arrived cold in an insulated box. Very reliable for our clinic.'],
  [3, 'One strip in the carton was torn; support replaced it within a week.'],
  [4, 'Prices are fair for bulk orders and the invoices are always GST-ready.'],
  [3, 'Packaging was good but the courier left the parcel with the watchman.'],
  [2, 'Stock shown was not available, order was split into two shipments.'],
  [4, null],
  [5, 'Genuine medicines, batch numbers match the invoice every time.'],
  [1, 'Eye drops bottle was leaking on arrival.'],
  [5, null],
  [4, 'Quick replies on WhatsApp about substitutes for out-of-stock items.'],
];

/**
 * Repeated entries weight the draw: three of the five slots are published.
 */
const REVIEW_STATUSES = ['published', 'published', 'published', 'pending', 'reported'];

const REQUESTS = [
  [
    'product',
    'Add Rosuvastatin 10 mg Tablet to the catalogue, in strips of 10 and in boxes of 10 strips, at the GST rate of the other statins.',
  ],
  ['product_update', 'Update the pack size of Lactulose Syrup to 200 ml.'],
  ['product_category', 'New category for cold chain products.'],
  ['review_remove', 'Review mentions another pharmacy and not our order.'],
  ['product', 'List Budesonide 200 mcg Inhaler for the monsoon season.'],
  ['seller_profile_update', 'Change the GSTIN on invoices after the Pune registration.'],
  ['product_update', 'Correct the SKU of Ofloxacin Suspension.'],
  ['product_type', null],
] as const;

const REQUEST_STATUSES = ['pending', 'accepted', 'accepted', 'rejected'];

/**
 * Eight stems, reused in rounds when a seller has more promotions than that.
 */
const PROMOTION_CODES = [
  'MONSOON',
  'DIWALI',
  'CHRONICCARE',
  'FIRSTORDER',
  'BULKBUY',
  'CLINIC',
  'WINTERCARE',
  'HOLI',
];

const PROMOTION_STATUSES = ['active', 'active', 'draft', 'inactive'];

export function seedSettings(db: Database, context: SeedContext): void {
  // Both sellers draw from this one generator in list order, so adding or removing a draw also
  // shifts the values drawn after it, including the second seller's.
  const random = createSeedRandom(0x7e771);
  const insertOption = db.prepare(
    `INSERT INTO shipping_options (id, name, carrier, price_paise, is_platform_default, enabled, sort_order)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  SHIPPING_OPTIONS.forEach((option, index) => {
    // 49 rupees is stored as 4900 paise. The flags become 1 or 0 because better-sqlite3 does not
    // bind booleans and the columns check for those two values.
    insertOption.run(
      option.id,
      option.name,
      option.carrier,
      option.price * 100,
      option.platformDefault ? 1 : 0,
      option.enabled ? 1 : 0,
      index,
    );
  });
  // Runs after the options are inserted, because each seller's default references one of them.
  for (const seller of SELLERS) seedSellerActivity(db, context.now, random, seller);
}

function seedSellerActivity(db: Database, now: Date, random: SeedRandom, seller: SellerActivity) {
  const { sellerId, idTag } = seller;
  db.prepare(
    `INSERT INTO seller_shipping_defaults (seller_id, shipping_option_id, synced_at, updated_at)
     VALUES (?, ?, NULL, ?)`,
  ).run(sellerId, seller.shippingOptionId, daysBefore(now, 40));

  const insertReview = db.prepare(
    `INSERT INTO seller_reviews (id, seller_id, customer_name, rating, customer_note, status, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  for (let index = 0; index < seller.reviews; index++) {
    // The eleven entries repeat in order, so row 12 (index 11) has the rating and note of row 1,
    // though its name and status are drawn anew.
    const [rating, note] = REVIEWS[index % REVIEWS.length];
    // The step of 4 days exceeds the random shift of up to 3, so dates keep the index order: index
    // 0 falls 0 to 3 days back, index 1 falls 4 to 7.
    insertReview.run(
      `rev_${idTag}_${String(index + 1).padStart(3, '0')}`,
      sellerId,
      random.pick(CUSTOMERS),
      rating,
      note,
      random.pick(REVIEW_STATUSES),
      daysBefore(now, index * 4 + random.next() * 3),
    );
  }

  const insertRequest = db.prepare(
    'INSERT INTO seller_requests (id, seller_id, type, status, note, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (let index = 0; index < seller.requests; index++) {
    const [type, note] = REQUESTS[index % REQUESTS.length];
    // The two newest requests are pending whatever the generator gives, so even the seller with
    // three requests has some open. Those two rows make no status draw.
    insertRequest.run(
      `req_${idTag}_${String(index + 1).padStart(3, '0')}`,
      sellerId,
      type,
      index < 2 ? 'pending' : random.pick(REQUEST_STATUSES),
      note,
      daysBefore(now, index * 6 + random.next() * 5),
    );
  }

  const insertPromotion = db.prepare(
    `INSERT INTO promotions (id, seller_id, code, type, status, discount_percent, is_automatic, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (let index = 0; index < seller.promotions; index++) {
    // Drawn once and kept, because the code text and discount_percent must show the same number.
    const percent = random.pick([5, 8, 10, 12, 15, 20]);
    // Keeps codes unique per seller, as the table demands. Index 0 is round 1 and gets no suffix;
    // index 8 returns to MONSOON in round 2, so a 10 percent draw gives MONSOON10-2 and cannot
    // clash with an earlier MONSOON10.
    const round = Math.floor(index / PROMOTION_CODES.length) + 1;
    insertPromotion.run(
      `promo_${idTag}_${String(index + 1).padStart(3, '0')}`,
      sellerId,
      `${PROMOTION_CODES[index % PROMOTION_CODES.length]}${percent}${round > 1 ? `-${round}` : ''}`,
      random.chance(0.8) ? 'standard' : 'buyget',
      random.pick(PROMOTION_STATUSES),
      percent,
      random.chance(0.3) ? 1 : 0,
      daysBefore(now, index * 9 + random.next() * 6),
    );
  }

  const insertPayout = db.prepare(
    'INSERT INTO payouts (id, seller_id, amount_paise, currency_code, status, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Statuses depend on the index alone. The failed payout is the seventh, 43 days back, so the
  // seller with five payouts has none.
  for (let index = 0; index < seller.payouts; index++) {
    // Weekly settlements: the newest is still pending, the one before is with the bank.
    const status =
      index === 0 ? 'pending' : index === 1 ? 'processing' : index === 6 ? 'failed' : 'paid';
    // The bounds are in paise, with the last two digits set apart: 18,000 to 2,40,000 rupees.
    insertPayout.run(
      `payout_${idTag}_${String(index + 1).padStart(3, '0')}`,
      sellerId,
      random.int(18_000_00, 2_40_000_00),
      'inr',
      status,
      daysBefore(now, index * 7 + 1),
    );
  }
}
