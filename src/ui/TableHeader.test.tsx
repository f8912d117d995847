import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { TableHeader } from './TableHeader';
import { shownTexts } from './testing';

// The cell a title is drawn in: the nearest view around it.
function cellOf(title: string): ReactTestInstance | null {
  let node = screen.getByText(title).parent;
  while (node && String(node.type) !== 'View') node = node.parent;
  return node;
}

describe('TableHeader', () => {
  test('draws a column that stands under another below that column’s title, in its width', () => {
    render(
      <TableHeader
        columns={[
          { key: 'order', label: 'Order', width: 38 },
          { key: 'payment', label: 'Payment', width: 70 },
          { key: 'fulfillment', label: 'Fulfillment', width: 50, under: 'payment' },
        ]}
      />,
    );
    expect(shownTexts()).toEqual(['ORDER', 'PAYMENT', 'FULFILLMENT']);
    expect(cellOf('PAYMENT')).toBe(cellOf('FULFILLMENT'));
    expect(cellOf('FULFILLMENT')).toHaveStyle({ width: 70 });
    expect(cellOf('ORDER')).toHaveStyle({ width: 38 });
  });

  test('shows every column’s title upper-cased, in order', () => {
    render(
      <TableHeader
        columns={[
          { key: 'item', label: 'Item', flex: 1 },
          { key: 'stock', label: 'Stock', width: 50 },
          { key: 'price', label: 'Price', width: 60, align: 'right' },
        ]}
      />,
    );
    expect(shownTexts()).toEqual(['ITEM', 'STOCK', 'PRICE']);
  });

  test.each([
    ['right', 'right'],
    ['left', 'left'],
    ['center', 'left'],
    [undefined, 'left'],
  ] as const)('align %p puts the title %s', (align, textAlign) => {
    render(<TableHeader columns={[{ key: 'total', label: 'Total', width: 60, align }]} />);
    expect(screen.getByText('TOTAL')).toHaveStyle({ textAlign });
    expect(cellOf('TOTAL')).toHaveStyle({ width: 60 });
  });

  test('upper-cases whatever case the label has and sizes flexible columns by share', () => {
    render(<TableHeader columns={[{ key: 'customer', label: 'cuStomer name', flex: 2 }]} />);
    expect(cellOf('CUSTOMER NAME')).toHaveStyle({ flex: 2 });
    expect(screen.queryByText('cuStomer name')).toBeNull();
  });
});
