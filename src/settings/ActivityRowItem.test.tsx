/*
 * Checks what one activity row draws for each kind of record, by rendering it alone and comparing
 * all its visible texts in order. Table cases cover missing, empty and unreadable values, a second
 * group covers long notes that open and close on a press, and the last covers Hindi. The language
 * is shared by the whole run, so a test that changes it has to put it back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetLanguage, showIn } from '@/i18n/testing';
import { loadIconFont, shownTexts } from '@/ui/testing';

import { ActivityRowItem } from './ActivityRowItem';
import type { ActivityRow } from './model';

// Dates are shown in the suite's zone, Asia/Kolkata.
const CREATED = '2026-03-05T09:30:00Z';
/**
 * Kolkata is 5 hours 30 minutes ahead of UTC, so 09:30Z is shown as 03:00 pm on the same day.
 */
const CREATED_SHOWN = '05 Mar 2026, 03:00 pm';

beforeAll(loadIconFont);

describe('ActivityRowItem', () => {
  // Each case is a name, a row and the exact texts expected from top to bottom. The whole list is
  // compared, so an unexpected extra line fails just as a missing one does.
  test.each<[string, ActivityRow, string[]]>([
    [
      'a review with rating, note and date',
      { kind: 'review', id: 'r', rating: 4.5, note: 'Quick delivery', created_at: CREATED },
      ['4.5/5', 'Quick delivery', CREATED_SHOWN],
    ],
    ['a review rated 0 still shows its rating', { kind: 'review', id: 'r', rating: 0 }, ['0/5']],
    ['a review without rating', { kind: 'review', id: 'r', note: '' }, ['Review']],
    [
      'a request of a two-word type',
      { kind: 'request', id: 'q', type: 'product_update', note: 'Pack size', created_at: CREATED },
      ['Product Update', 'Pack size', CREATED_SHOWN],
    ],
    ['a request without type', { kind: 'request', id: 'q' }, ['Request']],
    [
      'a promotion with type and date',
      { kind: 'promotion', id: 'p', title: 'MONSOON10', type: 'buy_get', created_at: CREATED },
      ['MONSOON10', 'Buy Get', CREATED_SHOWN],
    ],
    [
      'a promotion without type has no second line',
      { kind: 'promotion', id: 'p', title: 'HOLI' },
      ['HOLI'],
    ],
    [
      'a settlement in rupees when it names no currency',
      { kind: 'settlement', id: 's', amount: 1200000.5, date: '2026-03-05' },
      ['₹12,00,000.50', '05 Mar 2026'],
    ],
    [
      'a settlement in its own currency',
      { kind: 'settlement', id: 's', amount: 10, currency_code: 'usd' },
      ['$10.00'],
    ],
    ['a settlement without amount or date', { kind: 'settlement', id: 's' }, ['Settlement']],
    [
      'a date that cannot be read is shown as sent',
      { kind: 'request', id: 'q', type: 'product', created_at: 'yesterday' },
      ['Product', 'yesterday'],
    ],
  ])('%s', (_name, row, lines) => {
    render(<ActivityRowItem row={row} />);
    expect(shownTexts()).toEqual(lines);
  });

  // An empty string and a missing status are separate cases because both can arrive and neither
  // may leave an empty pill behind.
  test.each<[string, string | undefined, string[]]>([
    ['a status shows as a neutral pill of its label', 'pending_review', ['Pending Review']],
    ['an empty status shows no pill', '', []],
    ['no status shows no pill', undefined, []],
  ])('%s', (_name, status, pills) => {
    render(<ActivityRowItem row={{ kind: 'request', id: 'q', type: 'product', status }} />);
    // The pattern matches any non-empty label, so an empty result means that nothing in the row
    // carries one, not merely that a certain pill is absent.
    expect(screen.queryAllByLabelText(/./).map((pill) => pill.props.accessibilityLabel)).toEqual(
      pills,
    );
    expect(shownTexts()).toEqual(['Product', ...pills]);
  });
});

