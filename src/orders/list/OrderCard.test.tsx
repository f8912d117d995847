import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { resetLanguage, showIn } from '@/i18n/testing';

import { boldFiguresWidth, palette, pillTones, type PillTone } from '@/ui';
import { shownTexts } from '@/ui/testing';

import { shownCustomerName } from '../shared';
import { OrderCard, OrderTableHeader, type OrderCardOrder } from './OrderCard';
import { orderTableColumns } from './orderTable';

const order: OrderCardOrder = {
  id: 'order_1',
  display_id: 1042,
  customer_name: 'Dhanvantari Nursing Home',
  created_at: '2024-03-05T08:37:00.000Z',
  total: 1200000.5,
  currency_code: 'inr',
  payment_status: 'captured',
  fulfillment_status: 'not_fulfilled',
};

// A phone's width, the row the cards stand in.
const PHONE = 360;

function renderCard(shown: OrderCardOrder, onPress?: () => void) {
  return render(
    <OrderCard order={shown} columns={orderTableColumns([shown], PHONE)} onPress={onPress} />,
  );
}

function expectPill(label: string, tone: PillTone) {
  expect(screen.getByLabelText(label)).toHaveStyle({ backgroundColor: pillTones[tone].background });
  expect(screen.getByText(label)).toHaveStyle({ color: pillTones[tone].text });
}

// Widths at the usual text size, unless a test sets another.
beforeEach(() => jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1));

