import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  choiceState,
  Empty,
  ErrorState,
  fonts,
  Loading,
  PageHeader,
  palette,
  Screen,
  StickyActionBar,
} from '@/ui';

import { useSetShippingDefault, useShippingDefault } from './data';
import {
  savedShippingChoice,
  shippingCaption,
  shippingEntries,
  shippingOptionToSend,
  type ShippingCaption,
  type ShippingEntry,
} from './shippingChoice';

const SAVED_NOTICE_MS = 1800;

export function ShippingSettingsScreen() {
  const shipping = useShippingDefault();
  const setDefault = useSetShippingDefault();
  const [choice, setChoice] = useState<string | null>(null);
  const [justSaved, setJustSaved] = useState(false);
  const savedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const record = shipping.data;
  const saved = savedShippingChoice(record);

  // Follows the saved choice whenever it changes; a reload that reports no choice leaves the
  // user's own as it was. Adjusted while rendering, so no frame shows the old choice.
  const [followedSaved, setFollowedSaved] = useState<string | null>(null);
  if (saved !== followedSaved) {
    setFollowedSaved(saved);
    if (saved !== null) setChoice(saved);
  }

  useEffect(() => () => clearTimeout(savedTimer.current), []);

  if (shipping.isPending) {
    return (
      <Screen>
        <Loading label="Loading shipping…" />
      </Screen>
    );
  }
  if (shipping.isError || !record) {
    return (
      <Screen>
        <PageHeader title="Shipping" showBack />
        <ErrorState
          title="Could not load shipping"
          body={shipping.error?.message}
          onRetry={() => void shipping.refetch()}
        />
      </Screen>
    );
  }

  const entries = shippingEntries(record);
  const changed = choice !== saved;

  const save = async () => {
    if (choice === null) return;
    try {
      await setDefault.mutateAsync(shippingOptionToSend(choice));
    } catch {
      // Shown through the mutation's failure until the next save starts.
      return;
    }
    setJustSaved(true);
    clearTimeout(savedTimer.current);
    savedTimer.current = setTimeout(() => setJustSaved(false), SAVED_NOTICE_MS);
  };

  return (
    <Screen>
      <ScrollView contentContainerStyle={styles.content}>
        <PageHeader title="Shipping" showBack />
        <View style={styles.body}>
          <View style={styles.list} accessibilityRole="radiogroup">
            {entries.length === 0 ? (
              <Empty title="No shipping options" />
            ) : (
              entries.map((entry, index) => (
                <ShippingRow
                  key={entry.id}
                  entry={entry}
                  caption={shippingCaption(entry, record)}
                  selected={choice === entry.id}
                  last={index === entries.length - 1}
                  onChoose={setChoice}
                />
              ))
            )}
          </View>
          {setDefault.isError ? (
            <Text accessibilityRole="alert" style={styles.failure}>
              {setDefault.error.message}
            </Text>
          ) : null}
          {justSaved && !changed ? <Text style={styles.saved}>Saved</Text> : null}
        </View>
      </ScrollView>
      {changed ? (
        <StickyActionBar
          primaryTitle="Save"
          onPrimary={() => void save()}
          primaryDisabled={entries.length === 0}
          primaryLoading={setDefault.isPending}
          secondaryTitle={setDefault.isError ? 'Retry' : undefined}
          onSecondary={() => void save()}
        />
      ) : null}
    </Screen>
  );
}

type ShippingRowProps = {
  entry: ShippingEntry;
  caption: ShippingCaption;
  selected: boolean;
  last: boolean;
  onChoose: (id: string) => void;
};

const ShippingRow = memo(function ShippingRow({
  entry,
  caption,
  selected,
  last,
  onChoose,
}: ShippingRowProps) {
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
        {caption === 'Selected' ? <Text style={styles.selectedCaption}>{caption}</Text> : null}
        {caption === 'Effective fallback' ? (
          <Text style={styles.fallbackCaption}>{caption}</Text>
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  content: {
    paddingBottom: 24,
  },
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
    fontSize: 14,
    color: palette.ink,
  },
  selectedCaption: {
    fontFamily: fonts.bold,
    fontSize: 12,
    color: palette.accentDark,
  },
  fallbackCaption: {
    fontFamily: fonts.regular,
    fontSize: 12,
    color: palette.muted,
  },
  failure: {
    fontFamily: fonts.bold,
    fontSize: 13,
    color: palette.red,
  },
  saved: {
    fontFamily: fonts.bold,
    fontSize: 13,
    color: palette.green,
  },
});
