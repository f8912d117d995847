/*
 * Changes the stock of one item at one location, either to a counted figure or by units received.
 * The chosen location and mode decide what the text field shows, while `item` supplies the figures
 * to compare with. A save checks the text, then hands the change to the mutation, whose outcome is
 * either a write or a stop on fresh figures. After a stop the page gets the fresh item and the
 * typed text stays, so a second press is judged against the new figures. `keptFor` carries that
 * decision from the save to the render in which the figures arrive.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { failureMessage } from '@/api/failureMessage';
import { useT } from '@/i18n';
import {
  Button,
  choiceState,
  ErrorLine,
  fonts,
  FormTextField,
  Label,
  palette,
  SavedNote,
  SurfaceCard,
  textSize,
  useSavedNote,
} from '@/ui';

import { useShowFreshInventoryItem, useUpdateInventoryLevel } from './data';
import type { InventoryItem } from './model';
import { levelChipLabel } from './stock';
import { StockModeChoice } from './StockModeChoice';
import {
  receivedNote,
  receivedSum,
  stoppedSaveMessage,
  type StockChange,
  type StockMode,
} from './stockSave';
import { validatePositiveInteger, validateStockedQuantity } from './validation';

/**
 * The text is copied from `item` into state, then follows it during render, so the parent has to
 * pass the reloaded item for new figures to reach the field.
 */
export type InventoryAdjustFormProps = {
  item: InventoryItem;
};

/**
 * `satisfies` makes a new mode without a label a compile error, and `as const` keeps the exact
 * keys for `t`.
 */
const FIELD_LABELS = {
  set: 'inventory.adjust.stockedQuantity',
  add: 'inventory.adjust.unitsReceived',
} as const satisfies Record<StockMode, string>;

