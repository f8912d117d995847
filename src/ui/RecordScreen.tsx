import { useCallback, useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { failureMessage } from '@/api/failureMessage';
import { useT } from '@/i18n';

import { awaitingConnection } from './awaitingConnection';
import { ErrorLine } from './ErrorLine';
import { ErrorState } from './ErrorState';
import { Loading } from './Loading';
import { PageHeader } from './PageHeader';
import { palette } from './palette';
import { Screen } from './Screen';

/** The read of the one record a page shows, as the query cache reports it. */
export type RecordQuery<T> = {
  data: T | undefined;
  /** The first load runs. */
  isLoading: boolean;
  /** Nothing has loaded yet; with `isPaused`, the first load waits for the connection. */
  isPending?: boolean;
  isPaused?: boolean;
  /** The latest load failed. */
  isError: boolean;
  error?: Error | null;
  /** Any reload runs in the background; read only by `refresh="background"`. */
  isRefetching?: boolean;
  refetch: () => Promise<unknown>;
};

/**
 * How a pull reloads the page:
 * - "asked": the indicator shows only for the seller's own pull, and a pull that fails keeps the
 *   page and names the failure above it; a failure of any other reload replaces the page.
 * - "background": the indicator shows for every reload, as on a list; any failure replaces the page.
 */
export type RecordRefresh = 'asked' | 'background';

export type RecordScreenProps<T> = {
  query: RecordQuery<T>;
  /** The header's title while there is no record to show. */
  title: string;
  loadingLabel: string;
  failureTitle: string;
  /** Shown without "Retry" when the read ended with no record and no failure; else the failure. */
  missingTitle?: string;
  /** The header over the record; the back button is always there. */
  header?: (record: T) => { title: string; subtitle?: string };
  /** Without it the page does not reload on a pull. */
  refresh?: RecordRefresh;
  /** A failed reload of any kind leaves the record shown, as a form over it must not lose its text. */
  keepsRecordOnFailure?: boolean;
  /** Fixed below the scrolling page, such as a sticky action bar. */
  footer?: (record: T) => ReactNode;
  children: (record: T) => ReactNode;
};

function failureOf(result: unknown): unknown {
  if (typeof result !== 'object' || result === null) return undefined;
  return 'isError' in result && result.isError === true && 'error' in result
    ? result.error
    : undefined;
}

/** A page that loads one record: its loading and failure states, each under a back header, then the record. */
export function RecordScreen<T>({
  query,
  title,
  loadingLabel,
  failureTitle,
  missingTitle,
  header,
  refresh,
  keepsRecordOnFailure = false,
  footer,
  children,
}: RecordScreenProps<T>) {
  const t = useT();
  const { refetch } = query;
  const [pulling, setPulling] = useState(false);
  const [failedPull, setFailedPull] = useState<unknown>(undefined);

  const pull = useCallback(async () => {
    setPulling(true);
    try {
      setFailedPull(failureOf(await refetch()));
    } finally {
      setPulling(false);
    }
  }, [refetch]);

  const record = query.data;
  const pullFailed = refresh === 'asked' && query.isError && query.error === failedPull;
  // The failure that the seller's own pull brought leaves the page in place; so does any state
  // the cache reports while that pull still runs, so the page never flickers out and back.
  const keptOverFailure = keepsRecordOnFailure || pullFailed || (refresh === 'asked' && pulling);

  if (record === undefined || (query.isError && !keptOverFailure)) {
    let state: ReactNode;
    const offline = awaitingConnection({
      isPending: query.isPending === true,
      isPaused: query.isPaused,
    });
    if (query.isLoading) state = <Loading label={loadingLabel} />;
    else if (offline) {
      state = (
        <ErrorState
          title={failureTitle}
          body={t('ui.offline.noConnection')}
          onRetry={() => void refetch()}
        />
      );
    } else if (!query.isError && missingTitle) state = <ErrorState title={missingTitle} />;
    else {
      state = (
        <ErrorState
          title={failureTitle}
          body={query.error?.message}
          onRetry={() => void refetch()}
        />
      );
    }
    return (
      <Screen>
        <PageHeader title={title} showBack />
        {state}
      </Screen>
    );
  }

  const { title: shownTitle, subtitle } = header?.(record) ?? { title };
  const refreshing = refresh === 'background' ? query.isRefetching === true : pulling;
  return (
    <Screen>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          refresh ? (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void pull()}
              colors={[palette.accent]}
              tintColor={palette.accent}
            />
          ) : undefined
        }
      >
        <PageHeader title={shownTitle} subtitle={subtitle} showBack />
        {pullFailed ? (
          <View style={styles.failedPull}>
            <ErrorLine message={failureMessage(query.error, failureTitle)} />
          </View>
        ) : null}
        {children(record)}
      </ScrollView>
      {footer?.(record)}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingBottom: 24,
  },
  failedPull: {
    paddingHorizontal: 16,
    paddingTop: 14,
  },
});
