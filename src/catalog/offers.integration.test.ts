// The offer data layer against a live stand-in backend: the real client, TLS, sign-in and wire.
import type { InfiniteData } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { PAGE_SIZE, type Page } from '@/query/paging';
import {
  DEMO_PASSWORD,
  drainRequests,
  expectPagedFromZero,
  loadAllPages as pagesThrough,
  pick,
  realCachePerTest,
  refusal,
  requestsWhile,
  reseed,
} from '@/query/testing/standIn';
import { VendorApiError } from '@/api/VendorApiError';
import { loginWithEmailPass } from '@/auth/session';

import {
  fetchVendorOffer,
  fetchVendorOffers,
  OFFER_FIELDS,
  updateVendorOffer,
  type OfferListParams,
  type OfferUpdateBody,
} from './api';
import { useUpdateVendorOffer, useVendorOffer, useVendorOffers } from './data';
import type { Offer } from './model';
import { offerQueries } from './queries';
import { validateOfferPrice } from './validation';

const SELLER = 'sel_sanjeevani';

/**
 * The shared pager supplies the limits of each page and this adds the search. The answer's
 * `offers` become `items`, the name the pager works with; leaving `q` out reads the whole list.
 */
function loadAllPages(q?: string) {
  return pagesThrough(async (page) => {
    const params: OfferListParams = { ...page, q };
    const answer = await fetchVendorOffers(SELLER, params);
    return { items: answer.offers, count: answer.count, offset: answer.offset };
  });
}

async function allOffers(q?: string): Promise<Offer[]> {
  return (await loadAllPages(q)).flatMap((page) => page.items);
}

function ids(offers: readonly { id: string }[]): string[] {
  return offers.map((offer) => offer.id);
}

/** The text the backend searches: product title, variant title and SKU. */
function searchedText(offer: Offer): string {
  return `${offer.title} ${offer.variant_title ?? ''} ${offer.sku ?? ''}`.toLowerCase();
}

/**
 * Amounts are in whole currency units with decimals, not in hundredths: 120.5 is sent as 120.5 and
 * read back the same.
 */
const priceBody = (amount: number, currency_code: string): OfferUpdateBody => ({
  prices: [{ amount, currency_code }],
});

// Runs once, ahead of the hooks inside the describe blocks, so the same session has to serve
// across the reseeds they do.
beforeAll(() => loginWithEmailPass({ email: 'ananya@kestrine.demo', password: DEMO_PASSWORD }));

