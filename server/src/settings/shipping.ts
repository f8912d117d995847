/*
 * Reads, sets and syncs a seller's default shipping option. All three routes answer with the
 * result of `readShippingDefault`, which weighs the saved choice against the enabled options. The
 * two that write do their check, save and final read in one transaction, so the answer shows the
 * state just saved. A saved choice can outlast its option: it is still reported as selected, but
 * is not in force.
 */
import type { Database } from 'better-sqlite3';

import { readBodyFields } from '../shared/requestBody.ts';
import { HttpError, type RouteContext, type Router } from '../http.ts';
import { prepared } from '../shared/statements.ts';

interface OptionRow {
  id: string;
  name: string;
  carrier: string;
  price_paise: number;
}

/**
 * Decides what counts as offered, for the answer and for both writing handlers.
 */
function listEnabledOptions(db: Database): OptionRow[] {
  return prepared<[], OptionRow>(
    db,
    `SELECT id, name, carrier, price_paise FROM shipping_options
        WHERE enabled = 1 ORDER BY sort_order, id`,
  ).all();
}

/**
 * The schema's unique index allows at most one such row; null when there is none or it is
 * disabled.
 */
function findPlatformDefault(db: Database): string | null {
  const row = prepared<[], { id: string }>(
    db,
    'SELECT id FROM shipping_options WHERE is_platform_default = 1 AND enabled = 1',
  ).get();
  return row?.id ?? null;
}

/**
 * Null both for a seller without a row and for a row that holds no choice.
 */
function findSelected(db: Database, sellerId: string): string | null {
  const row = prepared<[string], { shipping_option_id: string | null }>(
    db,
    'SELECT shipping_option_id FROM seller_shipping_defaults WHERE seller_id = ?',
  ).get(sellerId);
  return row?.shipping_option_id ?? null;
}

/** The seller's choice, the option in force (the choice while it is offered, else the platform's) and the choices. */
function readShippingDefault(db: Database, sellerId: string) {
  const options = listEnabledOptions(db);
  const selected = findSelected(db, sellerId);
  const platformDefault = findPlatformDefault(db);
  // With the disabled `so_economy_post` saved this is false, and the platform's `so_standard`
  // takes effect. A null choice matches nothing and falls back too.
  const selectedOffered = options.some((option) => option.id === selected);
  return {
    selected_shipping_option_id: selected,
    effective_shipping_option_id: selectedOffered ? selected : platformDefault,
    platform_default_shipping_option_id: platformDefault,
    shipping_options: options.map((option) => ({
      id: option.id,
      name: option.name,
      carrier: option.carrier,
      amount: option.price_paise / 100,
      currency_code: 'inr',
    })),
  };
}

/**
 * Keeps one row per seller. Without `synced` a null is passed, and COALESCE then keeps the time of
 * the last sync.
 */
function saveSelection(db: Database, sellerId: string, optionId: string | null, synced: boolean) {
  const now = new Date().toISOString();
  prepared<[string, string | null, string | null, string]>(
    db,
    `INSERT INTO seller_shipping_defaults (seller_id, shipping_option_id, synced_at, updated_at)
     VALUES (?, ?, ?, ?)
     ON CONFLICT (seller_id) DO UPDATE SET shipping_option_id = excluded.shipping_option_id,
       synced_at = COALESCE(excluded.synced_at, synced_at), updated_at = excluded.updated_at`,
  ).run(sellerId, optionId, synced ? now : null, now);
}

function getShippingDefault({ db, sellerId }: RouteContext) {
  return readShippingDefault(db, sellerId);
}

/** Drops a saved choice that the marketplace no longer offers, so the platform default applies. */
function syncShippingDefault({ db, sellerId }: RouteContext) {
  // Inside a transaction that is already open, better-sqlite3 runs this one as a savepoint.
  return db.transaction(() => {
    const selected = findSelected(db, sellerId);
    const offered = listEnabledOptions(db).some((option) => option.id === selected);
    // Saves even an unchanged choice, so that `synced_at` records this sync.
    saveSelection(db, sellerId, offered ? selected : null, true);
    return readShippingDefault(db, sellerId);
  })();
}

function setShippingDefault({ db, sellerId, body }: RouteContext) {
  const fields = readBodyFields(body, ['shipping_option_id']);
  const optionId = fields.shipping_option_id;
  // An explicit null is a valid choice, so a missing field has to be told apart from it: `{}` is
  // refused.
  if (!('shipping_option_id' in fields) || (optionId !== null && typeof optionId !== 'string')) {
    throw new HttpError(
      400,
      'shipping_option_id is required: an option id, or null for the platform default',
    );
  }
  return db.transaction(() => {
    // Unknown and disabled ids are both refused before anything is saved; null skips the check.
    if (optionId !== null && !listEnabledOptions(db).some((option) => option.id === optionId)) {
      throw new HttpError(400, `Shipping option ${optionId} is not available`);
    }
    saveSelection(db, sellerId, optionId, false);
    return readShippingDefault(db, sellerId);
  })();
}

export function registerShippingRoutes(router: Router): void {
  router.get('/vendor/shipping-default', getShippingDefault);
  router.post('/vendor/shipping-default', setShippingDefault);
  router.post('/vendor/shipping-default/sync', syncShippingDefault);
}
