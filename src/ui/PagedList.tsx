import { memo, useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { awaitingConnection, NO_CONNECTION } from './awaitingConnection';
import { ErrorState } from './ErrorState';
import { letListsDrawWithoutIdle } from './listWindow';
import { fonts, palette } from './palette';

/**
 * The part of a paged query the list reads. A `useInfiniteQuery` result (or a binding that
 * spreads one) fits as it is.
 */
export type PagedListQuery = {
  /** No page has arrived yet: the first load (retries included) is running. */
  isPending: boolean;
  /** The first load waits for the connection; shown as a failure, since nothing is loaded. */
  isPaused?: boolean;
  /** The last load failed; shown only while there are no rows. */
  isError: boolean;
  error: Error | null;
  /** A reload in the background, the only time the pull indicator shows. */
  isRefetching: boolean;
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  /** May return the query's state once the page has loaded or failed, as TanStack's does. */
  fetchNextPage: () => unknown;
  /** Run by the pull and by "Retry". */
  refetch: () => unknown;
};

export type PagedListProps<T extends { id: string }> = {
  /** The records of every loaded page, joined and de-duplicated; each row is keyed by `id`. */
  items: readonly T[];
  query: PagedListQuery;
  /**
   * Draws one record. Keep it stable (`useCallback`, or a function outside the component): rows
   * are redrawn only when their record or this function changes, so a new function redraws all.
   */
  renderItem: (item: T) => ReactElement;
  /** Scrolls with the rows; shown in every state. */
  header?: ReactElement;
  /** In place of the rows during the first load: a `ListSkeleton` or a `Loading`. */
  loading: ReactElement;
  /** Title of the failed state, e.g. "Could not load orders"; its body is the failure's message. */
  errorTitle: string;
  /** In place of the rows when the loaded list is empty: an `Empty`. */
  empty: ReactElement;
  /** Under the rows, shown only while there are rows; the screen picks it from `query`. */
  footer?: ReactElement | null;
  /** How close to the end, in visible lengths, the next page is requested (0.4, 0.35). */
  endReachedThreshold: number;
  /** Grid form: this many tiles per row, sharing the width. A new count rebuilds the list. */
  columns?: number;
  /** Space between tiles and between rows of the grid form. */
  gap?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
};

type RowProps<T> = {
  item: T;
  render: (item: T) => ReactElement;
  cellStyle?: StyleProp<ViewStyle>;
};

// Memoised so that a page appended to the list draws only its own rows.
const Row = memo(function Row<T>({ item, render, cellStyle }: RowProps<T>) {
  return cellStyle ? <View style={cellStyle}>{render(item)}</View> : render(item);
}) as <T>(props: RowProps<T>) => ReactElement;

letListsDrawWithoutIdle();

function isFailedResult(result: unknown): boolean {
  return (
    typeof result === 'object' && result !== null && 'isError' in result && result.isError === true
  );
}

function keyExtractor(item: { id: string }): string {
  return item.id;
}

export function PagedList<T extends { id: string }>({
  items,
  query,
  renderItem,
  header,
  loading,
  errorTitle,
  empty,
  footer,
  endReachedThreshold,
  columns = 1,
  gap = 8,
  contentContainerStyle,
  style,
}: PagedListProps<T>) {
  const { hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = query;
  const grid = columns > 1;
  const gridStyles = useMemo(
    () => (grid ? gridStylesOf(columns, gap) : undefined),
    [grid, columns, gap],
  );
  const cellStyle = gridStyles?.cell;

  const lastDrawnIndex = useRef(-1);
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => {
      if (index > lastDrawnIndex.current) lastDrawnIndex.current = index;
      return <Row item={item} render={renderItem} cellStyle={cellStyle} />;
    },
    [renderItem, cellStyle],
  );

  // The list's own end report comes once per content length and only while it believes its last
  // row is drawn; on the web that belief can go stale after an empty list or a skeleton, leaving
  // the list stuck at its end. So every scroll near the end asks as well. One ask holds the next
  // until the rows it brought have been drawn, or until it ended without new rows: between an
  // answer and its drawing the end is still in reach, and must not ask for the page after it.
  const askedAtLength = useRef<number | null>(null);
  const requestNextPage = useCallback(() => {
    if (!hasNextPage || isFetchingNextPage) return;
    const asked = askedAtLength.current;
    if (asked !== null && !(items.length > asked && lastDrawnIndex.current >= items.length - 1)) {
      return;
    }
    askedAtLength.current = items.length;
    void Promise.resolve(fetchNextPage()).then((result) => {
      // A failed page brings no rows to wait for.
      if (isFailedResult(result)) askedAtLength.current = null;
    });
  }, [hasNextPage, isFetchingNextPage, fetchNextPage, items.length]);
  useEffect(() => {
    lastDrawnIndex.current = Math.min(lastDrawnIndex.current, items.length - 1);
    const asked = askedAtLength.current;
    // No new rows came (a failed or empty page, or another, shorter list): nothing to wait for.
    if (!isFetchingNextPage && asked !== null && items.length <= asked)
      askedAtLength.current = null;
  }, [isFetchingNextPage, items.length]);
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
      const visible = layoutMeasurement.height;
      const fromEnd = contentSize.height - (contentOffset.y + visible);
      if (visible > 0 && fromEnd < endReachedThreshold * visible) requestNextPage();
    },
    [endReachedThreshold, requestNextPage],
  );

  const onRefresh = useCallback(() => {
    refetch();
  }, [refetch]);

  const hasRows = items.length > 0;
  let inPlaceOfRows: ReactElement;
  if (awaitingConnection(query)) {
    inPlaceOfRows = <ErrorState title={errorTitle} body={NO_CONNECTION} onRetry={onRefresh} />;
  } else if (query.isPending) inPlaceOfRows = loading;
  else if (query.isError) {
    inPlaceOfRows = (
      <ErrorState title={errorTitle} body={query.error?.message} onRetry={onRefresh} />
    );
  } else inPlaceOfRows = empty;

  return (
    <FlatList
      key={`columns-${columns}`}
      data={items}
      renderItem={renderRow}
      keyExtractor={keyExtractor}
      // A whole page of 20 at once. With fewer, a page of short rows that does not fill the
      // window could not be scrolled, and the web build then never drew the rest of the page.
      initialNumToRender={20}
      numColumns={columns}
      columnWrapperStyle={gridStyles?.row}
      ListHeaderComponent={header}
      ListEmptyComponent={inPlaceOfRows}
      ListFooterComponent={hasRows ? footer : null}
      onEndReached={requestNextPage}
      onEndReachedThreshold={endReachedThreshold}
      onScroll={onScroll}
      scrollEventThrottle={100}
      refreshControl={
        <RefreshControl
          refreshing={query.isRefetching}
          onRefresh={onRefresh}
          colors={[palette.accent]}
          tintColor={palette.accent}
        />
      }
      style={style}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      keyboardShouldPersistTaps="handled"
    />
  );
}

// Percent widths with half the gap on each side keep every tile, the last row's included, the
// same width; the row's negative margins put the outer tiles flush with the list's edges.
function gridStylesOf(columns: number, gap: number): { cell: ViewStyle; row: ViewStyle } {
  return {
    cell: { width: `${100 / columns}%`, paddingHorizontal: gap / 2, paddingBottom: gap },
    row: { marginHorizontal: -gap / 2 },
  };
}

export type ListFooterNoteProps = {
  /** "Scroll for more", "Loading more offers…". */
  label: string;
  /** Puts an accent spinner before the label. */
  busy?: boolean;
};

/** The centred line under a paged list's rows. */
export function ListFooterNote({ label, busy = false }: ListFooterNoteProps) {
  return (
    <View style={styles.note}>
      {busy ? <ActivityIndicator size="small" color={palette.accent} /> : null}
      <Text style={styles.noteText}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
  },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 16,
  },
  noteText: {
    fontFamily: fonts.bold,
    fontSize: 12,
    color: palette.muted,
  },
});
