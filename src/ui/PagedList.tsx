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

import { awaitingConnection } from './awaitingConnection';
import { PAGE_SIZE } from '@/query/paging';
import { useT } from '@/i18n';

import { ErrorState } from './ErrorState';
import { letListsDrawWithoutIdle } from './listWindow';
import { fonts, palette } from './palette';
import { textSize } from './textSize';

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

/** The rows of about one page (whole grid rows): the list's unit of drawing. */
type Chunk<T> = { id: string; items: readonly T[] };

/**
 * The footer, drawn as the list's last cell under a key of the rows above it. A page that
 * arrives takes the footer's place and a new footer is drawn under it: the footer is never moved
 * down the screen, which a browser counts as the layout shifting under the reader's eyes.
 */
type FooterCell = { id: string; footer: ReactElement };

function isFooterCell<T>(cell: Chunk<T> | FooterCell): cell is FooterCell {
  return 'footer' in cell;
}

type ChunkProps<T> = RowProps<T> & { chunk: Chunk<T>; rowStyle?: StyleProp<ViewStyle> };

// One cell per page rather than per row: the list's own work on each commit (a cell and its
// wrapper per item it holds) then grows with the pages loaded, not with every row, and a page
// unchanged since the last commit is the same chunk, so its cell is not drawn again.
const ChunkCell = memo(function ChunkCell<T extends { id: string }>({
  chunk,
  render,
  cellStyle,
  rowStyle,
}: Omit<ChunkProps<T>, 'item'>) {
  const rows = chunk.items.map((item) => (
    <Row key={item.id} item={item} render={render} cellStyle={cellStyle} />
  ));
  return rowStyle ? <View style={rowStyle}>{rows}</View> : <>{rows}</>;
}) as <T extends { id: string }>(props: Omit<ChunkProps<T>, 'item'>) => ReactElement;

// The chunks made so far, by their first record: a chunk that holds the very same records again
// is the same chunk, so an appended page leaves the chunks before it untouched.
const chunkStore = new WeakMap<object, Chunk<{ id: string }>>();

/** Whether the chunk holds exactly the records from `start` up to `end`. */
function holds<T>(chunk: Chunk<T>, items: readonly T[], start: number, end: number): boolean {
  if (chunk.items.length !== end - start) return false;
  for (let index = start; index < end; index++) {
    if (chunk.items[index - start] !== items[index]) return false;
  }
  return true;
}

function chunksOf<T extends { id: string }>(items: readonly T[], size: number): Chunk<T>[] {
  const chunks: Chunk<T>[] = [];
  for (let start = 0; start < items.length; start += size) {
    const end = Math.min(start + size, items.length);
    const known = chunkStore.get(items[start]) as Chunk<T> | undefined;
    if (known !== undefined && holds(known, items, start, end)) chunks.push(known);
    else {
      // Only a chunk made anew copies its records.
      const chunk = { id: items[start].id, items: items.slice(start, end) };
      chunkStore.set(items[start], chunk);
      chunks.push(chunk);
    }
  }
  return chunks;
}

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
  const t = useT();
  const { hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = query;
  const grid = columns > 1;
  const gridStyles = useMemo(
    () => (grid ? gridStylesOf(columns, gap) : undefined),
    [grid, columns, gap],
  );
  const cellStyle = gridStyles?.cell;

  // Whole grid rows per cell, so that no cell but the last ends in a short row.
  const chunkSize = Math.ceil(PAGE_SIZE / columns) * columns;
  const chunks = useMemo(() => chunksOf(items, chunkSize), [items, chunkSize]);

  const hasRows = items.length > 0;
  const cells = useMemo<(Chunk<T> | FooterCell)[]>(
    () => (hasRows && footer ? [...chunks, { id: `$footer-${items.length}`, footer }] : chunks),
    [chunks, hasRows, footer, items.length],
  );

  const lastDrawnChunk = useRef(-1);
  const renderChunk = useCallback(
    ({ item, index }: ListRenderItemInfo<Chunk<T> | FooterCell>) => {
      if (isFooterCell(item)) return item.footer;
      if (index > lastDrawnChunk.current) lastDrawnChunk.current = index;
      return (
        <ChunkCell
          chunk={item}
          render={renderItem}
          cellStyle={cellStyle}
          rowStyle={gridStyles?.row}
        />
      );
    },
    [renderItem, cellStyle, gridStyles],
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
    const allDrawn = lastDrawnChunk.current >= chunks.length - 1;
    if (asked !== null && !(items.length > asked && allDrawn)) {
      return;
    }
    askedAtLength.current = items.length;
    void Promise.resolve(fetchNextPage()).then((result) => {
      // A failed page brings no rows to wait for.
      if (isFailedResult(result)) askedAtLength.current = null;
    });
  }, [hasNextPage, isFetchingNextPage, fetchNextPage, items.length, chunks.length]);
  useEffect(() => {
    lastDrawnChunk.current = Math.min(lastDrawnChunk.current, chunks.length - 1);
    const asked = askedAtLength.current;
    // No new rows came (a failed or empty page, or another, shorter list): nothing to wait for.
    if (!isFetchingNextPage && asked !== null && items.length <= asked)
      askedAtLength.current = null;
  }, [isFetchingNextPage, items.length, chunks.length]);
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

  let inPlaceOfRows: ReactElement;
  if (awaitingConnection(query)) {
    inPlaceOfRows = (
      <ErrorState title={errorTitle} body={t('ui.offline.noConnection')} onRetry={onRefresh} />
    );
  } else if (query.isPending) inPlaceOfRows = loading;
  else if (query.isError) {
    inPlaceOfRows = (
      <ErrorState title={errorTitle} body={query.error?.message} onRetry={onRefresh} />
    );
  } else inPlaceOfRows = empty;

  return (
    <FlatList
      key={`columns-${columns}`}
      data={cells}
      renderItem={renderChunk}
      keyExtractor={keyExtractor}
      // The list hands its cells the same draw function while `renderChunk` stays, so an appended
      // page draws its own cell alone; without it every cell held is drawn again on each commit.
      strictMode
      // Whole pages, two at once: a page of short rows that did not fill the window could not be
      // scrolled, and the web build then never drew the rest of it; the second is drawn as it
      // comes, even before the list has measured its window.
      initialNumToRender={2}
      ListHeaderComponent={header}
      ListEmptyComponent={inPlaceOfRows}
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
    row: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -gap / 2 },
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
    fontSize: textSize.caption,
    color: palette.muted,
  },
});
