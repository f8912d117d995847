import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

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
  useSavedNote,
} from '@/ui';

import { useUpdateInventoryLevel } from './data';
import type { InventoryItem } from './model';
import { levelChipLabel } from './stock';
import { validateStockedQuantity } from './validation';

export type InventoryAdjustFormProps = {
  item: InventoryItem;
};

export function InventoryAdjustForm({ item }: InventoryAdjustFormProps) {
  const levels = item.location_levels;
  const [locationId, setLocationId] = useState(() => levels[0]?.location_id ?? '');
  const chosen = levels.find((level) => level.location_id === locationId);
  const stored = chosen?.stocked_quantity;
  const [text, setText] = useState(() => (stored === undefined ? '' : String(stored)));
  const [message, setMessage] = useState<string>();
  const { saved, showSaved } = useSavedNote();
  const update = useUpdateInventoryLevel(item.id);

  // The text follows the chosen level only when what it shows would change: another location,
  // or a new stored quantity. A reload that brings the same figures keeps what is being typed.
  const [shownFor, setShownFor] = useState({ locationId, stored });
  if (shownFor.locationId !== locationId || shownFor.stored !== stored) {
    setShownFor({ locationId, stored });
    if (stored !== undefined) setText(String(stored));
  }

  async function save() {
    setMessage(undefined);
    if (locationId === '') {
      setMessage('Select a location');
      return;
    }
    const checked = validateStockedQuantity(text, chosen?.reserved_quantity ?? 0);
    if (!checked.ok) {
      setMessage(checked.error);
      return;
    }
    try {
      await update.mutateAsync({ locationId, body: { stocked_quantity: checked.value } });
      showSaved();
    } catch (failure) {
      setMessage(failureText(failure));
    }
  }

  if (levels.length === 0) return null;

  return (
    <SurfaceCard style={styles.card}>
      <Label>Location</Label>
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
      <FormTextField
        label="Stocked quantity"
        value={text}
        onChangeText={setText}
        keyboardType="number-pad"
        inputMode="numeric"
        style={styles.field}
      />
      {chosen ? (
        <Text style={styles.hint}>
          {`Reserved ${chosen.reserved_quantity}`}
          {chosen.incoming_quantity !== undefined ? ` · Incoming ${chosen.incoming_quantity}` : ''}
        </Text>
      ) : null}
      <ErrorLine message={message} />
      <ErrorLine message={update.error ? failureText(update.error) : undefined} />
      <SavedNote shown={saved && !update.isPending} />
      <Button title="Save" onPress={save} loading={update.isPending} style={styles.button} />
    </SurfaceCard>
  );
}

function failureText(failure: unknown): string {
  return failure instanceof Error && failure.message ? failure.message : 'Could not save inventory';
}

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
    fontSize: 12,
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
    fontSize: 12,
    color: palette.muted,
  },
  button: {
    marginTop: 4,
  },
});
