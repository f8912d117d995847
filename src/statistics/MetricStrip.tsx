import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useShortWindow } from '@/ui';

// How many cards share a row: two on an upright phone, all four where the window is short, so
// that a phone held sideways still shows the chart below them.
const CardsPerRow = createContext<2 | 4>(2);

/** How many cards the strip around a card puts on a row. */
export function useCardsPerRow(): 2 | 4 {
  return useContext(CardsPerRow);
}

export type MetricStripProps = {
  children?: ReactNode;
};

/** Cards in a wrapping row; each card's base width puts two on a row, or four in a short window. */
export function MetricStrip({ children }: MetricStripProps) {
  const short = useShortWindow();
  return (
    <CardsPerRow.Provider value={short ? 4 : 2}>
      <View style={styles.strip}>{children}</View>
    </CardsPerRow.Provider>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
  },
});
