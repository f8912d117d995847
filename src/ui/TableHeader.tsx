import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { fonts, palette } from './palette';
import { textSize } from './textSize';

export type TableColumn = {
  key: string;
  label: string;
  width?: number;
  flex?: number;
  /** The least width of a `flex` column; a row that cannot give it wraps its later cells. */
  minWidth?: number;
  align?: 'left' | 'center' | 'right';
  /** The key of the column whose cell this one shares, drawn below that column's value. */
  under?: string;
};

// Rows under a header use the same row style and cell sizes, so titles stand above their values.
export function tableCellStyle(column: TableColumn): TextStyle {
  const size: TextStyle =
    column.width !== undefined
      ? { width: column.width }
      : { flex: column.flex, minWidth: column.minWidth ?? 0 };
  return { ...size, textAlign: column.align === 'right' ? 'right' : 'left' };
}

/** The cells of a row, left to right: each column with the columns drawn below it. */
function tableCells(columns: readonly TableColumn[]): TableColumn[][] {
  return columns
    .filter((column) => column.under === undefined)
    .map((column) => [column, ...columns.filter((below) => below.under === column.key)]);
}

export type TableHeaderProps = {
  columns: readonly TableColumn[];
};

export function TableHeader({ columns }: TableHeaderProps) {
  return (
    <View style={[tableRow.row, styles.header]}>
      {tableCells(columns).map(([column, ...below]) => (
        <View key={column.key} style={tableCellStyle(column)}>
          {[column, ...below].map((title) => (
            <Text
              key={title.key}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.title, { textAlign: tableCellStyle(column).textAlign }]}
            >
              {title.label.toUpperCase()}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

// A row too narrow for its cells at the device's text size (a phone's largest text) wraps them
// onto further lines rather than cutting them; header and rows wrap alike, as their cells match.
export const tableRow = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 8,
  },
});

const styles = StyleSheet.create({
  header: {
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  // At the least size; the columns are made wide enough for their titles (orderTable.ts).
  title: {
    fontFamily: fonts.bold,
    fontSize: textSize.caption,
    color: palette.mutedLight,
  },
});
