/*
 * Runs the offer hooks against a mocked vendorFetch and a real query cache, covering paging,
 * search, the single offer and the price update. Each test installs a handler with serve, renders
 * hooks in the shared wrapper, then checks three things together: what the hook returns, which
 * requests went out and what the cache holds under the keys from offerQueries. The search tests
 * use fake timers, because the hook waits before it sends a changed search.
 */
import type { InfiniteData } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { Page } from '@/query/paging';
import { VendorApiError } from '@/api/VendorApiError';
import { deferred, pagedListOf, queryOf, type Handler } from '@/api/testing/vendorFetchMock';
import { vendorFetch } from '@/api/vendorFetch';
import { setUpMockedBackend, selectSellerForTest } from '@/auth/testing';

import { useUpdateVendorOffer, useVendorOffer, useVendorOffers } from './data';
import type { Offer } from './model';
import { offerQueries } from './queries';

// Jest lifts both mocks above the imports, so the hooks under test load the mocked modules.
jest.mock('@/api/vendorFetch', () => ({ vendorFetch: jest.fn() }));
jest.mock('@/auth/AuthProvider', () => ({ useAuth: jest.fn() }));

const { fetchMock, client, wrapper, serve, requestedPaths } = setUpMockedBackend(vendorFetch);

/**
 * An id alone is enough for the parser, so the lists here carry nothing else.
 */
const offers = (ids: string[]) => ids.map((id) => ({ id }));
const ids = (list: Offer[]) => list.map((offer) => offer.id);

/** A list of `total` offers that answers each page request by its offset. */
function offerListOf(total: number): Handler {
  // The ids count from zero: a total of 45 gives offer_0 to offer_44.
  const all = offers(Array.from({ length: total }, (_, index) => `offer_${index}`));
  return pagedListOf('offers', all);
}

