/*
 * Checks the columns that orderTableColumns returns for given orders: their titles, their placing
 * and their widths. Widths are compared with measured text, with the fixed minimums, or through
 * the space left for the customer's name. The font scale is pinned at 1 before each test, and a
 * test that changes the language puts it back in a finally block, because the language would
 * otherwise carry over into the next test.
 */
import { PixelRatio, StyleSheet } from 'react-native';

import { resetLanguage, showIn } from '@/i18n/testing';
import { boldFiguresWidth, tableRow, type TableColumn } from '@/ui';

import { ORDER_FIGURES_SIZE, orderTableColumns } from './orderTable';

const order = { display_id: 1042, total: 157.58, currency_code: 'inr' };

/**
 * Builds the columns anew on each call, so two lookups in one test share nothing.
 */
function column(orders: (typeof order)[], key: string) {
  return orderTableColumns(orders).find((candidate) => candidate.key === key);
}

/** The width a row of these columns leaves the customer's name on a phone 360 wide. */
function customerShare(columns: readonly TableColumn[], rowWidth = 360): number {
  // The padding and gap come from the row style the table itself uses, so the sum follows a change
  // of that style.
  const { paddingHorizontal, gap } = StyleSheet.flatten(tableRow.row) as {
    paddingHorizontal: number;
    gap: number;
  };
  // A column placed under another shares its cell and takes neither width nor gap. With the
  // fulfilment under the payment, six columns make five cells and four gaps.
  const cells = columns.filter((entry) => entry.under === undefined);
  // The customer column has flex and no width, so it counts as 0 here and what remains is its
  // share. At the least widths the others take 38 + 40 + 40 + 70 = 188, which leaves 172 of 360
  // before padding and gaps.
  const fixed = cells.reduce((sum, entry) => sum + (entry.width ?? 0), 0);
  return rowWidth - 2 * paddingHorizontal - gap * (cells.length - 1) - fixed;
}

// Widths at the standard text size; the device's text size is the kit's concern.
beforeEach(() => jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1));

describe('orderTableColumns', () => {
  test('keeps the six titles in their order, fulfilment under payment', () => {
    const columns = orderTableColumns([order]);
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
    // The large total stands second in the list, so a width taken from the first order alone would
    // fail. A missing column gives 0, which fails the comparison instead of slipping past it.
    const width = column([order, { ...order, total, currency_code }], 'total')?.width ?? 0;
    expect(width).toBeGreaterThanOrEqual(boldFiguresWidth(text, ORDER_FIGURES_SIZE));
    expect(width).toBeGreaterThan(column([order], 'total')?.width ?? 0);
  });

  test('small figures keep the columns at their least widths', () => {
    const small = { display_id: 7, total: 1, currency_code: 'inr' };
    expect(column([small], 'order')?.width).toBe(38);
    expect(column([small], 'total')?.width).toBe(40);
    // Without orders there is no text to measure and the minimum alone decides the width.
    expect(column([], 'total')?.width).toBe(40);
  });

  test('an order number longer than four figures widens its column', () => {
    // The measured text is "#1234567", with the hash sign counted in.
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
    ['small totals', [order]],
    ['a total in lakhs', [order, { ...order, total: 123456.5 }]],
    ['a long order number', [{ ...order, display_id: 1234567 }]],
  ])(
    'with %s the customer keeps in Hindi at least the share it has in English: the date goes under the number',
    async (_name, orders) => {
      const english = customerShare(orderTableColumns(orders));
      expect(column(orders, 'date')?.under).toBeUndefined();
      await showIn('hi');
      try {
        const hindi = orderTableColumns(orders);
        expect(hindi.find((entry) => entry.key === 'date')?.under).toBe('order');
        expect(customerShare(hindi)).toBeGreaterThanOrEqual(english);
        // The shared cell holds the wider of the number and the date.
        expect(hindi[0].width).toBeGreaterThanOrEqual(38);
        expect(hindi[0].width).toBeGreaterThanOrEqual(column(orders, 'order')?.width ?? 0);
      } finally {
        resetLanguage();
      }
    },
  );
});
