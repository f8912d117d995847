import { PixelRatio, StyleSheet } from 'react-native';

import { resetLanguage, showIn } from '@/i18n/testing';
import { boldFiguresWidth, tableRow, type TableColumn } from '@/ui';

import { ORDER_FIGURES_SIZE, orderTableColumns } from './orderTable';

const order = { display_id: 1042, total: 157.58, currency_code: 'inr' };

function column(orders: (typeof order)[], key: string, rowWidth = 360) {
  return orderTableColumns(orders, rowWidth).find((candidate) => candidate.key === key);
}

/** The width a row of these columns leaves the customer's name on a phone 360 wide. */
function customerShare(columns: readonly TableColumn[], rowWidth = 360): number {
  const { paddingHorizontal, gap } = StyleSheet.flatten(tableRow.row) as {
    paddingHorizontal: number;
    gap: number;
  };
  const cells = columns.filter((entry) => entry.under === undefined);
  const fixed = cells.reduce((sum, entry) => sum + (entry.width ?? 0), 0);
  return rowWidth - 2 * paddingHorizontal - gap * (cells.length - 1) - fixed;
}

// Widths at the standard text size; the device's text size is the kit's concern.
beforeEach(() => jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1));

describe('orderTableColumns', () => {
  test('keeps the six titles in their order, fulfilment under payment', () => {
    const columns = orderTableColumns([order], 360);
    expect(columns.map((entry) => entry.label)).toEqual([
      'Order',
      'Customer',
      'Date',
      'Total',
      'Payment',
      'Fulfillment',
    ]);
    expect(column([order], 'fulfillment')?.under).toBe('payment');
    expect(column([order], 'customer')).toMatchObject({ flex: 1 });
    expect(column([order], 'total')?.align).toBe('right');
  });

  test.each([
    ['₹1,23,456.78', 123456.78, 'inr'],
    ['₹12,00,000.50', 1200000.5, 'inr'],
    ['$99,999.99', 99999.99, 'usd'],
  ])('the total column holds %s whole, beside smaller totals', (text, total, currency_code) => {
    const width = column([order, { ...order, total, currency_code }], 'total')?.width ?? 0;
    expect(width).toBeGreaterThanOrEqual(boldFiguresWidth(text, ORDER_FIGURES_SIZE));
    expect(width).toBeGreaterThan(column([order], 'total')?.width ?? 0);
  });

  test('small figures keep the columns at their least widths', () => {
    const small = { display_id: 7, total: 1, currency_code: 'inr' };
    expect(column([small], 'order')?.width).toBe(38);
    expect(column([small], 'total')?.width).toBe(40);
    expect(column([], 'total')?.width).toBe(40);
  });

  test('an order number longer than four figures widens its column', () => {
    expect(column([{ ...order, display_id: 1234567 }], 'order')?.width).toBeGreaterThan(38);
  });

  test('the status columns are wider in Hindi, whose pill words are wider', async () => {
    const english = column([order], 'payment')?.width ?? 0;
    await showIn('hi');
    try {
      expect(column([order], 'payment')?.width).toBeGreaterThan(english);
      expect(column([order], 'fulfillment')?.width).toBe(column([order], 'payment')?.width);
    } finally {
      resetLanguage();
    }
  });

  test.each([
    ['small totals on the list', [order], 360],
    ['a total in lakhs on the list', [order, { ...order, total: 123456.5 }], 360],
    ['a long order number on the list', [{ ...order, display_id: 1234567 }], 360],
    ['small totals in the dashboard’s card', [order], 326],
  ])(
    'with %s the customer keeps a readable share in Hindi, at least the one English gives beside the date',
    async (_name, orders, rowWidth) => {
      const englishColumns = orderTableColumns(orders, rowWidth);
      const english = customerShare(englishColumns, rowWidth);
      const englishDateBeside =
        englishColumns.find((entry) => entry.key === 'date')?.under === undefined;
      await showIn('hi');
      try {
        const hindi = orderTableColumns(orders, rowWidth);
        expect(hindi.find((entry) => entry.key === 'date')?.under).toBe('order');
        expect(customerShare(hindi, rowWidth)).toBeGreaterThanOrEqual(112);
        if (englishDateBeside)
          expect(customerShare(hindi, rowWidth)).toBeGreaterThanOrEqual(english);
        // The shared cell holds the wider of the number and the date.
        expect(hindi[0].width).toBeGreaterThanOrEqual(38);
        expect(hindi[0].width).toBeGreaterThanOrEqual(
          column(orders, 'order', rowWidth)?.width ?? 0,
        );
      } finally {
        resetLanguage();
      }
    },
  );

  test.each([
    ['a phone’s list', 360, undefined],
    ['a wide window’s column', 520, undefined],
    ['the dashboard’s card on a phone', 326, 'order'],
    ['a phone’s list with a total in crores', 360, 'order', 12345678.9],
  ])(
    'in English, in %s (%d), the date stands beside the customer unless that leaves the name too little',
    (_name, rowWidth, under, total = 157.58) => {
      const orders = [{ ...order, total }];
      expect(column(orders, 'date', rowWidth)?.under).toBe(under);
      expect(customerShare(orderTableColumns(orders, rowWidth), rowWidth)).toBeGreaterThanOrEqual(
        112,
      );
    },
  );
});