describe('the offer list', () => {
  // One reseed is enough for this block, because its tests only read.
  beforeAll(reseed);

  test('pages of 20 from offset 0 reach the count with every offer exactly once', async () => {
    const [pages, requested] = await requestsWhile('/vendor/offers', () => loadAllPages());

    const { count } = pages[0];
    // The offsets the answers report for themselves are held against this list, so a page that
    // came back for another offset than the one asked for fails.
    const offsets = expectPagedFromZero(count, requested, { fields: OFFER_FIELDS });
    expect(pages.map((page) => page.offset)).toEqual(offsets);
    const listed = ids(pages.flatMap((page) => page.items));
    expect(listed).toHaveLength(count);
    // The length alone would miss a repeat that hides a gap: with a count of 45, 44 different
    // offers and one listed twice still make 45, but the set has 44.
    expect(new Set(listed).size).toBe(count);
  });

  test('a search holding a blank pages to its end and lists only offers that carry it', async () => {
    const [pages, requested] = await requestsWhile('/vendor/offers', () => loadAllPages('of 1'));
    const found = pages.flatMap((page) => page.items);

    // Without a second page the test could not show that later requests carry the search too.
    expect(pages.length).toBeGreaterThan(1);
    expect(found).toHaveLength(pages[0].count);
    expect(requested.every((request) => request.query.q === 'of 1')).toBe(true);
    expect(requested).toHaveLength(pages.length);
    for (const offer of found) expect(searchedText(offer)).toContain('of 1');
    const everything = await allOffers();
    // The loop above proves that nothing wrong is listed; this proves that nothing is missing, by
    // filtering the full list here and comparing in order. "Strip of 15 tablets" carries "of 1",
    // "Strip of 20 tablets" does not.
    expect(ids(found)).toEqual(
      ids(everything.filter((offer) => searchedText(offer).includes('of 1'))),
    );
  });

  test('a search that matches nothing is one empty page', async () => {
    const pages = await loadAllPages('zzzz-no-such-medicine');
    expect(pages).toEqual([{ items: [], count: 0, offset: 0 }]);
  });

  test('every offer, whatever shape the backend sends it in, parses to a whole record', async () => {
    const offers = await allOffers();
    for (const offer of offers) {
      // The seed's ids share their numbers: offer_snj_001_2 leaves 001_2, which gives
      // variant_snj_001_2, and its first three characters give prod_snj_001.
      const suffix = offer.id.replace('offer_snj_', '');
      // The title may be neither empty nor the parser's fallback word, so a shape whose title the
      // parser failed to find is caught here. The currency is matched in either case because the
      // seed holds both.
      expect(offer).toMatchObject({
        title: expect.not.stringMatching(/^(Offer)?$/),
        variant_title: expect.any(String),
        sku: expect.stringMatching(/^SNJ-/),
        currency_code: expect.stringMatching(/^inr$/i),
        product_id: `prod_snj_${suffix.slice(0, 3)}`,
        variant_id: `variant_snj_${suffix}`,
      });
      // An offer without tracked stock has no inventory item, and the other way round.
      if (offer.available_quantity === null) expect(offer.inventory_item_id).toBeUndefined();
      else expect(offer.inventory_item_id).toBe(`iitem_snj_${suffix}`);
      // This holds one way only: an offer without a price must be a draft, but a draft may have a
      // price.
      if (offer.price === null) expect(offer.status).toBe('draft');
      // The list and the single read must parse to the same record, or a screen would change its
      // values when an offer is opened.
      expect(await fetchVendorOffer(SELLER, offer.id)).toEqual(offer);
    }
  });

  // One offer of each shape the stand-in answers in, with the values its seed gave it.
  test.each<[string, string, Partial<Offer>]>([
    [
      'a fully expanded offer',
      'offer_snj_001_1',
      {
        title: 'Paracetamol 650 mg Tablet',
        variant_title: 'Strip of 15 tablets',
        price: 30.9,
        currency_code: 'inr',
      },
    ],
    [
      'prices in several currencies with the rupee price last and in capitals',
      'offer_snj_001_2',
      { variant_title: 'Box of 10 strips', price: 299, currency_code: 'INR' },
    ],
    [
      'a calculated price beside a bare variant and its product',
      'offer_snj_003_1',
      {
        title: 'Metformin 500 mg Tablet',
        variant_title: 'Strip of 20 tablets',
        price: 42,
        currency_code: 'inr',
        product_id: 'prod_snj_003',
      },
    ],
    [
      "a price only in the variant's price set, the SKU on the offer",
      'offer_snj_004_1',
      { title: 'Amlodipine 5 mg Tablet', price: 64, sku: 'SNJ-AMLO5TAB-1' },
    ],
  ])('%s', async (_name, id, expected) => {
    // Only the fields named in the row are compared; the two checks after it apply to all four
    // shapes, which therefore need tracked stock.
    const offer = await fetchVendorOffer(SELLER, id);
    expect(offer).toMatchObject(expected);
    expect(offer.available_quantity).toEqual(expect.any(Number));
    expect(offer.inventory_item_id).toBe(id.replace('offer_', 'iitem_'));
  });
});