describe('useVendorOffers', () => {
  test('45 offers load as pages at offsets 0, 20 and 40 and then stop', async () => {
    serve(offerListOf(45));
    const { result } = renderHook(() => useVendorOffers(''), { wrapper });
    // Before the first page arrives the count is 0 rather than undefined.
    expect(result.current.count).toBe(0);
    await waitFor(() => expect(result.current.offers).toHaveLength(20));
    expect(result.current.count).toBe(45);
    expect(result.current.hasNextPage).toBe(true);

    // The calls run one after the other, since the offset of the third page depends on the second
    // having arrived.
    await act(() => result.current.fetchNextPage());
    await act(() => result.current.fetchNextPage());

    // The cache tells the hook of a new page on a timer of its own, after fetchNextPage resolved.
    await waitFor(() => expect(result.current.offers).toHaveLength(45));
    expect(result.current.offers[44].id).toBe('offer_44');
    // The pages hold 20, 20 and 5 offers; 40 + 5 reaches the total of 45, so there is no fourth
    // request.
    expect(result.current.hasNextPage).toBe(false);
    expect(requestedPaths().map((path) => queryOf(path).get('offset'))).toEqual(['0', '20', '40']);
    // The commas in the field list are percent-encoded and the asterisks are not. An empty search
    // adds no q parameter.
    expect(requestedPaths()[0]).toBe(
      '/vendor/offers?offset=0&limit=20&fields=*product_variant%2C*product_variant.product%2C*inventory_items',
    );
    expect(fetchMock.mock.calls[0][1]).toEqual({
      sellerId: 'sel_1',
      signal: expect.any(AbortSignal),
    });
    // Reading the cache through offerQueries shows that the hook stores its pages under that same
    // key.
    expect(
      client().getQueryData(offerQueries.list('sel_1', { search: '' }).queryKey),
    ).toBeDefined();
  });

  test('an offer seen earlier is listed once, at its first place, and the list keeps its identity', async () => {
    // Offer a repeats within the first page and c across the two pages. The second page also
    // claims a total of 99, which would keep paging going if it were believed.
    serve((path) =>
      queryOf(path).get('offset') === '0'
        ? { offers: offers(['a', 'b', 'a', 'c']), count: 8, offset: 0 }
        : { offers: offers(['c', 'd', 'e', 'f']), count: 99, offset: 4 },
    );
    const { result, rerender } = renderHook(() => useVendorOffers(''), { wrapper });
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    await act(() => result.current.fetchNextPage());

    await waitFor(() => expect(ids(result.current.offers)).toEqual(['a', 'b', 'c', 'd', 'e', 'f']));
    // The total is the first page's, and the offset asked for decides where paging ends.
    expect(result.current.count).toBe(8);
    expect(result.current.hasNextPage).toBe(false);
    const shown = result.current.offers;
    rerender({});
    // The same array must come back when nothing changed, or anything memoized on the list would
    // be recomputed at each render.
    expect(result.current.offers).toBe(shown);
  });

  test('a malformed page fails the list with the parser message', async () => {
    // The empty id makes the parser throw, and the hook passes that error on while its list stays
    // an empty array.
    serve(() => ({ offers: [{ id: '' }] }));
    const { result } = renderHook(() => useVendorOffers(''), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error?.message).toBe('Offer id is required');
    expect(result.current.offers).toEqual([]);
  });

  // The async form also lets pending promises settle between timers, so advance(0) delivers a
  // mocked answer without moving the clock.
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  /** The list on fake timers with no search yet, against offers that match any search given. */
  function renderSearch() {
    // The fake clock has to be in place before the hook renders, or its delay would be set on the
    // real one.
    jest.useFakeTimers();
    serve((path) => {
      const q = queryOf(path).get('q');
      return { offers: offers(q ? [`match_${q}`] : ['offer_1', 'offer_2']), count: q ? 1 : 2 };
    });
    return renderHook((q: string) => useVendorOffers(q), { wrapper, initialProps: '' });
  }

  test('a burst of typing sends one search after 300 ms; clearing it returns to the cached "all"', async () => {
    const { result, rerender } = renderSearch();
    await advance(0);
    expect(ids(result.current.offers)).toEqual(['offer_1', 'offer_2']);

    // Each new text restarts the wait. The last is set at 200 ms and the loop ends 100 ms after
    // it; 199 more make 299, still too early, and one more completes the 300.
    for (const typed of ['d', 'do', 'dolo 650']) {
      rerender(typed);
      await advance(100);
    }
    await advance(199);
    // The single request so far is the first load without a search.
    expect(requestedPaths()).toHaveLength(1);
    await advance(1);
    // The new key starts empty rather than showing the previous results.
    expect(result.current.offers).toEqual([]);
    // The request has gone out by now, and this lets its answer arrive.
    await advance(0);
    expect(ids(result.current.offers)).toEqual(['match_dolo 650']);
    expect(requestedPaths()[1]).toMatch(/&q=dolo%20650$/);
    expect(
      client().getQueryData(offerQueries.list('sel_1', { search: 'dolo 650' }).queryKey),
    ).toBeDefined();

    rerender('');
    await advance(300);
    expect(ids(result.current.offers)).toEqual(['offer_1', 'offer_2']);
    // Still two requests: the unfiltered list came back from the cache, although clearing waited
    // out the same 300 ms.
    expect(requestedPaths()).toHaveLength(2);
  });

  test('a search for "all" is asked for under a key of its own, not answered as no search', async () => {
    const { result, rerender } = renderSearch();
    await advance(0);
    rerender('all');
    await advance(300);
    await advance(0);
    expect(ids(result.current.offers)).toEqual(['match_all']);
    // The null is the first request, which has no q at all. A key that used the word "all" for no
    // search would have answered this search from the cache.
    expect(requestedPaths().map((path) => queryOf(path).get('q'))).toEqual([null, 'all']);
    expect(
      client().getQueryData(offerQueries.list('sel_1', { search: 'all' }).queryKey),
    ).toBeDefined();
  });

  test("another seller's offers live under that seller's key", async () => {
    // Each offer is named after the seller that asked, so a list served from the wrong key would
    // show the other seller's id.
    serve((_path, options) => ({ offers: offers([`of_${options.sellerId}`]), count: 1 }));
    const { result, rerender } = renderHook(() => useVendorOffers(''), { wrapper });
    await waitFor(() => expect(ids(result.current.offers)).toEqual(['of_sel_1']));
    selectSellerForTest('sel_2');
    // The hook reads the selected seller while rendering, so the change is picked up by this
    // rerender.
    rerender({});
    await waitFor(() => expect(ids(result.current.offers)).toEqual(['of_sel_2']));
    expect(fetchMock.mock.calls.map(([, options]) => options?.sellerId)).toEqual([
      'sel_1',
      'sel_2',
    ]);
  });
});

describe('useVendorOffer', () => {
  test('reads the offer under its key through the detail parser', async () => {
    // The price arrives as a string, and the parser makes it the number 12.5.
    serve(() => ({ offer: { id: 'offer_1', price: '12.50' } }));
    const { result } = renderHook(() => useVendorOffer('offer_1'), { wrapper });
    await waitFor(() => expect(result.current.data?.price).toBe(12.5));
    // The hook returns the cached object itself, not a copy.
    expect(client().getQueryData(offerQueries.detail('sel_1', 'offer_1').queryKey)).toBe(
      result.current.data,
    );
    expect(requestedPaths()[0]).toMatch(/^\/vendor\/offers\/offer_1\?fields=\*product_variant%2C/);
  });

  test('an empty id sends nothing and has neither data nor error', async () => {
    serve(() => ({}));
    const { result } = renderHook(() => useVendorOffer(''), { wrapper });
    // There is no event to wait for when nothing should happen, so a short real delay gives an
    // unwanted request time to show up.
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(fetchMock).not.toHaveBeenCalled();
    expect(result.current.data).toBeUndefined();
    expect(result.current.error).toBeNull();
    // An idle fetch status tells this apart from an offer that is still loading.
    expect(result.current.fetchStatus).toBe('idle');
  });
});

