/*
 * Covers three states a page can show in place of its content: loading, empty and failed. An empty
 * body must behave like a missing one, and a button may appear only when there is an action behind
 * it. The icon font is loaded once, before any test looks for a glyph.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Empty } from './Empty';
import { ErrorState } from './ErrorState';
import { Loading } from './Loading';
import { glyph, loadIconFont, SHOWN_OR_HIDDEN, shownTexts } from './testing';

beforeAll(loadIconFont);

describe('Loading', () => {
  test('says "Loading…" unless given a label', () => {
    render(<Loading />);
    expect(screen.getByText('Loading…')).toBeOnTheScreen();
  });

  test('shows the label it is given', () => {
    render(<Loading label="Loading order…" />);
    expect(screen.getByText('Loading order…')).toBeOnTheScreen();
    // A string query matches the whole text, so "Loading order…" does not count here; this rules
    // out the default label standing beside the given one.
    expect(screen.queryByText('Loading…')).toBeNull();
  });
});

describe('Empty', () => {
  test('shows title, body and the package glyph by default', () => {
    render(<Empty title="No orders" body="Orders will appear here." />);
    expect(screen.getByText('No orders')).toBeOnTheScreen();
    expect(screen.getByText('Orders will appear here.')).toBeOnTheScreen();
    // No icon is passed, so this glyph can only come from the component's own default.
    expect(screen.getByText(glyph('package'), SHOWN_OR_HIDDEN)).toBeOnTheScreen();
  });

  test.each([undefined, ''])('shows no body line for body %p', (body) => {
    render(<Empty title="No sellers" body={body} icon="user" />);
    expect(screen.getByText(glyph('user'), SHOWN_OR_HIDDEN)).toBeOnTheScreen();
    // Comparing the whole list shows that the title is the only text left, for an undefined body
    // and an empty one alike.
    expect(shownTexts()).toEqual(['No sellers']);
  });
});

describe('ErrorState', () => {
  test('offers "Retry" that runs onRetry', () => {
    const onRetry = jest.fn();
    render(<ErrorState title="Could not load orders" body="Network down" onRetry={onRetry} />);
    expect(screen.getByText('Network down')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('has no "Retry" without onRetry and no body line without a body', () => {
    render(<ErrorState title="Could not load orders" body="" />);
    expect(screen.getByText('Could not load orders')).toBeOnTheScreen();
    // Asks for a button of whatever name, which is stricter than looking for "Retry" alone.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Retry')).toBeNull();
    expect(shownTexts()).toEqual(['Could not load orders']);
  });
});