describe('the price update', () => {
  // The seed is not restored between these tests, so each one reads the present state or picks an
  // offer by its price instead of relying on seeded prices.
  beforeAll(reseed);

  // The backend places the price differently in each of these offers, so an update must reach the
  // place the parser reads for that shape.
  test.each([
    ['offer_snj_001_1', 'expanded'],
    ['offer_snj_001_2', 'in a price list'],
    ['offer_snj_003_1', 'as a calculated price'],
    ['offer_snj_004_1', 'in a price set'],
  ])('a new price for %s (%s) shows in the next read of the offer and the list', async (id) => {
    const before = await fetchVendorOffer(SELLER, id);
    // Takes the path of a typed price: the blanks are trimmed, "120.50" passes as two decimals,
    // and Number makes it 120.5, the value expected below.
    const typed = validateOfferPrice(' 120.50 ');
    if (!typed.ok) throw new Error(typed.error);
    await updateVendorOffer(SELLER, id, priceBody(typed.value, before.currency_code));

    const after = await fetchVendorOffer(SELLER, id);
    // Everything but the price must stay, including the currency's letter case, which is why the
    // update sends back the code that was read.
    expect(after).toEqual({ ...before, price: 120.5 });
    // Searching by the offer's own SKU brings it up in the list; only the first match is compared.
    const [listed] = (await fetchVendorOffers(SELLER, { q: before.sku ?? '' })).offers;
    expect(listed).toEqual(after);
  });

  test('a price of zero is stored as zero, not as no price', async () => {
    // Starting above zero makes the write a real change, so an update that did nothing cannot
    // pass.
    const offer = pick(await allOffers(), 'with a price', (o) => o.price !== null && o.price > 0);
    await updateVendorOffer(SELLER, offer.id, priceBody(0, offer.currency_code));
    expect((await fetchVendorOffer(SELLER, offer.id)).price).toBe(0);
  });

  test('an unpriced draft gets its first price', async () => {
    // A draft without a price still parses with a currency code, which the first price needs.
    const offer = pick(await allOffers(), 'without a price', (o) => o.price === null);
    await updateVendorOffer(SELLER, offer.id, priceBody(15, offer.currency_code));
    expect((await fetchVendorOffer(SELLER, offer.id)).price).toBe(15);
  });
});

describe('refusals leave the data as it was', () => {
  let foreign: Offer;
  beforeAll(async () => {
    await reseed();
    // The same sign-in can read this second seller, so the refusals below turn on which seller is
    // asked for, not on the member's session.
    [foreign] = (await fetchVendorOffers('sel_arogya', {})).offers;
  });

  // The bodies are built without validateOfferPrice, which would already turn down "-5" and
  // "12.345" as typed. The first two rows keep the offer's own currency, so the amount is their
  // only fault.
  test.each<[string, (offer: Offer) => OfferUpdateBody, string]>([
    ['a negative amount', (o) => priceBody(-5, o.currency_code), 'Price must be zero or greater'],
    ['three decimals', (o) => priceBody(12.345, o.currency_code), 'Enter a valid decimal price'],
    ['another currency', () => priceBody(12, 'usd'), 'Price currency must be INR'],
  ])('%s is refused with its message', async (_name, body, message) => {
    const offer = await fetchVendorOffer(SELLER, 'offer_snj_002_1');
    expect(await refusal(updateVendorOffer(SELLER, offer.id, body(offer)))).toMatchObject({
      status: 400,
      message,
    });
    expect(await fetchVendorOffer(SELLER, offer.id)).toEqual(offer);
  });

  test('an unknown offer is not found, to read or to reprice', async () => {
    for (const request of [
      fetchVendorOffer(SELLER, 'offer_missing'),
      updateVendorOffer(SELLER, 'offer_missing', priceBody(10, 'inr')),
    ]) {
      expect(await refusal(request)).toMatchObject({
        status: 404,
        message: 'Offer offer_missing not found',
      });
    }
  });

  test("another seller's offer is unknown to this seller, and its price stays", async () => {
    for (const request of [
      fetchVendorOffer(SELLER, foreign.id),
      updateVendorOffer(SELLER, foreign.id, priceBody(1, foreign.currency_code)),
    ]) {
      // The answer is the same as for an id that does not exist, so it does not tell that another
      // seller has this offer.
      expect(await refusal(request)).toMatchObject({
        status: 404,
        message: `Offer ${foreign.id} not found`,
      });
    }
    // Read as its owner, since this seller cannot see the offer to check it.
    expect(await fetchVendorOffer('sel_arogya', foreign.id)).toEqual(foreign);
  });

  test.each([
    ['a query', 'offer_snj_001_1?fields=*product_variant'],
    ['a climb to a sibling', 'offer_snj_001_1/../offer_snj_002_1'],
    ['a climb to the list', '..'],
  ])('an id holding %s reaches no other resource', async (_name, id) => {
    // Empties the request log, so that the drain after the call holds only what this id caused.
    await drainRequests();
    // A success is turned into an error with a message of its own, which matches neither branch
    // below, so an id that did reach something fails the test.
    const failure = await fetchVendorOffer(SELLER, id).then(
      () => new Error('An id changed the path'),
      (error: unknown) => error as Error,
    );
    // Encoding turns "?" into %3F and "/" into %2F, which keeps the first two ids within one path
    // segment. It leaves dots as they are, so ".." would still climb; it has to be refused before
    // anything is sent.
    if (id === '..') {
      expect(failure.message).toBe('Invalid identifier in request path');
      expect(await drainRequests()).toEqual([]);
    } else {
      expect(failure).toMatchObject({ status: 404, message: `Offer ${id} not found` });
      expect((await drainRequests()).map((request) => request.path)).toEqual([
        `/vendor/offers/${encodeURIComponent(id)}`,
      ]);
    }
  });
});

