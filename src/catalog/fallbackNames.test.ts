/*
 * Parses an offer that has only an id and checks that its record holds the same stored word in
 * each language, while the shown title is translated, and only on an exact match.
 */
import { resetLanguage, showIn } from '@/i18n/testing';

import { shownOfferTitle } from './fallbackNames';
import { parseOffer } from './model';

afterEach(resetLanguage);

describe('an offer the backend sent without a title', () => {
  test.each([
    ['en', 'Offer'],
    ['hi', 'लिस्टिंग'],
  ] as const)('keeps its stored word and is shown in %s as %j', async (language, shown) => {
    await showIn(language);
    const offer = parseOffer({ id: 'off_1' });
    expect(offer.title).toBe('Offer');
    expect(shownOfferTitle(offer.title)).toBe(shown);
    expect(shownOfferTitle('Offer of the week')).toBe('Offer of the week');
  });
});
