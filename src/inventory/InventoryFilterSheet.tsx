/*
 * Offers the stock locations as chips in a filter sheet, with a first chip for all of them. It
 * keeps no selection of its own: a press reports an id to the parent, and the chip lights up when
 * that id comes back as locationId. Clearing and the "all" chip send the same empty id.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { FilterChip, FilterSheet, fonts, palette, textSize } from '@/ui';

import type { StockLocation } from './model';

export type InventoryFilterSheetProps = {
  visible: boolean;
  locations: readonly StockLocation[];
  /**
   * An empty string means no narrowing; it selects the first chip and makes the active count 0,
   * while another id makes it 1.
   */
  locationId: string;
  onChooseLocation: (locationId: string) => void;
  onClose: () => void;
};

/** A chip takes effect at once and the sheet stays open; the list follows once the choice settles. */
export function InventoryFilterSheet({
  visible,
  locations,
  locationId,
  onChooseLocation,
  onClose,
}: InventoryFilterSheetProps) {
  const t = useT();
  return (
    <FilterSheet
      visible={visible}
      title={t('inventory.filters.title')}
      activeCount={locationId ? 1 : 0}
      onClose={onClose}
      onClear={() => onChooseLocation('')}
    >
      <Text style={styles.caption}>{t('inventory.filters.stockLocation')}</Text>
      <View style={styles.chips}>
        <FilterChip
          label={t('inventory.filters.allLocations')}
          active={locationId === ''}
          onPress={() => onChooseLocation('')}
        />
        {locations.map((location) => (
          <FilterChip
            key={location.id}
            label={location.name}
            active={location.id === locationId}
            onPress={() => onChooseLocation(location.id)}
          />
        ))}
      </View>
    </FilterSheet>
  );
}

const styles = StyleSheet.create({
  caption: {
    fontFamily: fonts.bold,
    fontSize: textSize.caption,
    color: palette.muted,
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
  },
});