export function InventoryAdjustForm({ item }: InventoryAdjustFormProps) {
  const t = useT();
  const levels = item.location_levels;
  // Chosen once, on the first render. An empty id stands for no location, and `save` stops on it.
  const [locationId, setLocationId] = useState(() => levels[0]?.location_id ?? '');
  const [mode, setMode] = useState<StockMode>('set');
  // Undefined once a reload has dropped the chosen location, because the id stays in state.
  const chosen = levels.find((level) => level.location_id === locationId);
  const stored = chosen?.stocked_quantity;
  // With the level gone there is no name to show, so messages fall back to the last six characters
  // of the id.
  const chosenName = chosen ? levelChipLabel(chosen) : locationId.slice(-6);
  const [text, setText] = useState(() => (stored === undefined ? '' : String(stored)));
  const [message, setMessage] = useState<string>();
  const [sentNote, setSentNote] = useState<string>();
  const { saved, showSaved } = useSavedNote();
  const update = useUpdateInventoryLevel(item.id);
  const showFreshItem = useShowFreshInventoryItem(item.id);

  // The text follows the chosen level only when what it shows would change: another location,
  // the other mode, or (for a set-to figure) a new stored quantity. A reload that brings the same
  // figures keeps what is being typed, and units received never depend on the stored figure.
  // A save that stopped on fresh figures names them in `keptFor`: their arrival keeps the text.
  const [shownFor, setShownFor] = useState({ locationId, stored, mode });
  // The fresh figure that may arrive without replacing the text. It is good for one arrival at one
  // location.
  const [keptFor, setKeptFor] = useState<{ locationId: string; stored: number }>();
  const sameChoice = shownFor.locationId === locationId && shownFor.mode === mode;
  if (!sameChoice || (mode === 'set' && shownFor.stored !== stored)) {
    // Recorded before the text is touched. These setters run during render, so React renders again
    // at once, and without this record the condition would stay true and loop.
    setShownFor({ locationId, stored, mode });
    // With 10 stored and 16 typed, a stop on a fresh 4 leaves 4 here, so its arrival keeps 16. The
    // mark is then cleared, and a later change to 7 does replace the text.
    if (sameChoice && keptFor?.locationId === locationId && keptFor.stored === stored) {
      setKeptFor(undefined);
    } else if (mode === 'add') setText('');
    else if (stored !== undefined) setText(String(stored));
  }

  // Feeds the running sum below the field. `save` validates the text again for itself.
  const added = mode === 'add' ? validatePositiveInteger(text) : undefined;

  async function save() {
    setMessage(undefined);
    setSentNote(undefined);
    setKeptFor(undefined);
    if (locationId === '') {
      setMessage(t('inventory.adjust.selectLocation'));
      return;
    }
    // A set-to figure is held against the reserved quantity on the page. Units received are
    // checked as a number alone, since their sum depends on the figure read at save time.
    const checked =
      mode === 'set'
        ? validateStockedQuantity(text, chosen?.reserved_quantity ?? 0)
        : validatePositiveInteger(text);
    if (!checked.ok) {
      setMessage(checked.error);
      return;
    }
    // `basis` is the stored quantity the seller saw while typing. Units received carry none, as
    // they are added to whatever is stored.
    const change: StockChange =
      mode === 'set'
        ? { mode, quantity: checked.value, basis: stored }
        : { mode, quantity: checked.value };
    try {
      const outcome = await update.mutateAsync({ locationId, change });
      if (outcome.kind === 'write') {
        showSaved();
        if (outcome.mode === 'add') {
          // Taken from the outcome, not from the text: 14 written over a stored 4 means 10 units,
          // even if the page still showed 10 stored.
          const units = outcome.stocked_quantity - outcome.stored;
          setSentNote(receivedNote(chosenName, outcome.stored, units));
          // A second press must not count the same delivery twice.
          setText('');
        }
        return;
      }
      // Nothing was sent: the page takes the fresh figures, and the typed text stays.
      const fresh = outcome.item.location_levels.find((level) => level.location_id === locationId);
      // If the stored quantity did not move, no arrival would use up the mark, and it could keep
      // stale text later.
      if (mode === 'set' && fresh && fresh.stocked_quantity !== stored) {
        setKeptFor({ locationId, stored: fresh.stocked_quantity });
      }
      // Comes after `setKeptFor`, so the mark is in place when the new figures render.
      showFreshItem(outcome.item);
      setMessage(stoppedSaveMessage(outcome, chosenName));
    } catch (failure) {
      setMessage(failureMessage(failure, t('inventory.adjust.saveFailed')));
    }
  }

  // Stands below the hooks, which must run in the same order on every render.
  if (levels.length === 0) return null;

  // Keys join id and index, so levels sharing an id still get distinct keys. The notes of an
  // earlier save are hidden while an update is pending.
  return (
    <SurfaceCard style={styles.card}>
      <Label>{t('inventory.adjust.location')}</Label>
      <View style={styles.chips}>
        {levels.map((level, index) => {
          const active = level.location_id === locationId;
          return (
            <Pressable
              key={`${level.location_id}:${index}`}
              {...choiceState(active)}
              onPress={() => setLocationId(level.location_id)}
              style={[styles.chip, active ? styles.chipActive : styles.chipIdle]}
            >
              <Text style={[styles.chipText, active ? styles.chipTextActive : styles.chipTextIdle]}>
                {levelChipLabel(level)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <StockModeChoice mode={mode} onChange={setMode} />
      <FormTextField
        label={t(FIELD_LABELS[mode])}
        value={text}
        onChangeText={setText}
        keypad="number"
        style={styles.field}
      />
      {chosen ? (
        <Text style={styles.hint}>
          {chosen.incoming_quantity === undefined
            ? t('inventory.adjust.reservedHint', { reserved: String(chosen.reserved_quantity) })
            : t('inventory.adjust.reservedIncomingHint', {
                reserved: String(chosen.reserved_quantity),
                incoming: String(chosen.incoming_quantity),
              })}
        </Text>
      ) : null}
      {chosen && added?.ok ? (
        <Text style={styles.sum}>{receivedSum(chosen.stocked_quantity, added.value)}</Text>
      ) : null}
      <ErrorLine message={message} />
      <ErrorLine
        message={
          update.error ? failureMessage(update.error, t('inventory.adjust.saveFailed')) : undefined
        }
      />
      <SavedNote shown={saved && !update.isPending} />
      {sentNote && !update.isPending ? <Text style={styles.sent}>{sentNote}</Text> : null}
      <Button
        title={t('inventory.adjust.save')}
        onPress={save}
        loading={update.isPending}
        style={styles.button}
      />
    </SurfaceCard>
  );
}

/**
 * The active and idle chip styles differ in colour alone, so choosing a location does not shift
 * the row.
 */
const styles = StyleSheet.create({
  card: {
    gap: 8,
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
  },
  chip: {
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipActive: {
    backgroundColor: palette.accentSoft,
    borderColor: palette.accent,
  },
  chipIdle: {
    backgroundColor: palette.surface,
    borderColor: palette.border,
  },
  chipText: {
    fontFamily: fonts.bold,
    fontSize: textSize.caption,
  },
  chipTextActive: {
    color: palette.accentDark,
  },
  chipTextIdle: {
    color: palette.muted,
  },
  field: {
    marginTop: 4,
  },
  hint: {
    fontFamily: fonts.regular,
    fontSize: textSize.caption,
    color: palette.muted,
  },
  sum: {
    fontFamily: fonts.bold,
    fontSize: textSize.bodySmall,
    color: palette.ink,
  },
  sent: {
    fontFamily: fonts.bold,
    fontSize: textSize.caption,
    color: palette.green,
  },
  button: {
    marginTop: 4,
  },
});
