/*
 * Requests a seller's statistics for a period and turns the raw answer into the typed model. The
 * caller's abort signal goes along, so a query can cancel its request.
 */
import { buildQueryString } from '@/api/queryString';
import { vendorFetch } from '@/api/vendorFetch';

import { parseStatistics, type VendorStatistics } from './model';

/** The period travels form-encoded, `time_from` first: "…T18:30:00.000Z" as "…T18%3A30%3A00.000Z". */
function buildVendorStatisticsQuery(timeFrom: string, timeTo: string): string {
  return buildQueryString(
    [
      ['time_from', timeFrom],
      ['time_to', timeTo],
    ],
    'form',
  );
}

export async function fetchVendorStatistics(
  sellerId: string,
  timeFrom: string,
  timeTo: string,
  signal?: AbortSignal,
): Promise<VendorStatistics> {
  const answer = await vendorFetch(
    `/vendor/statistics?${buildVendorStatisticsQuery(timeFrom, timeTo)}`,
    { sellerId, signal },
  );
  // Reached only when the request succeeds; a rejection passes to the caller unchanged.
  return parseStatistics(answer);
}
