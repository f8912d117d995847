import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { defaultStatisticsRange, freshStatisticsEnd } from '@/i18n/format';
import { useSelectedSellerId } from '@/auth/useSelectedSellerId';

import type { StatisticsRange } from './model';
import { statisticsQueries } from './queries';

/**
 * The statistics of `range`. Without a range the period is the last seven days, and each refresh
 * moves its end to the current minute; a given range is reloaded as it is.
 */
export function useVendorStatistics(range?: StatisticsRange) {
  const sellerId = useSelectedSellerId();
  const [defaultRange] = useState(defaultStatisticsRange);
  const [openEnd, setOpenEnd] = useState(freshStatisticsEnd);
  const from = range?.from ?? defaultRange.from;
  const to = range?.to ?? openEnd;

  const query = useQuery(statisticsQueries.period(sellerId, from, to));

  const { refetch } = query;
  const refresh = useCallback(async () => {
    setOpenEnd(freshStatisticsEnd());
    await refetch();
  }, [refetch]);

  const effectiveRange = useMemo(() => ({ from, to }), [from, to]);
  return { ...query, refresh, range: effectiveRange };
}
