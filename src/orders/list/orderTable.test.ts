import { PixelRatio } from 'react-native';

import { resetLanguage, showIn } from '@/i18n/testing';
import { boldFiguresWidth } from '@/ui';

import { ORDER_FIGURES_SIZE, orderTableColumns } from './orderTable';

const order = { display_id: 1042, total: 157.58, currency_code: 'inr' };

function column(orders: (typeof order)[], key: string) {
  return orderTableColumns(orders).find((candidate) => candidate.key === key);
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
});