describe('ActivityRowItem words that run long', () => {
  // Has to be the full sentence in the label as well as in the text: cutting to one line is only
  // visual, and a screen reader still gets all the words.
  const LONG =
    'Delivered two days early; the insulin came cold in its own insulated box and every batch number matched the invoice.';

  test.each<[string, ActivityRow]>([
    ['a review', { kind: 'review', id: 'r', rating: 5, note: LONG }],
    ['a request', { kind: 'request', id: 'q', type: 'product', note: LONG }],
  ])(
    '%s is cut to one line until pressed, then shown whole; a second press cuts it again',
    (_name, row) => {
      render(<ActivityRowItem row={row} />);
      const button = screen.getByRole('button');
      // A pattern is used because the button's name also holds the title, such as "5/5", beside
      // the note.
      expect(button).toHaveAccessibleName(new RegExp(LONG));
      expect(button).not.toBeExpanded();
      expect(button.props.accessibilityHint).toBe('Shows the whole text');
      expect(screen.getByText(LONG)).toHaveProp('numberOfLines', 1);

      fireEvent.press(button);
      expect(screen.getByRole('button')).toBeExpanded();
      expect(screen.getByRole('button').props.accessibilityHint).toBe('Shows one line');
      // With no line limit the text may wrap freely; any number here would still cut a longer
      // note.
      expect(screen.getByText(LONG).props.numberOfLines).toBeUndefined();

      fireEvent.press(screen.getByRole('button'));
      expect(screen.getByRole('button')).not.toBeExpanded();
      expect(screen.getByText(LONG)).toHaveProp('numberOfLines', 1);
    },
  );

  // These rows either have no second line or, for a promotion, only a short type label there, so
  // they stay plain views without a button role.
  test.each<[string, ActivityRow]>([
    ['a review without words', { kind: 'review', id: 'r', rating: 4 }],
    ['a request without words', { kind: 'request', id: 'q', type: 'product', note: '' }],
    [
      'a promotion, whose second line is its type',
      { kind: 'promotion', id: 'p', title: 'HOLI', type: 'buy_get' },
    ],
    ['a settlement', { kind: 'settlement', id: 's', amount: 10 }],
  ])('%s has nothing to show whole and offers no press', (_name, row) => {
    render(<ActivityRowItem row={row} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('the press says what it does in Hindi too', async () => {
    await showIn('hi');
    // This group has no hook that restores the language, so the reset sits in a finally block and
    // runs even when the check fails.
    try {
      render(<ActivityRowItem row={{ kind: 'review', id: 'r', rating: 5, note: LONG }} />);
      expect(screen.getByRole('button').props.accessibilityHint).toBe('पूरा दिखाता है');
    } finally {
      // The row is still mounted and listens to the language, so the change redraws it and has to
      // happen inside `act`.
      act(() => resetLanguage());
    }
  });
});

describe('ActivityRowItem in another language', () => {
  // The row is still shown here and follows the change.
  afterEach(() => act(() => resetLanguage()));

  // The row is memoised and its prop never changes here, so the new words can appear only through
  // its own subscription to the language.
  test('a row already drawn follows a change of language: its fall-back title and its date', async () => {
    render(<ActivityRowItem row={{ kind: 'review', id: 'r', created_at: CREATED }} />);
    expect(shownTexts()).toEqual(['Review', CREATED_SHOWN]);
    await showIn('hi');
    // The match ends at the minutes, leaving open how Hindi writes the part of the day after them.
    expect(shownTexts()).toEqual(['रिव्यू', expect.stringMatching(/^05 मार्च 2026, 03:00/)]);
  });

  // The same "pending" is expected as two different Hindi texts, one for a request and one for a
  // review, which holds only while each kind looks its status up in its own field.
  test.each<[string, ActivityRow, string[]]>([
    [
      'a request: its type and status',
      { kind: 'request', id: 'q', type: 'product_update', status: 'pending' },
      ['दवा में बदलाव', 'बाकी'],
    ],
    [
      'a promotion: its type and status',
      { kind: 'promotion', id: 'p', title: 'HOLI10', type: 'buyget', status: 'active' },
      ['HOLI10', 'ख़रीदें और पाएँ', 'चालू'],
    ],
    [
      'a review: "pending" is a review waiting to be checked',
      { kind: 'review', id: 'r', rating: 4, status: 'pending' },
      ['4/5', 'जाँच बाकी'],
    ],
    [
      'a settlement: "paid" is money paid out',
      { kind: 'settlement', id: 's', amount: 10, status: 'paid' },
      ['₹10.00', 'भुगतान हुआ'],
    ],
    [
      'a type and a status the app does not know are made readable',
      { kind: 'request', id: 'q', type: 'bulk_import', status: 'on_hold' },
      ['Bulk Import', 'On Hold'],
    ],
  ])('in Hindi, %s', async (_name, row, lines) => {
    // The language is set before the first render, so these cases test the first drawing and not a
    // redraw.
    await showIn('hi');
    render(<ActivityRowItem row={row} />);
    expect(shownTexts()).toEqual(lines);
  });
});
