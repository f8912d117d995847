/*
 * Checks the header's visible texts in order, the title upper-cased and the meta as given; an
 * empty meta counts as none and leaves no blank entry.
 */
import { render } from '@testing-library/react-native';

import { SectionHeader } from './SectionHeader';
import { shownTexts } from './testing';

describe('SectionHeader', () => {
  test.each([
    ['Recent orders', '5 orders', ['RECENT ORDERS', '5 orders']],
    ['Recent orders', '', ['RECENT ORDERS']],
    ['Stock levels', undefined, ['STOCK LEVELS']],
  ])('title %p with meta %p shows %p', (title, meta, texts) => {
    render(<SectionHeader title={title} meta={meta} />);
    expect(shownTexts()).toEqual(texts);
  });
});
