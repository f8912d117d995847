/*
 * Checks the widths and placement of the order table's columns, first through the plain function
 * orderTableColumns and then through the hook that keeps its result between renders. Expected
 * widths come from the same measuring helpers the table uses, so the tests compare measurements
 * instead of fixed pixel counts. Text scale, language and window size are global state: the scale
 * is mocked to 1 before each test, and tests that change the language or the window put them back
 * themselves.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions, PixelRatio, StyleSheet } from 'react-native';

import { resetLanguage, showIn } from '@/i18n/testing';
import { boldFiguresWidth, SCREEN_MAX_WIDTH, tableRow, type TableColumn } from '@/ui';

import { statusPillLabels } from './orderLabels';
import { ORDER_FIGURES_SIZE, orderTableColumns, useOrderTableColumns } from './orderTable';

/**
 * The baseline the tests vary by spreading. Each spread is a new object, which matters because
 * measurements are remembered per order object.
 */
const order = {
  display_id: 1042,
  total: 157.58,
  currency_code: 'inr',
};

function column(orders: (typeof order)[], key: string, rowWidth = 360) {
  return orderTableColumns(orders, rowWidth).find((candidate) => candidate.key === key);
}

/** The width a row of these columns leaves the customer's name on a phone 360 wide. */
function customerShare(columns: readonly TableColumn[], rowWidth = 360): number {
  // Padding and gap are read from the kit's row style, so the sum follows the real layout.
  const { paddingHorizontal, gap } = StyleSheet.flatten(tableRow.row) as {
    paddingHorizontal: number;
    gap: number;
  };
  // A cell placed under another takes no width of its own. With fulfilment under payment, six
  // columns make five cells and four gaps; with the date under the number as well, four cells and
  // three gaps.
  const cells = columns.filter((entry) => entry.under === undefined);
  // The customer column has no fixed width and adds 0 here, so what remains of the row is its
  // share.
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

  // The long total is listed second, after a small one, so the width must come from the widest
  // order and not the first. The second expectation shows that the column really grew from its
  // width for 157.58.
  test.each([
    ['₹1,23,456.78', 123456.78, 'inr'],
    ['₹12,00,000.50', 1200000.5, 'inr'],
    ['$99,999.99', 99999.99, 'usd'],
  ])('the total column holds %s whole, beside smaller totals', (text, total, currency_code) => {
    const width = column([order, { ...order, total, currency_code }], 'total')?.width ?? 0;
    expect(width).toBeGreaterThanOrEqual(boldFiguresWidth(text, ORDER_FIGURES_SIZE));
    expect(width).toBeGreaterThan(column([order], 'total')?.width ?? 0);
  });

  // The number 7 and a total of 1 are narrower than their titles, and an empty list measures 0, so
  // the title in capitals decides each width.
  test('small figures leave each column as wide as its title', () => {
    const small = { ...order, display_id: 7, total: 1 };
    // A wide window's row, where the date keeps a column of its own.
    const wide = (orders: (typeof order)[], key: string) => column(orders, key, 520);
    expect(wide([small], 'order')?.width).toBe(boldFiguresWidth('ORDER', ORDER_FIGURES_SIZE));
    expect(wide([small], 'total')?.width).toBe(boldFiguresWidth('TOTAL', ORDER_FIGURES_SIZE));
    expect(wide([], 'total')?.width).toBe(boldFiguresWidth('TOTAL', ORDER_FIGURES_SIZE));
  });

  // At 360 the English date stands under the number and shares its column, so seven figures must
  // outgrow the date as well as "#1042".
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
      // The reset sits in finally so that a failed expectation can't leave Hindi on for later
      // tests.
      try {
        const width = column([order], 'payment')?.width ?? 0;
        // The labels are read after the switch because they come in the language shown at that
        // moment.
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
        // Even an empty list gives the same width, since it is measured from twelve sample dates
        // and not from the orders.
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
  // The same order objects are measured at both scales. Their remembered sizes are in ems, so a
  // change of scale must still reach the widths.
  const orders = [order, { ...order, display_id: 11107, total: 1200000.5 }];
  const atScale = (scale: number) => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    return orderTableColumns(orders, 360);
  };

  // The customer column has only a minWidth, hence the fallback. Where its floor of 64 decides, 2×
  // gives 128, above the (64 - 2) × 2 = 124 asked for here.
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

  test.each([
    ['small totals on the list', [order], 360],
    ['a total in lakhs on the list', [order, { ...order, total: 123456.5 }], 360],
    ['a long order number on the list', [{ ...order, display_id: 1234567 }], 360],
    ['small totals in the dashboard’s card', [order], 326],
  ])(
    'with %s the customer keeps a readable share in Hindi, at least the one English gives beside the date',
    async (_name, orders, rowWidth) => {
      // The English columns must be computed before the switch, because orderTableColumns reads
      // the current language when called.
      const englishColumns = orderTableColumns(orders, rowWidth);
      const english = customerShare(englishColumns, rowWidth);
      // Hindi is held to the English share only where English keeps the date in its own column.
      // Otherwise both have already given that column to the name.
      const englishDateBeside =
        englishColumns.find((entry) => entry.key === 'date')?.under === undefined;
      await showIn('hi');
      try {
        const hindi = orderTableColumns(orders, rowWidth);
        // Outside English the date goes under the number at any row width.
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

  // An undefined under means the date has its own column. Rows that leave out the last two values
  // use a total of 157.58 and a least share of 112.
  test.each([
    // Titles and pills at 12 leave a phone's row too little for the name beside the date.
    ['a phone’s list', 360, 'order'],
    ['a wide window’s column', 520, undefined],
    ['the dashboard’s card on a phone', 326, 'order'],
    // The total in crores, whole at 12, takes what the name keeps under 112 (about two lines).
    ['a phone’s list with a total in crores', 360, 'order', 12345678.9, 100],
  ])(
    'in English, in %s (%d), the date stands beside the customer unless that leaves the name too little',
    (_name, rowWidth, under, total = 157.58, least = 112) => {
      const orders = [{ ...order, total }];
      expect(column(orders, 'date', rowWidth)?.under).toBe(under);
      expect(customerShare(orderTableColumns(orders, rowWidth), rowWidth)).toBeGreaterThanOrEqual(
        least,
      );
    },
  );
});

describe('useOrderTableColumns', () => {
  test('a list growing page by page has the columns of all its orders, one list while they fit', () => {
    const orders = (from: number, totals: number[]) =>
      totals.map((total, index) => ({ display_id: from + index, total, currency_code: 'inr' }));
    // Each longer list spreads the one before, so earlier orders stay the same objects, as when
    // pages are appended. The third order's 12.5 widens nothing; the fourth's 1200000.5 widens the
    // total.
    const first = orders(1001, [157.58, 99]);
    const second = [...first, ...orders(1003, [12.5])];
    const third = [...second, ...orders(1004, [1200000.5])];
    // The same row width the hook works out when it is given no side room.
    const rowWidth = Math.min(Dimensions.get('window').width, SCREEN_MAX_WIDTH);
    // Copies: the columns of orders never measured before.
    const afresh = (shown: typeof first) =>
      orderTableColumns(
        shown.map((entry) => ({ ...entry })),
        rowWidth,
      );

    const { result, rerender } = renderHook((shown: typeof first) => useOrderTableColumns(shown), {
      initialProps: first,
    });
    expect(result.current).toEqual(afresh(first));
    const columns = result.current;
    rerender(second);
    // Checks identity, not equality: a new but equal list would make the rows already shown draw
    // again.
    expect(result.current).toBe(columns);
    rerender(third);
    expect(result.current).toEqual(afresh(third));
    // Index 3 is the total column.
    expect(result.current[3].width).toBeGreaterThan(columns[3].width ?? 0);
  });

  test('the columns follow a change of the device’s text size while the list is shown', () => {
    const initialWindow = Dimensions.get('window');
    // Both sources have to change together: widths are measured through PixelRatio, while the hook
    // measures again only when the window's fontScale changes.
    const setTextSize = (fontScale: number) => {
      jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(fontScale);
      act(() => {
        Dimensions.set({
          window: { ...initialWindow, fontScale },
          screen: { ...initialWindow, fontScale },
        });
      });
    };
    const orders = [order];
    try {
      setTextSize(1);
      const { result, rerender } = renderHook(
        (shown: typeof orders) => useOrderTableColumns(shown),
        { initialProps: orders },
      );
      const before = result.current;
      setTextSize(2);
      rerender(orders);
      const rowWidth = Math.min(initialWindow.width, SCREEN_MAX_WIDTH);
      // Computed while the mocked scale is still 2, from a copy that has not been measured before.
      expect(result.current).toEqual(orderTableColumns([{ ...order }], rowWidth));
      expect(result.current[0].width).toBeGreaterThan(before[0].width ?? 0);
    } finally {
      // The window dimensions outlive the test, so they are restored even when an expectation
      // fails.
      act(() => {
        Dimensions.set({ window: initialWindow, screen: initialWindow });
      });
    }
  });
});
