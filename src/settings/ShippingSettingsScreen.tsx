/*
 * Lets a seller pick a shipping default from a radio list and save it. The loaded record supplies
 * the rows and the saved choice, while the screen keeps the picked id in its own state and offers
 * the save bar while the two differ. A save goes through the mutation, which settles after the
 * record has reloaded, so the note waits until saved and picked agree again. The rows hold no
 * state; a press hands the entry id back up to the screen.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import {
  choiceState,
  Empty,
  ErrorLine,
  fonts,
  palette,
  RecordScreen,
  SavedNote,
  StickyActionBar,
  textSize,
  useSavedNote,
} from '@/ui';

import { useSetShippingDefault, useShippingDefault } from './data';
import type { ShippingDefault } from './model';
import {
  isSavedShippingSelection,
  savedShippingChoice,
  shippingCaption,
  shippingEntries,
  shippingOptionToSend,
  type ShippingEntry,
} from './shippingChoice';

export function ShippingSettingsScreen() {
  const t = useT();
  const shipping = useShippingDefault();
  const setDefault = useSetShippingDefault();
  // Id of the picked entry. While it is null no row is marked and a save does nothing.
  const [choice, setChoice] = useState<string | null>(null);
  const { saved: justSaved, showSaved } = useSavedNote();

  const saved = savedShippingChoice(shipping.data);

  // Follows the saved choice whenever it changes; a reload that reports no choice leaves the
  // user's own as it was. Adjusted while rendering, so no frame shows the old choice.
  const [followedSaved, setFollowedSaved] = useState<string | null>(null);
  // followedSaved has to take the new value here, or the condition would stay true and React would
  // render without end. When a first load reports so_a, both states go from null to so_a and the
  // repeated render finds nothing to do. If the user then picks so_b, a reload that still reports
  // so_a leaves so_b alone.
  if (saved !== followedSaved) {
    setFollowedSaved(saved);
    if (saved !== null) setChoice(saved);
  }

  const changed = choice !== saved;

  const save = async () => {
    if (choice === null) return;
    try {
      // mutateAsync rejects on failure, so the catch also keeps the unawaited calls in the footer
      // from leaving an unhandled rejection.
      await setDefault.mutateAsync(shippingOptionToSend(choice));
    } catch {
      // Shown through the mutation's failure until the next save starts.
      return;
    }
    showSaved();
  };

  return (
    <RecordScreen
      query={shipping}
      title={t('settings.shipping.title')}
      loadingLabel={t('settings.shipping.loading')}
      failureTitle={t('settings.shipping.failure')}
      refresh="asked"
      footer={(loaded) =>
        changed ? (
          <StickyActionBar
            primaryTitle={t('settings.shipping.save')}
            onPrimary={() => void save()}
            primaryDisabled={shippingEntries(loaded).length === 0}
            primaryLoading={setDefault.isPending}
            secondaryTitle={setDefault.isError ? t('settings.shipping.retry') : undefined}
            onSecondary={() => void save()}
          />
        ) : null
      }
    >
      {(loaded) => (
        <View style={styles.body}>
          <ShippingList record={loaded} choice={choice} onChoose={setChoice} />
          <ErrorLine message={setDefault.error?.message} />
          <SavedNote shown={justSaved && !changed} />
        </View>
      )}
    </RecordScreen>
  );
}

type ShippingListProps = {
  record: ShippingDefault;
  choice: string | null;
  onChoose: (id: string) => void;
};

/**
 * Captions are worked out from the loaded record and the mark from the choice, so picking another
 * row moves the mark at once while the captions stay until the record changes.
 */
function ShippingList({ record, choice, onChoose }: ShippingListProps) {
  const t = useT();
  const entries = shippingEntries(record);
  return (
    <View style={styles.list} accessibilityRole="radiogroup">
      {entries.length === 0 ? (
        <Empty title={t('settings.shipping.empty')} />
      ) : (
        entries.map((entry, index) => (
          <ShippingRow
            key={entry.id}
            entry={entry}
            caption={shippingCaption(entry, record)}
            captionSaved={isSavedShippingSelection(entry, record)}
            selected={choice === entry.id}
            last={index === entries.length - 1}
            onChoose={onChoose}
          />
        ))
      )}
    </View>
  );
}

type ShippingRowProps = {
  entry: ShippingEntry;
  /**
   * Null or empty text leaves the caption line out.
   */
  caption: string | null;
  /** The caption says the entry is saved, which stands out from the fallback's. */
  captionSaved: boolean;
  selected: boolean;
  last: boolean;
  onChoose: (id: string) => void;
};

/**
 * memo compares props shallowly. The list therefore passes the same onChoose to each row, and the
 * row adds its own id on press; a closure made per row in the list would be a new prop on each
 * render and defeat the memo.
 */
const ShippingRow = memo(function ShippingRow({
  entry,
  caption,
  captionSaved,
  selected,
  last,
  onChoose,
}: ShippingRowProps) {
  // Later styles win, so a pressed row keeps its selected background and is dimmed on top of it.
  return (
    <Pressable
      {...choiceState(selected, 'radio')}
      onPress={() => onChoose(entry.id)}
      style={({ pressed }) => [
        styles.row,
        !last && styles.rowSeparator,
        selected && styles.rowSelected,
        pressed && styles.rowPressed,
      ]}
    >
      <View style={[styles.mark, selected && styles.markSelected]} />
      <View style={styles.rowText}>
        <Text style={styles.name}>{entry.name}</Text>
        {caption ? (
          <Text style={captionSaved ? styles.selectedCaption : styles.fallbackCaption}>
            {caption}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The list clips its overflow so that a selected first or last row does not paint over the rounded
 * corners. The mark is a circle because its radius of 9 is half its side of 18.
 */
const styles = StyleSheet.create({
  body: {
    gap: 12,
    padding: 16,
  },
  list: {
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 12,
    backgroundColor: palette.surface,
  },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  rowSeparator: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  rowSelected: {
    backgroundColor: palette.accentFaint,
  },
  rowPressed: {
    opacity: 0.8,
  },
  mark: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: palette.borderStrong,
  },
  markSelected: {
    borderColor: palette.accent,
    backgroundColor: palette.accent,
  },
  rowText: {
    flex: 1,
    gap: 2,
  },
  name: {
    fontFamily: fonts.bold,
    fontSize: textSize.body,
    color: palette.ink,
  },
  selectedCaption: {
    fontFamily: fonts.bold,
    fontSize: textSize.caption,
    color: palette.accentDark,
  },
  fallbackCaption: {
    fontFamily: fonts.regular,
    fontSize: textSize.caption,
    color: palette.muted,
  },
});
