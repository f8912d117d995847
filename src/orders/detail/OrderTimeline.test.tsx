/*
 * Renders the timeline with hand-made changes and compares every shown text, in order, with the
 * expected list.
 */
import { render } from '@testing-library/react-native';

import { shownTexts } from '@/ui/testing';

import type { OrderChange } from '../shared';
import { OrderTimeline } from './OrderTimeline';

describe('OrderTimeline', () => {
  // An empty list must also leave out the section heading.
  test('shows nothing for an empty list', () => {
    render(<OrderTimeline changes={[]} />);
    expect(shownTexts()).toEqual([]);
  });

  // The first row fixes the time zone too: 08:37 UTC appears as 02:07 pm, five and a half hours
  // later. Later rows cover missing, separator-only and empty fields.
  test.each<[string, OrderChange, string[]]>([
    [
      'a typed change with status and time',
      {
        id: 'c1',
        change_type: 'fulfillment_created',
        status: 'confirmed',
        created_at: '2024-03-05T08:37:00Z',
      },
      ['Fulfillment Created', 'Confirmed', '05 Mar 2024, 02:07 pm'],
    ],
    ['a change without a type', { id: 'c2' }, ['Activity']],
    [
      'a type of separators, named by its status',
      { id: 'c3', change_type: '__', status: 'return_requested' },
      ['Return Requested', 'Return Requested'],
    ],
    ['a type of separators without a status', { id: 'c4', change_type: ' - ' }, ['Update']],
    [
      'an empty status and time',
      { id: 'c5', change_type: 'note', status: '', created_at: '' },
      ['Note'],
    ],
  ])('%s', (_case, change, texts) => {
    // The heading comes first and in capitals, ahead of the case's own texts.
    render(<OrderTimeline changes={[change]} />);
    expect(shownTexts()).toEqual(['ACTIVITY', ...texts]);
  });
});
