/*
 * Draws one row of an activity list, whatever its kind, from a single union type. The row is first
 * reduced to three strings, and the component then lays those out with an optional status pill,
 * leaving out the second and last lines when they are empty. Rows with a customer's or seller's
 * note become pressable and keep their own open or closed state; the others are plain views. The
 * words come from the current language on each render, so the component has to subscribe to it.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDate, formatDateTime, money, statusLabel, type StatusField } from '@/i18n/format';
import { t, useT } from '@/i18n';
import { fonts, Icon, palette, Pill, textSize } from '@/ui';

import { UNTITLED_PROMOTION, type ActivityRow } from './model';

export interface ActivityLines {
  title: string;
  second: string;
  meta: string;
}

// Each kind of row has statuses of its own ("pending" is not the same thing for each).
const STATUS_FIELDS: Record<ActivityRow['kind'], StatusField> = {
  review: 'reviewStatus',
  request: 'requestStatus',
  promotion: 'promotionStatus',
  settlement: 'settlementStatus',
};

/**
 * A missing date and an empty one both give an empty line, so the formatter is never handed an
 * empty string.
 */
const dateTimeOf = (text: string | undefined) => (text ? formatDateTime(text) : '');

/** The three lines a row shows; an empty line is not drawn. */
function activityLines(row: ActivityRow): ActivityLines {
  // Each kind returns from its own case and there is no default, so under strict checking a new
  // kind without a case is a type error.
  switch (row.kind) {
    case 'review':
      // Compares with undefined because a rating of 0 is real and must read "0/5"; a truthiness
      // test would replace it with the fall-back title.
      return {
        title: row.rating === undefined ? t('settings.activity.review') : `${row.rating}/5`,
        second: row.note ?? '',
        meta: dateTimeOf(row.created_at),
      };
    case 'request':
      return {
        title: statusLabel('requestType', row.type, t('settings.activity.request')),
        second: row.note ?? '',
        meta: dateTimeOf(row.created_at),
      };
    case 'promotion':
      // The placeholder title is swapped for words here, at drawing time, so it follows the
      // language instead of being fixed when the data was read.
      return {
        title: row.title === UNTITLED_PROMOTION ? t('settings.activity.promotion') : row.title,
        second: statusLabel('promotionType', row.type, ''),
        meta: dateTimeOf(row.created_at),
      };
    case 'settlement':
      // An amount of 0 is still formatted as money; only a missing one gives the fall-back title.
      // Without a currency, rupees are assumed: 1200000.5 reads ₹12,00,000.50.
      return {
        title:
          row.amount === undefined
            ? t('settings.activity.settlement')
            : money(row.amount, row.currency_code ?? 'inr'),
        second: '',
        meta: row.date ? formatDate(row.date) : '',
      };
  }
}

export const ActivityRowItem = memo(function ActivityRowItem({ row }: { row: ActivityRow }) {
  // Subscribes the row to the language: its fall-back titles and dates are in it.
  const t = useT();
  // Worked out on each render on purpose: the helper reads the language through the module's `t`,
  // so caching the result by `row` alone would keep old words after a change.
  const { title, second, meta } = activityLines(row);
  // A review's or a request's words are the customer's or the seller's own and may run long; the
  // row keeps to one line of them until pressed, and a press shows them whole.
  const expandable = (row.kind === 'review' || row.kind === 'request') && second !== '';
  // Has to stay above the early return below, since hooks must run in the same order on each
  // render, even for rows that cannot open.
  const [expanded, setExpanded] = useState(false);
  const lines = (
    <>
      <View style={styles.lines}>
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        {second ? (
          <Text numberOfLines={expanded ? undefined : 1} style={styles.second}>
            {second}
          </Text>
        ) : null}
        {meta ? <Text style={styles.meta}>{meta}</Text> : null}
      </View>
      {row.status ? (
        <Pill label={statusLabel(STATUS_FIELDS[row.kind], row.status)} tone="neutral" />
      ) : null}
    </>
  );
  if (!expandable) return <View style={styles.row}>{lines}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      aria-expanded={expanded}
      accessibilityHint={t(expanded ? 'settings.activity.showLess' : 'settings.activity.showWhole')}
      onPress={() => setExpanded((shown) => !shown)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {lines}
      <Icon name={expanded ? 'chevron-up' : 'chevron-down'} size={16} color={palette.mutedLight} />
    </Pressable>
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
  pressed: {
    backgroundColor: palette.accentFaint,
  },
  lines: {
    flex: 1,
    gap: 2,
  },
  title: {
    fontFamily: fonts.bold,
    fontSize: textSize.body,
    color: palette.ink,
  },
  second: {
    fontFamily: fonts.regular,
    fontSize: textSize.bodySmall,
    color: palette.inkSoft,
  },
  meta: {
    fontFamily: fonts.regular,
    fontSize: textSize.caption,
    color: palette.muted,
  },
});
