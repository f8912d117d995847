import { PixelRatio } from 'react-native';

import { resetLanguage, showIn } from '@/i18n/testing';
import { boldFiguresWidth } from '@/ui';

import { statusPillLabels } from './orderLabels';
import { ORDER_FIGURES_SIZE, orderTableColumns } from './orderTable';

const order = {
  display_id: 1042,
  total: 157.58,
  currency_code: 'inr',
};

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

  test('small figures leave each column as wide as its title', () => {
    const small = { ...order, display_id: 7, total: 1 };
    expect(column([small], 'order')?.width).toBe(boldFiguresWidth('ORDER', ORDER_FIGURES_SIZE));
    expect(column([small], 'total')?.width).toBe(boldFiguresWidth('TOTAL', ORDER_FIGURES_SIZE));
    expect(column([], 'total')?.width).toBe(boldFiguresWidth('TOTAL', ORDER_FIGURES_SIZE));
  });

  test('an order number longer than four figures widens its column', () => {
    expect(column([{ ...order, display_id: 1234567 }], 'order')?.width).toBeGreaterThan(
      column([order], 'order')?.width ?? 0,
    );
  });

  test.each([
    ['en', 'FULFILLMENT'],
    ['hi', 'फ़ुलफ़िलमेंट'],
  ] as const)(
    'in %s the status columns hold every pill word and the titles, %s the widest',
    async (language, title) => {
      await showIn(language);
      try {
        const width = column([order], 'payment')?.width ?? 0;
        for (const label of statusPillLabels()) {
          // A compact pill pads its word by 6 on each side.
          expect(width).toBeGreaterThanOrEqual(boldFiguresWidth(label, 12) + 12);
        }
        expect(width).toBeGreaterThanOrEqual(boldFiguresWidth(title, 12));
        expect(column([order], 'fulfillment')?.width).toBe(width);
      } finally {
        resetLanguage();
      }
    },
  );

  test.each([
    ['en', ['05 Mar', '15 Sept']],
    ['hi', ['05 मार्च', '15 अक्टू॰']],
  ] as const)(
    'in %s the date column holds the short date of every month, whichever orders are listed',
    async (language, dates) => {
      await showIn(language);
      try {
        const width = column([order], 'date')?.width ?? 0;
        expect(column([], 'date')?.width).toBe(width);
        for (const date of dates) {
          expect(width).toBeGreaterThanOrEqual(boldFiguresWidth(date, 12));
        }
      } finally {
        resetLanguage();
      }
    },
  );
});

// Android's "Font size" draws every text larger; a column holding a text whole grows with it.
describe('orderTableColumns at the device’s larger text sizes', () => {
  const orders = [order, { ...order, display_id: 11107, total: 1200000.5 }];
  const atScale = (scale: number) => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    return orderTableColumns(orders);
  };

  test.each([1.3, 2])('at %s× every column is wider by the text’s growth', (scale) => {
    const usual = atScale(1);
    const larger = atScale(scale);
    for (const [index, column] of usual.entries()) {
      const width = column.width ?? column.minWidth ?? 0;
      const grown = larger[index].width ?? larger[index].minWidth ?? 0;
      // Each width is its text's, scaled, and 2 of room.
      expect(grown).toBeGreaterThanOrEqual(Math.floor((width - 2) * scale));
    }
  });
});