describe('the bindings on a real query cache', () => {
  const { client, wrapper } = realCachePerTest();

  beforeAll(reseed);

  test('the list binding pages a search to its end', async () => {
    const { result } = renderHook(() => useVendorOffers('of 1'), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const { count } = result.current;
    // Ensures that the loop below loads at least one more page.
    expect(count).toBeGreaterThan(PAGE_SIZE);

    while (result.current.hasNextPage) {
      await act(() => result.current.fetchNextPage());
    }
    // One page parameter per started page: a count of 45 with pages of 20 gives three, 0, 20 and
    // 40.
    expect(result.current.data?.pageParams).toEqual(
      Array.from({ length: Math.ceil(count / PAGE_SIZE) }, (_, n) => n * PAGE_SIZE),
    );
    expect(ids(result.current.offers)).toEqual(ids(await allOffers('of 1')));
  });

  test('a price update reloads the open offer and list before it finishes; a refusal changes nothing', async () => {
    // An offer of the first page, so that the loaded list shows it.
    const { id } = pick(
      (await fetchVendorOffers(SELLER, {})).offers,
      'priced on the first page',
      (offer) => offer.price !== null,
    );
    // The three hooks are mounted together on one cache, as a form above a list would be, so the
    // update finds both queries in use.
    const { result } = renderHook(
      () => ({
        list: useVendorOffers(''),
        offer: useVendorOffer(id),
        update: useUpdateVendorOffer(id),
      }),
      { wrapper },
    );
    // Both must have loaded the old price first; otherwise a first load finishing late could pass
    // for a reload.
    await waitFor(() => expect(result.current.offer.isSuccess).toBe(true));
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    const currency = result.current.offer.data?.currency_code ?? '';

    // mutateAsync waits for the promise onSuccess returns, so the cache is read next without
    // waitFor. If the hook stopped returning it, the old price could still be there.
    await act(() => result.current.update.mutateAsync(priceBody(77.7, currency)));
    // The reloads had ended by the time the update reported success.
    expect(client().getQueryData<Offer>(offerQueries.detail(SELLER, id).queryKey)?.price).toBe(
      77.7,
    );
    // This must be the key the mounted list uses, with the empty text for no search; any other key
    // finds no data and the check fails.
    const listed = client()
      .getQueryData<InfiniteData<Page<Offer>>>(offerQueries.list(SELLER, { search: '' }).queryKey)
      ?.pages.flatMap((page) => page.items)
      .find((offer) => offer.id === id);
    expect(listed?.price).toBe(77.7);

    await act(async () => {
      await expect(
        result.current.update.mutateAsync(priceBody(-1, currency)),
      ).rejects.toBeInstanceOf(VendorApiError);
    });
    // The rejection reaches the caller directly, but the hook's `error` only shows after a new
    // render, hence the wait.
    await waitFor(() =>
      expect(result.current.update.error?.message).toBe('Price must be zero or greater'),
    );
    // onSuccess does not run for a refusal, so the record is not marked for a reload and keeps the
    // 77.7 stored before.
    expect(client().getQueryState(offerQueries.detail(SELLER, id).queryKey)?.isInvalidated).toBe(
      false,
    );
    expect(result.current.offer.data?.price).toBe(77.7);
  });
});
