import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDate, formatDateTime, humanLabel, money } from '@/api/format';
import { fonts, palette, Pill } from '@/ui';

import type { ActivityRow } from './model';

export interface ActivityLines {
  title: string;
  second: string;
  meta: string;
}

const dateTimeOf = (text: string | undefined) => (text ? formatDateTime(text) : '');

/** The three lines a row shows; an empty line is not drawn. */
function activityLines(row: ActivityRow): ActivityLines {
  switch (row.kind) {
    case 'review':
      return {
        title: row.rating === undefined ? 'Review' : `${row.rating}/5`,
        second: row.note ?? '',
        meta: dateTimeOf(row.created_at),
      };
    case 'request':
      return {
        title: humanLabel(row.type, 'Request'),
        second: row.note ?? '',
        meta: dateTimeOf(row.created_at),
      };
    case 'promotion':
      return {
        title: row.title,
        second: humanLabel(row.type, ''),
        meta: dateTimeOf(row.created_at),
      };
    case 'settlement':
      return {
        title:
          row.amount === undefined ? 'Settlement' : money(row.amount, row.currency_code ?? 'inr'),
        second: '',
        meta: row.date ? formatDate(row.date) : '',
      };
  }
}

export const ActivityRowItem = memo(function ActivityRowItem({ row }: { row: ActivityRow }) {
  const { title, second, meta } = activityLines(row);
  return (
    <View style={styles.row}>
      <View style={styles.lines}>
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        {second ? (
          <Text numberOfLines={1} style={styles.second}>
            {second}
          </Text>
        ) : null}
        {meta ? <Text style={styles.meta}>{meta}</Text> : null}
      </View>
      {row.status ? <Pill label={humanLabel(row.status)} tone="neutral" /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
    backgroundColor: palette.surface,
  },
  lines: {
    flex: 1,
    gap: 2,
  },
  title: {
    fontFamily: fonts.bold,
    fontSize: 14,
    color: palette.ink,
  },
  second: {
    fontFamily: fonts.regular,
    fontSize: 13,
    color: palette.inkSoft,
  },
  meta: {
    fontFamily: fonts.regular,
    fontSize: 12,
    color: palette.muted,
  },
});
