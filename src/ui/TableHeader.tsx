/*
 * Renders a row of upper-cased column titles and exports the row and cell styles that body rows
 * need to line up with it. Both sides have to size their cells from the same columns through
 * tableCellStyle, or values drift away from their titles.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { fonts, palette } from './palette';

export type TableColumn = {
  /**
   * React key of the title cell, so it must be unique within one list of columns.
   */
  key: string;
  label: string;
  /**
   * Wins over flex when both are given; 0 counts as given, since the check is against undefined.
   */
  width?: number;
  flex?: number;
  align?: 'left' | 'center' | 'right';
};

// Rows under a header use the same row style and cell sizes, so titles stand above their values.
export function tableCellStyle(column: TableColumn): TextStyle {
  // Width 60 with align "right" gives width 60 and right-aligned text; flex 2 alone gives flex 2,
  // minWidth 0 and left-aligned text. The zero minimum lets a flexible column become narrower than
  // its text.
  const size: TextStyle =
    column.width !== undefined ? { width: column.width } : { flex: column.flex, minWidth: 0 };
  return { ...size, textAlign: column.align === 'right' ? 'right' : 'left' };
}

export type TableHeaderProps = {
  columns: readonly TableColumn[];
};

export function TableHeader({ columns }: TableHeaderProps) {
  return (
    <View style={[tableRow.row, styles.header]}>
      {columns.map((column) => (
        <Text
          key={column.key}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.title, tableCellStyle(column)]}
        >
          {column.label.toUpperCase()}
        </Text>
      ))}
    </View>
  );
}

/**
 * The gap and padding help decide where each column starts, so body rows need this same style to
 * stay aligned.
 */
export const tableRow = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
  },
});

const styles = StyleSheet.create({
  header: {
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  title: {
    fontFamily: fonts.bold,
    fontSize: 10,
    color: palette.mutedLight,
  },
});
