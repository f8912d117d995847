/*
 * Checks how many placeholder rows are drawn for a given count, with the default and zero among
 * the cases.
 */
import { render, screen } from '@testing-library/react-native';

import { ListSkeleton } from './ListSkeleton';
import { ListSkeletonRow } from './ListSkeletonRow';

describe('ListSkeleton', () => {
  test.each([
    [undefined, 4],
    [5, 5],
    [2, 2],
    [0, 0],
  ])('with count %p shows %d placeholder rows', (count, rows) => {
    render(<ListSkeleton count={count} />);
    const list = screen.getByRole('progressbar', { name: 'Loading…' });
    // Rows are matched by component type because they hold no text or label to query.
    expect(list.findAll((node) => node.type === ListSkeletonRow)).toHaveLength(rows);
  });
});
