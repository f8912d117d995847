/*
 * Checks the case and order of the column titles, and the alignment and size that each column
 * definition turns into.
 */
import { render, screen } from '@testing-library/react-native';

import { TableHeader } from './TableHeader';
import { shownTexts } from './testing';

describe('TableHeader', () => {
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

  // Only "right" changes the alignment; "center" and a missing align are both expected to come out
  // left.
  test.each([
    ['right', 'right'],
    ['left', 'left'],
    ['center', 'left'],
    [undefined, 'left'],
  ] as const)('align %p puts the title %s', (align, textAlign) => {
    render(<TableHeader columns={[{ key: 'total', label: 'Total', width: 60, align }]} />);
    expect(screen.getByText('TOTAL')).toHaveStyle({ textAlign, width: 60 });
  });

  test('upper-cases whatever case the label has and sizes flexible columns by share', () => {
    render(<TableHeader columns={[{ key: 'customer', label: 'cuStomer name', flex: 2 }]} />);
    expect(screen.getByText('CUSTOMER NAME')).toHaveStyle({ flex: 2 });
    // The label as written must be gone: upper-casing changes the text itself, not just how it is
    // drawn.
    expect(screen.queryByText('cuStomer name')).toBeNull();
  });
});
