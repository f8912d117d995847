import type { ShippingDefault } from './model';

/** The entry that stands for "no choice of my own": the marketplace's default option applies. */
export const PLATFORM_ENTRY_ID = '__platform_fallback__';

export interface ShippingEntry {
  /** What the choice holds: the option id, or `PLATFORM_ENTRY_ID`. */
  id: string;
  name: string;
  /** The option the entry stands for. */
  realId: string;
}

export type ShippingCaption = 'Selected' | 'Effective fallback' | null;

export function shippingEntries(record: ShippingDefault): ShippingEntry[] {
  const platform = record.platform_default_shipping_option_id;
  const options = record.options.map(({ id, name }) => ({ id, name, realId: id }));
  return platform
    ? [{ id: PLATFORM_ENTRY_ID, name: 'Platform default', realId: platform }, ...options]
    : options;
}

/** The entry the backend holds as chosen; a seller without a choice of its own is on the platform's. */
export function savedShippingChoice(record: ShippingDefault | undefined): string | null {
  if (!record) return null;
  if (record.selected_shipping_option_id) return record.selected_shipping_option_id;
  return record.effective_shipping_option_id ? PLATFORM_ENTRY_ID : null;
}

export function shippingCaption(entry: ShippingEntry, record: ShippingDefault): ShippingCaption {
  const selected = record.selected_shipping_option_id;
  const effective = record.effective_shipping_option_id;
  const isSavedSelection =
    entry.id === PLATFORM_ENTRY_ID
      ? !selected && Boolean(effective)
      : Boolean(selected) && entry.realId === selected;
  if (isSavedSelection) return 'Selected';
  if (effective && entry.realId === effective) return 'Effective fallback';
  return null;
}

/** What the save sends: `null` asks for the platform default. */
export function shippingOptionToSend(choice: string): string | null {
  return choice === PLATFORM_ENTRY_ID ? null : choice;
}