describe('OrderCard', () => {
  test('shows the six cells of the order table and runs its action on a press', () => {
    const onPress = jest.fn();
    renderCard(order, onPress);
    expect(screen.getByText('#1042')).toBeTruthy();
    expect(screen.getByText('Dhanvantari Nursing Home')).toBeTruthy();
    expect(screen.getByText('05 Mar')).toBeTruthy();
    expect(screen.getByText('₹12,00,000.50')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^#1042, Dhanvantari/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Read out as it is seen, the number first: a spoken command can start with what is on screen.
  test.each([
    ['en', '#1042, Dhanvantari Nursing Home, 05 Mar, ₹12,00,000.50, Paid, Open'],
    ['hi', '#1042, Dhanvantari Nursing Home, 05 मार्च, ₹12,00,000.50, भुगतान हुआ, बाकी'],
  ] as const)('in %s it is named by its cells as they are drawn', async (language, name) => {
    await showIn(language);
    try {
      renderCard(order);
      expect(screen.getByRole('button')).toHaveAccessibleName(name);
      // The date may stand under the number on a phone; the name reads as the columns do.
      expect(name.split(', ').sort()).toEqual([...shownTexts()].sort());
      expect(shownTexts()[0]).toBe('#1042');
    } finally {
      act(resetLanguage);
    }
  });

  test('an order without a display id reads #0, and a foreign total keeps its currency', () => {
    renderCard({ ...order, display_id: 0, total: 12.5, currency_code: 'usd' });
    expect(screen.getByText('#0')).toBeTruthy();
    expect(screen.getByText('$12.50')).toBeTruthy();
  });

  test.each<[string, string, PillTone]>([
    ['captured', 'Paid', 'green'],
    ['paid', 'Paid', 'green'],
    ['awaiting', 'Awaiting', 'amber'],
    ['authorized', 'Awaiting', 'amber'],
    ['canceled', 'Refunded', 'red'],
    ['refunded', 'Refunded', 'red'],
    ['not_paid', 'Unpaid', 'red'],
    ['partially_refunded', 'Unpaid', 'neutral'],
    ['constructor', 'Unpaid', 'neutral'],
  ])('payment %p shows %p in the %s tone', (status, label, tone) => {
    renderCard({ ...order, payment_status: status });
    expectPill(label, tone);
  });

  test.each<[string, string, PillTone]>([
    ['delivered', 'Delivered', 'green'],
    ['fulfilled', 'Fulfilled', 'green'],
    ['shipped', 'Shipped', 'amber'],
    ['partially_shipped', 'Shipped', 'amber'],
    ['canceled', 'Canceled', 'red'],
    ['not_fulfilled', 'Open', 'accent'],
    // Some lines packed, or one of two parcels delivered: under way, not "Open".
    ['partially_fulfilled', 'Fulfilling', 'amber'],
    ['partially_delivered', 'Delivering', 'amber'],
    ['requires_action', 'Open', 'accent'],
    ['constructor', 'Open', 'accent'],
  ])('fulfilment %p shows %p in the %s tone', (status, label, tone) => {
    renderCard({ ...order, fulfillment_status: status });
    expectPill(label, tone);
  });

  test('is a row at least 46 high over a hairline; the customer wraps, the figures do not', () => {
    renderCard(order, () => {});
    expect(screen.getByText('Dhanvantari Nursing Home').props.numberOfLines).toBe(2);
    expect(screen.getByText('₹12,00,000.50').props.numberOfLines).toBe(1);
    const row = screen.getByRole('button');
    expect(row).toHaveStyle({ minHeight: 46, borderBottomColor: palette.border });
  });
});

describe('OrderCard in Hindi', () => {
  afterEach(() => act(() => resetLanguage()));

  test('the date stands under the order number, leaving the customer its room', async () => {
    await showIn('hi');
    const long = { ...order, customer_name: 'Venkatalakshmi Ramasubramanian' };
    renderCard(long);
    const number = screen.getByText('#1042');
    const date = screen.getByText(/^05 /);
    // One cell of the order column's width holds both.
    const cell = number.parent?.parent;
    expect(date.parent?.parent).toBe(cell);
    expect(cell).toHaveStyle({ width: orderTableColumns([long], PHONE)[0].width });
    expect(screen.getByText('Venkatalakshmi Ramasubramanian').props.numberOfLines).toBe(2);
    render(<OrderTableHeader columns={orderTableColumns([long], PHONE)} />);
    expect(screen.getByText('तारीख़').parent?.parent).toBe(screen.getByText('ऑर्डर').parent?.parent);
  });
});

describe('OrderTableHeader', () => {
  test('shows the order table’s six titles upper-cased, in order', () => {
    // A row wide enough for the date beside the customer whatever the total.
    render(<OrderTableHeader columns={orderTableColumns([order], 520)} />);
    expect(shownTexts()).toEqual(['ORDER', 'CUSTOMER', 'DATE', 'TOTAL', 'PAYMENT', 'FULFILLMENT']);
  });
});

// Android's "Font size" draws every text up to twice as large. Nothing the table shows whole may
// then be cut: each one-line text stands in a cell at least as wide as the text is drawn, and a
// row too narrow for its cells wraps them, the header alike.
describe('the order table at the device’s larger text sizes', () => {
  const orders: OrderCardOrder[] = [
    order,
    {
      ...order,
      id: 'order_2',
      display_id: 110742,
      created_at: '2024-10-05T08:37:00.000Z',
      payment_status: 'authorized',
      fulfillment_status: 'delivered',
    },
  ];

  function cellWidth(element: ReactTestInstance): number | undefined {
    for (let node: ReactTestInstance | null = element; node; node = node.parent) {
      const style = StyleSheet.flatten(node.props?.style);
      const width = style?.width ?? style?.minWidth;
      if (typeof width === 'number') return width;
    }
    return undefined;
  }

  function inPill(text: ReactTestInstance, word: string): boolean {
    for (let node = text.parent; node; node = node.parent) {
      if (node.props?.accessibilityLabel === word) return true;
      if (node.props?.accessibilityRole === 'button') return false;
    }
    return false;
  }

  function renderTable() {
    const columns = orderTableColumns(orders, PHONE);
    render(
      <>
        <OrderTableHeader columns={columns} />
        {orders.map((shown) => (
          <OrderCard key={shown.id} order={shown} columns={columns} />
        ))}
      </>,
    );
    return columns;
  }

  afterEach(() => act(resetLanguage));

  test.each([
    ['en', 1.3],
    ['en', 2],
    ['hi', 1.3],
    ['hi', 2],
  ] as const)('in %s at %s× every text shown whole fits its cell', async (language, scale) => {
    await showIn(language);
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    const columns = renderTable();
    const customer = columns.find((column) => column.key === 'customer');
    expect(customer?.minWidth).toBeGreaterThanOrEqual(64 * scale);
    const name = shownCustomerName(order.customer_name);
    const misfits: string[] = [];
    let measured = 0;
    for (const text of screen.getAllByText(/./)) {
      const shown = String(text.props.children);
      if (shown === name) continue;
      const { fontSize } = StyleSheet.flatten(text.props.style);
      // A pill, named by its word, pads it; any other text fills its cell.
      const padding = inPill(text, shown) ? 12 : 0;
      const needed = boldFiguresWidth(shown, fontSize) + padding;
      const width = cellWidth(text) ?? 0;
      if (width < needed) misfits.push(`${shown}: ${width} < ${needed}`);
      measured += 1;
    }
    expect(misfits).toEqual([]);
    // The six titles, and per row the number, date, total and two pills.
    expect(measured).toBe(6 + orders.length * 5);
    for (const row of [...screen.getAllByRole('button')]) {
      expect(StyleSheet.flatten(row.props.style)).toMatchObject({ flexWrap: 'wrap' });
    }
  });
});
