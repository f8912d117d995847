// The backend sets a level's stocked quantity outright, so a figure typed against an old reading
// would wipe out whatever fulfilments took meanwhile. Every save reads the level afresh first and
// decides here what, if anything, to send.
import { t } from '@/i18n';

import type { InventoryLevel } from './model';
import { levelChipLabel } from './stock';
import { checkStockedQuantity } from './validation';

export type StockMode = 'set' | 'add';

/**
 * What the seller asked for. "set" carries the new figure and the stored one it was typed
 * against (`basis`, undefined when the form had no level to show); "add" carries units received.
 */
export type StockChange =
  { mode: 'set'; quantity: number; basis: number | undefined } | { mode: 'add'; quantity: number };

export type StockSavePlan =
  /** Send `stocked_quantity`; `stored` is the fresh figure it rests on. */
  | { kind: 'write'; stocked_quantity: number; stored: number; mode: StockMode }
  /** A set-to figure typed against a stored quantity that has moved since: send nothing. */
  | { kind: 'changed'; level: InventoryLevel }
  /** The fresh item no longer holds stock at the location. */
  | { kind: 'gone' }
  /** The resulting figure breaks the stocked-quantity rule against the fresh reserved units. */
  | { kind: 'refused'; error: string };

/** Decides a save from the change and the location's level as the fresh read gave it. */
export function planStockSave(
  change: StockChange,
  fresh: InventoryLevel | undefined,
): StockSavePlan {
  if (!fresh) return { kind: 'gone' };
  const stored = fresh.stocked_quantity;
  if (change.mode === 'set' && stored !== change.basis) return { kind: 'changed', level: fresh };
  const result = change.mode === 'set' ? change.quantity : stored + change.quantity;
  // Orders may have reserved more units since the form checked the figure.
  const checked = checkStockedQuantity(result, fresh.reserved_quantity);
  if (!checked.ok) return { kind: 'refused', error: checked.error };
  return { kind: 'write', stocked_quantity: checked.value, stored, mode: change.mode };
}

/**
 * What the form says when a save sent nothing. `location` is the chosen level's name, which a
 * level gone from the fresh item no longer carries.
 */
export function stoppedSaveMessage(
  plan: Exclude<StockSavePlan, { kind: 'write' }>,
  location: string,
): string {
  switch (plan.kind) {
    case 'changed':
      return t('inventory.adjust.changedSince', {
        location: levelChipLabel(plan.level),
        stocked: String(plan.level.stocked_quantity),
      });
    case 'gone':
      return t('inventory.adjust.noLongerHeld', { location });
    case 'refused':
      return plan.error;
  }
}

/** The sum an "Add received" save would send, as the form shows it before and after. */
export function receivedSum(stored: number, added: number): string {
  return `${stored} + ${added} = ${stored + added}`;
}

/** What an "Add received" save sent: the fresh figure may differ from the one the form showed. */
export function receivedNote(location: string, stored: number, added: number): string {
  return t('inventory.adjust.receivedNote', { location, sum: receivedSum(stored, added) });
}
