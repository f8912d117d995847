import { t } from '@/i18n';

import { UNNAMED_SHIPPING_OPTION, type ShippingDefault } from './model';

/** The entry that stands for "no choice of my own": the marketplace's default option applies. */
export const PLATFORM_ENTRY_ID = '__platform_fallback__';

export interface ShippingEntry {
  /** What the choice holds: the option id, or `PLATFORM_ENTRY_ID`. */
  id: string;
  name: string;
  /** The option the entry stands for. */
  realId: string;
}

export function shippingEntries(record: ShippingDefault): ShippingEntry[] {
  const platform = record.platform_default_shipping_option_id;
  const options = record.options.map(({ id, name }) => ({
    id,
    name: name === UNNAMED_SHIPPING_OPTION ? t('settings.shipping.unnamedOption') : name,
    realId: id,
  }));
  return platform
    ? [
        { id: PLATFORM_ENTRY_ID, name: t('settings.shipping.platformDefault'), realId: platform },
        ...options,
      ]
    : options;
}

/** The entry the backend holds as chosen; a seller without a choice of its own is on the platform's. */
export function savedShippingChoice(record: ShippingDefault | undefined): string | null {
  if (!record) return null;
  if (record.selected_shipping_option_id) return record.selected_shipping_option_id;
  return record.effective_shipping_option_id ? PLATFORM_ENTRY_ID : null;
}

/** The entry is what the seller saved; for the platform entry, that the seller saved nothing. */
export function isSavedShippingSelection(entry: ShippingEntry, record: ShippingDefault): boolean {
  const selected = record.selected_shipping_option_id;
  return entry.id === PLATFORM_ENTRY_ID
    ? !selected && Boolean(record.effective_shipping_option_id)
    : Boolean(selected) && entry.realId === selected;
}

/** The line under an entry's name: saved, or else in force as the fallback; none otherwise. */
export function shippingCaption(entry: ShippingEntry, record: ShippingDefault): string | null {
  const effective = record.effective_shipping_option_id;
  if (isSavedShippingSelection(entry, record)) return t('settings.shipping.selected');
  if (effective && entry.realId === effective) return t('settings.shipping.effectiveFallback');
  return null;
}

/** What the save sends: `null` asks for the platform default. */
export function shippingOptionToSend(choice: string): string | null {
  return choice === PLATFORM_ENTRY_ID ? null : choice;
}