describe('useUpdateVendorOffer', () => {
  // Checks the body against the argument the mutation takes, and keeps prices typed as a one-item
  // tuple so that prices[0] is known to exist.
  const body = { prices: [{ amount: 120.5, currency_code: 'inr' }] } satisfies Parameters<
    ReturnType<typeof useUpdateVendorOffer>['mutateAsync']
  >[0];

  test('finishes only after the shown offer and list have reloaded with the stored price', async () => {
    // Stands for the price stored on the server: the POST changes it and later reads return it.
    let price = 100;
    let holdReads: Promise<void> | undefined;
    serve(async (path, options) => {
      if (options.method === 'POST') {
        price = (options.body as typeof body).prices[0].amount;
        return { offer: { id: 'offer_1' } };
      }
      // Awaiting undefined passes straight through, so the first loads are not held. The POST
      // returns above this line and is never held.
      await holdReads;
      if (path.startsWith('/vendor/offers?'))
        return { offers: [{ id: 'offer_1', price }], count: 1 };
      return { offer: { id: 'offer_1', price } };
    });
    // Data of another seller that no hook here displays. It has to be marked stale by the update
    // as well, without being fetched.
    const unshown = ['vendor', 'sel_2', 'statistics', { from: 'a', to: 'b' }];
    client().setQueryData(unshown, { kept: true });
    const { result } = renderHook(
      () => ({
        list: useVendorOffers(''),
        offer: useVendorOffer('offer_1'),
        update: useUpdateVendorOffer('offer_1'),
      }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.list.offers).toHaveLength(1));
    await waitFor(() => expect(result.current.offer.data?.price).toBe(100));
    const readsBefore = requestedPaths().length;

    const reloads = deferred();
    // The gate goes up before the update starts, so both reloads stop at it.
    holdReads = reloads.promise;
    let finished = false;
    let cachedWhenFinished: unknown;
    let outcome!: Promise<unknown>;
    // This act is not awaited: the outcome settles only once the gate opens further down, and
    // waiting for it here would hang.
    act(() => {
      outcome = result.current.update.mutateAsync(body).then(() => {
        finished = true;
        // Captured at the moment the update resolves. Reading the cache later could not show that
        // the reloads came first.
        cachedWhenFinished = [
          client().getQueryData<Offer>(offerQueries.detail('sel_1', 'offer_1').queryKey)?.price,
          client().getQueryData<InfiniteData<Page<Offer>>>(
            offerQueries.list('sel_1', { search: '' }).queryKey,
          )?.pages[0].items[0].price,
        ];
      });
    });

    // One reload for the shown offer and one for the shown list; the POST is not among the paths
    // counted here.
    await waitFor(() => expect(requestedPaths().length).toBe(readsBefore + 2));
    expect(fetchMock).toHaveBeenCalledWith('/vendor/offers/offer_1', {
      method: 'POST',
      body,
      sellerId: 'sel_1',
    });
    await waitFor(() => expect(result.current.update.isPending).toBe(true));
    // The POST has been answered, yet the update stays pending while the reloads are held.
    expect(finished).toBe(false);

    await act(async () => {
      reloads.resolve();
      await outcome;
    });
    expect(cachedWhenFinished).toEqual([120.5, 120.5]);
    await waitFor(() => expect(result.current.list.offers[0].price).toBe(120.5));
    expect(client().getQueryState(unshown)?.isInvalidated).toBe(true);
  });

  test('a refused update becomes the error and invalidates nothing', async () => {
    serve((_path, options) => {
      if (options.method === 'POST') {
        // Throwing in the handler makes the mocked request reject, as a refusal by the server
        // would.
        throw new VendorApiError('Price must be zero or greater', 400, null);
      }
      return { offer: { id: 'offer_1', price: 100 } };
    });
    const { result } = renderHook(
      () => ({ offer: useVendorOffer('offer_1'), update: useUpdateVendorOffer('offer_1') }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.offer.isSuccess).toBe(true));
    // A stand-alone cache entry under the list key. Nothing renders it, so its shape does not
    // matter, only whether it gets invalidated.
    client().setQueryData([...offerQueries.list('sel_1', { search: '' }).queryKey], { kept: true });

    await act(async () => {
      await expect(result.current.update.mutateAsync(body)).rejects.toBeInstanceOf(VendorApiError);
    });
    // The rejection reaches the caller first, and the hook's own error state may follow in a later
    // render.
    await waitFor(() =>
      expect(result.current.update.error?.message).toBe('Price must be zero or greater'),
    );
    expect(requestedPaths('POST')).toHaveLength(1);
    // The one read is the initial load of the offer, so the refusal caused no reload.
    expect(requestedPaths()).toHaveLength(1);
    expect(
      client().getQueryState(offerQueries.detail('sel_1', 'offer_1').queryKey)?.isInvalidated,
    ).toBe(false);
    expect(
      client().getQueryState(offerQueries.list('sel_1', { search: '' }).queryKey)?.isInvalidated,
    ).toBe(false);
  });
});
