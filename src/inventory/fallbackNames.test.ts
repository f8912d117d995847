/*
 * Checks that an item without a title keeps one stored word in its record while the shown text
 * follows the language.
 */
import { resetLanguage, showIn } from '@/i18n/testing';

import { shownItemTitle } from './fallbackNames';
import { parseInventoryItem } from './model';

afterEach(resetLanguage);

describe('an item the backend sent without a title', () => {
  test.each([
    ['en', 'Item'],
    ['hi', 'आइटम'],
  ] as const)('keeps its stored word and is shown in %s as %j', async (language, shown) => {
    await showIn(language);
    const item = parseInventoryItem({ inventory_item: { id: 'iitem_1' } });
    expect(item.title).toBe('Item');
    expect(shownItemTitle(item.title)).toBe(shown);
    // Only an exact match is translated; a title that merely starts with the word stays.
    expect(shownItemTitle('Itemised strip')).toBe('Itemised strip');
  });
});
