/*
 * Checks the statistics request with the network call mocked: the exact path and options that go
 * out, and what comes back after parsing. The path is compared as a whole string, so a change in
 * the parameters' order or encoding fails here.
 */
import { vendorFetch } from '@/api/vendorFetch';

import { fetchVendorStatistics } from './api';

jest.mock('@/api/vendorFetch', () => ({ vendorFetch: jest.fn() }));
const fetchMock = jest.mocked(vendorFetch);

beforeEach(() => fetchMock.mockReset());

describe('fetchVendorStatistics', () => {
  test('asks for the period, start first, colons form-encoded, for the seller with the signal', async () => {
    fetchMock.mockResolvedValue({ kpis: { orders: 2 } });
    const signal = new AbortController().signal;
    const stats = await fetchVendorStatistics(
      'sel_1',
      '2024-03-11T18:30:00.000Z',
      '2024-03-12T18:29:59.999Z',
      signal,
    );
    expect(fetchMock).toHaveBeenCalledWith(
      '/vendor/statistics?time_from=2024-03-11T18%3A30%3A00.000Z&time_to=2024-03-12T18%3A29%3A59.999Z',
      { sellerId: 'sel_1', signal },
    );
    expect(stats.kpis.orders).toBe(2);
  });

  test('a malformed answer fails with the parser message', async () => {
    // The 3 stands where a series row belongs; the refusal has to reach the caller as a rejection,
    // not as half-filled statistics.
    fetchMock.mockResolvedValue({ kpis: {}, series: [3] });
    await expect(
      fetchVendorStatistics('sel_1', '2024-03-11T18:30:00.000Z', '2024-03-12T18:29:59.999Z'),
    ).rejects.toThrow('Invalid statistics series row');
  });
});
